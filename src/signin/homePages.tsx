import { lazy, Suspense, type ReactElement } from 'react';
import { AttendanceScreen } from '../account';
import { globals } from '../configuration';
import { parentScreen } from '../home';

/** The start page of each role. */
export type HomeKind = 'AdminMain' | 'ErpMainScreen' | 'ParentMain' | 'AttendanceScreen';

// the admin console and the school edition load on demand
const AdminMain = lazy(() => import('../admin').then((m) => ({ default: m.AdminMain })));
const ErpMainScreen = lazy(() => import('../erp').then((m) => ({ default: m.ErpMainScreen })));

/** A start page that lives in a chunk of its own. */
export function OnDemandHome(props: { kind: 'AdminMain' | 'ErpMainScreen' }) {
  const Page = props.kind === 'AdminMain' ? AdminMain : ErpMainScreen;
  return (
    <Suspense>
      <Page />
    </Suspense>
  );
}

export function homePageOf(kind: HomeKind): ReactElement {
  switch (kind) {
    case 'AdminMain':
    case 'ErpMainScreen':
      return <OnDemandHome kind={kind} />;
    case 'AttendanceScreen':
      return <AttendanceScreen />;
    case 'ParentMain':
      return globals.parentHomeScreen ?? parentScreen();
  }
}
