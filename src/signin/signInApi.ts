import { newAccountClient, type ApiProvider } from '../networking';

/** The server operations the sign-in pages use. */
export type SignInApi = Pick<
  ApiProvider,
  | 'getOtp'
  | 'loginWithOtp'
  | 'loginWithCredentials'
  | 'loginWithUsername'
  | 'changePassword'
  | 'contactUs'
>;

/** A new client for each call: the account group is all they call. */
export function newSignInApi(): SignInApi {
  return newAccountClient();
}
