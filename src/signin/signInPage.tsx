/*
 * Turns the sign-in kind chosen for a build into the page element that shows it. The
 * one-time-password kinds share one component and differ only in the edition passed to it.
 */
import type { ReactElement } from 'react';
import { build, type Build } from '../configuration';
import { platform } from '../platform';
import { LoginWithOtp } from './LoginWithOtp';
import { LoginWithUsername } from './LoginWithUsername';
import { signInKindFor, type SignInKind } from '../configuration';

/**
 * The default time is read anew on each call. The switch has no default branch, so strict type
 * checking reports a kind without a case.
 */
export function signInPageOf(kind: SignInKind, now: number = platform.clock.now()): ReactElement {
  switch (kind) {
    case 'LoginWithUsername':
      return <LoginWithUsername lastBackPress={now} />;
    case 'LoginWithOtp:pelmora':
      return <LoginWithOtp edition="pelmora" lastBackPress={now} />;
    case 'LoginWithOtp:zep':
      return <LoginWithOtp edition="zep" lastBackPress={now} />;
    case 'LoginWithOtp:default':
      return <LoginWithOtp edition="default" lastBackPress={now} />;
  }
}

/** The edition's sign-in page, created with the current time as its last back press. */
export function editionSignInPage(b: Build = build): ReactElement {
  return signInPageOf(signInKindFor(b));
}
