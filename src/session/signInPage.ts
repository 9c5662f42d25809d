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

/** The build's sign-in page, which a sign-out opens. */
export function signInPageOf(b: Build): ReactElement {
  return signInPage(signInKindFor(b));
}
