import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './colours.css';
import './theme.css';
import { createRoot } from 'react-dom/client';
import { initializeValues, installErrorRouting, MyApp, setupToolkit } from './app';
import { build, debugBuild, pushStreamUrl, remoteConfigUrl } from './configuration';
import { exposeDebugView } from './debugView';
import { openedPage, pages } from './kit';
import { registerPages } from './pageTable';
import { platform, randomId } from './platform';
import { installWebPlatform } from './platform/web';
import { NotificationService } from './services';
import { chooseFirstScreen, firstScreenPage } from './session';

async function main(): Promise<void> {
  installWebPlatform({
    remoteConfigUrl,
    pushStreamUrl,
    consoleLevel: debugBuild ? 'debug' : 'warn',
  });
  setupToolkit();
  installErrorRouting();
  if (debugBuild) exposeDebugView();
  registerPages();
  // started at once, not waited for: the first screen's answers read the switches it fetches
  // (the admin's "Request" menu, the map-layer button), so starting it later loses that race
  void initializeValues();
  const home = firstScreenPage(await chooseFirstScreen(build));
  // the first page's code is fetched before the app draws, so it never shows empty
  const first = openedPage(home);
  if (first) await pages.preload(first.name).catch(() => undefined);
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
      startNotifications={() => NotificationService.getInstance().startWhenIdle()}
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
