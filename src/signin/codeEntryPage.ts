import type { ComponentType } from 'react';
import type { PinCodeVerificationProps } from './PinCodeVerificationState';

let loading: Promise<ComponentType<PinCodeVerificationProps>> | undefined;

/**
 * The code-entry page, in a chunk of its own: the sign-in page does not draw it, so it stays out
 * of the first load. The first call fetches it (a press that will need it may start that early);
 * a failed fetch is tried again at the next call.
 */
export function codeEntryPage(): Promise<ComponentType<PinCodeVerificationProps>> {
  loading ??= import('./PinCodeVerificationScreen').then(
    (m) => m.PinCodeVerificationScreen,
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
