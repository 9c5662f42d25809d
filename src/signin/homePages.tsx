import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { globals } from '../configuration';

/** The start page of each role. */
export type HomeKind = 'AdminMain' | 'ErpMainScreen' | 'ParentMain' | 'AttendanceScreen';

// The start pages import the sign-in pages (sign-out, change password); reaching them lazily keeps
// the modules free of a cycle, and the admin console and the school edition load on demand.
const pages: Record<HomeKind, ComponentType> = {
  AdminMain: lazy(() => import('../admin').then((m) => ({ default: m.AdminMain }))),
  ErpMainScreen: lazy(() => import('../erp').then((m) => ({ default: m.ErpMainScreen }))),
  AttendanceScreen: lazy(() => import('../account').then((m) => ({ default: m.AttendanceScreen }))),
  ParentMain: lazy(() => import('../home').then((m) => ({ default: () => m.parentScreen() }))),
};

/** A start page loaded when it is first shown. */
export function OnDemandHome(props: { kind: HomeKind }) {
  const Page = pages[props.kind];
  return (
    <Suspense>
      <Page />
    </Suspense>
  );
}

export function homePageOf(kind: HomeKind): ReactElement {
  if (kind === 'ParentMain' && globals.parentHomeScreen) return globals.parentHomeScreen;
  return <OnDemandHome kind={kind} />;
}
