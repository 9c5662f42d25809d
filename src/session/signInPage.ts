import type { ReactElement } from 'react';
import { signInKindFor, type Build, type SignInKind } from '../configuration';
import { pages } from '../kit';
import { platform } from '../platform';

/** A sign-in page, created with `now` as its last back press. */
export function signInPage(kind: SignInKind, now: number = platform.clock.now()): ReactElement {
  switch (kind) {
    case 'LoginWithUsername':
      return pages.page('LoginWithUsername', { lastBackPress: now });
    case 'LoginWithOtp:pelmora':
      return pages.page('LoginWithOtp', { edition: 'pelmora', lastBackPress: now });
    case 'LoginWithOtp:zep':
      return pages.page('LoginWithOtp', { edition: 'zep', lastBackPress: now });
    case 'LoginWithOtp:default':
      return pages.page('LoginWithOtp', { edition: 'default', lastBackPress: now });
  }
}

/**
 * The sign-in page a sign-out opens: the edition's (`build`), or the one of the edition alone,
 * whatever the employee-transport variant (`customerType`).
 */
export function signInPageAfterSignOut(b: Build, by: 'build' | 'customerType'): ReactElement {
  return signInPage(signInKindFor(by === 'build' ? b : { ...b, isEmployeeTransport: false }));
}
