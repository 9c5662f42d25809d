import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { lazy, Suspense, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AttendanceScreen } from './account';
import {
  chooseFirstScreen,
  initializeValues,
  installErrorRouting,
  MyApp,
  PARENT_MAIN,
  setupToolkit,
  type FirstScreen,
} from './app';
import { build, debugBuild, pushStreamUrl, remoteConfigUrl } from './configuration';
import { exposeDebugView } from './debugView';
import { parentScreen } from './home';
import { platform, randomId } from './platform';
import { installWebPlatform } from './platform/web';
import { NotificationService } from './services';
import { signInPageOf } from './signin';

const AdminMain = lazy(() => import('./admin').then((m) => ({ default: m.AdminMain })));
const ErpMainScreen = lazy(() => import('./erp').then((m) => ({ default: m.ErpMainScreen })));

function screenFor(choice: FirstScreen): ReactElement | typeof PARENT_MAIN {
  switch (choice) {
    case 'AdminMain':
      return (
        <Suspense>
          <AdminMain />
        </Suspense>
      );
    case 'ErpMainScreen':
      return (
        <Suspense>
          <ErpMainScreen />
        </Suspense>
      );
    case 'AttendanceScreen':
      return <AttendanceScreen />;
    case 'ParentMain':
      return PARENT_MAIN;
    default:
      return signInPageOf(choice);
  }
}

async function main(): Promise<void> {
  installWebPlatform({
    remoteConfigUrl,
    pushStreamUrl,
    consoleLevel: debugBuild ? 'debug' : 'warn',
  });
  setupToolkit();
  installErrorRouting();
  if (debugBuild) exposeDebugView();
  void initializeValues();
  const home = screenFor(await chooseFirstScreen(build));
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) =>
      platform.crash.recordError(error, info.componentStack ?? undefined, {
        fatal: false,
        reason: 'view',
      }),
    onRecoverableError: (error) =>
      platform.crash.recordError(error, undefined, { fatal: false, reason: 'view' }),
  });
  root.render(
    <MyApp
      onboardingKey={randomId()}
      home={home}
      parentScreen={parentScreen}
      startNotifications={() => NotificationService.getInstance().start()}
    />,
  );
}

void main().catch((e: unknown) => {
  try {
    platform.crash.recordError(e, undefined, { fatal: false, reason: 'start-up' });
  } catch {
    console.error(e);
  }
});
