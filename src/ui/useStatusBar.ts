import { useIonViewWillEnter } from '@ionic/react';
import { useEffect } from 'react';
import { build, statusBarLook, type StatusBarKind } from '../configuration';
import { describeError, platform } from '../platform';

function show(kind: StatusBarKind): void {
  platform.statusBar
    .show(statusBarLook(kind, build, platform.device.isIos))
    .catch((e: unknown) => platform.logger.log(describeError(e)));
}

/** The page's status bar, set when the page opens and each time it comes on top again. */
export function useStatusBar(kind: StatusBarKind): void {
  useEffect(() => show(kind), [kind]);
  useIonViewWillEnter(() => show(kind), [kind]);
}
