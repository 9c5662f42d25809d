/*
 * Looks up which sign-in page an edition uses, so callers need not know the edition profile's
 * layout.
 */
import type { Build } from './edition';
import { editionProfileOf } from './editionProfile';

export type SignInKind =
  'LoginWithUsername' | 'LoginWithOtp:pelmora' | 'LoginWithOtp:zep' | 'LoginWithOtp:default';

/** The edition's sign-in page. */
export function signInKindFor(b: Build): SignInKind {
  return editionProfileOf(b).signIn.page;
}
