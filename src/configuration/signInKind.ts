import { customerTypeFal, customerTypePelmora, customerTypeZep, type Build } from './edition';

export type SignInKind =
  'LoginWithUsername' | 'LoginWithOtp:pelmora' | 'LoginWithOtp:zep' | 'LoginWithOtp:default';

/** The edition's sign-in page. */
export function signInKindFor(b: Build): SignInKind {
  if (b.isEmployeeTransport || b.customerType === customerTypeFal) return 'LoginWithUsername';
  if (b.customerType === customerTypePelmora) return 'LoginWithOtp:pelmora';
  if (b.customerType === customerTypeZep) return 'LoginWithOtp:zep';
  return 'LoginWithOtp:default';
}
