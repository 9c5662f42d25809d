/*
 * Turns account actions into call descriptions and hands them to the shared ApiCore, which sends
 * them and decodes the reply into the record passed along. Bodies go through bodyText with a key
 * list that fixes the order of the keys. Profile reading follows the core's tracking rule and may
 * give undefined; the other calls follow the ordinary rule and reject on any status but 200. The
 * base address is read when a method runs, so a later change affects new calls only.
 */
import {
  ContactUs,
  Logout,
  UpdateProfile,
  changePassword,
  getOtp,
  login,
  profile,
} from '../models';
import { Constants } from './constants';
import type { PerformanceMonitor } from '../platform';
import { ApiCore, enc } from './apiCore';
import {
  bodyText,
  changePasswordKeys,
  childDetailsKeys,
  getOtpKeys,
  inOrder,
  loginWithCredentialsKeys,
  loginWithOtpKeys,
  loginWithUsernameKeys,
  updateUserProfileKeys,
  type ChangePasswordBody,
  type GetOtpBody,
  type LoginWithCredentialsBody,
  type LoginWithOtpBody,
  type LoginWithUsernameBody,
  type UpdateUserProfileBody,
} from './bodies';

/** Sign-in and the user's account. The sign-in calls and the contact call carry no token. */
export class AccountEndpoints {
  constructor(private readonly core: ApiCore) {}

  loginWithCredentials(body: LoginWithCredentialsBody): Promise<login.login> {
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl}login/phone`,
        body: bodyText(body, loginWithCredentialsKeys),
      },
      login.login,
    );
  }

  /**
   * Posts to the same address as loginWithOtp; the body, with its type key, is what tells the two
   * apart.
   */
  loginWithUsername(body: LoginWithUsernameBody): Promise<login.login> {
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl}login`,
        body: bodyText(body, loginWithUsernameKeys),
      },
      login.login,
    );
  }

  getOtp(body: GetOtpBody): Promise<getOtp.GetOtp> {
    return this.core.ordinary(
      { verb: 'POST', address: `${Constants.baseUrl}otp`, body: bodyText(body, getOtpKeys) },
      getOtp.GetOtp,
    );
  }

  loginWithOtp(body: LoginWithOtpBody): Promise<login.login> {
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl}login`,
        body: bodyText(body, loginWithOtpKeys),
      },
      login.login,
    );
  }

  changePassword(body: ChangePasswordBody, token: string): Promise<changePassword.ChangePassword> {
    return this.core.ordinary(
      {
        verb: 'PUT',
        address: `${Constants.baseUrl}user/password/change`,
        token,
        body: bodyText(body, changePasswordKeys),
      },
      changePassword.ChangePassword,
    );
  }

  logout(token: string): Promise<Logout> {
    return this.core.ordinary(
      { verb: 'GET', address: `${Constants.baseUrl}logout`, token },
      Logout,
    );
  }

  /** The query always says deviceType 1, on iOS too. */
  profileCall(appVersion: string, token: string): Promise<profile.profile | undefined> {
    // A lost connection or a timeout is logged and gives undefined, and so does a status other
    // than 200 and 401. Status 401 throws, so the caller must handle both an empty result and a
    // rejection.
    return this.core.tracking(
      {
        verb: 'GET',
        address: `${Constants.baseUrl}user/profile?appType=2&deviceType=1&appVersion=${enc(appVersion)}`,
        token,
      },
      profile.profile,
      {
        connection: (e) => `profile SocketException - ${String(e)}`,
        timeout: (e) => `profile TimeoutException - ${String(e)}`,
      },
    );
  }

  updateUserProfile(body: UpdateUserProfileBody, token: string): Promise<UpdateProfile> {
    // Child objects are put in key order here, and the spread keeps the caller's own childDetails
    // list from being replaced. A child given as name, userid, classStd travels as userid, name,
    // classStd.
    const ordered = {
      ...body,
      childDetails: body.childDetails.map((c) => inOrder(c, childDetailsKeys)),
    };
    return this.core.ordinary(
      {
        verb: 'PUT',
        address: `${Constants.baseUrl}user/profile/update`,
        token,
        body: bodyText(ordered, updateUserProfileKeys),
      },
      UpdateProfile,
    );
  }

  contactUs(timeZone: string): Promise<ContactUs.ContactUs> {
    return this.core.ordinary(
      { verb: 'GET', address: `${Constants.baseUrl}contactus?appType=2&timeZone=${enc(timeZone)}` },
      ContactUs.ContactUs,
    );
  }
}

/**
 * The account group alone, over a core of its own: the sign-in pages need no other group, and
 * they come with the first load, which the other groups' records would only make longer.
 */
export function newAccountClient(performance?: PerformanceMonitor): AccountEndpoints {
  // Without a monitor, ApiCore falls back to the platform's own.
  return new AccountEndpoints(new ApiCore(performance));
}
