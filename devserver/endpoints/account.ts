/*
 * Builds the routes for signing in, one-time passwords, password change, the profile and the
 * contact details. A handler reads its fields from the request, finds the account in the shared
 * state and answers through full() with "success" or "fail". Handlers made with authed() are given
 * the account as an argument, while those made with open() look it up by mobile number or user
 * name where they need one. A code has to be issued through the otp route before a sign-in,
 * password change or number change can use it. Password and profile changes are written to the
 * account objects themselves, so later requests work with the new values.
 */
import type { ApiContext } from '../apiContext';
import type { Account, DemoData, DemoUser, Institute } from '../demo/demoData';
import {
  accountByMobile,
  accountByUsername,
  instituteOf,
  issueOtp,
  takeOtp,
  usersOf,
  vehiclesOf,
} from '../demo/lookup';
import { badRequest, Refusal } from '../http';
import { bounded } from '../bounds';
import type { DemoState } from '../state';
import { authed, bodyObject, digits, full, isObject, open, textFields, type Route } from './common';

/**
 * Last step of each way to sign in, called once the password or code has been accepted. An unpaid
 * account therefore learns of the pending payment only after proving who it is, and gets an empty
 * token with doPayment set.
 */
function signedIn(ctx: ApiContext, account: Account) {
  if (account.unpaid) {
    return full(ctx, 'fail', 'Your subscription is pending payment. Please pay to continue.', {
      token: '',
      doPayment: true,
      admin: false,
    });
  }
  return full(ctx, 'success', 'Login successful', {
    token: account.token,
    doPayment: false,
    admin: account.admin,
  });
}

/**
 * Carries the same three fields as signedIn(), so a client can read a failed and a successful
 * sign-in in the same way.
 */
const refused = (ctx: ApiContext, message: string) =>
  full(ctx, 'fail', message, { token: '', doPayment: false, admin: false });

/**
 * Copies the institute field by field, so a new flag reaches clients only once it is added here.
 * The reply key timimg carries inst.timing; renaming it would change what clients receive.
 * showConfigReqs is spread into a new array so that the reply does not share the stored one.
 */
function schoolDetails(inst: Institute) {
  const f = inst.flags;
  return {
    name: inst.name,
    location: { lat: inst.location.lat, lon: inst.location.lon },
    contactDetails: inst.contactDetails,
    showRefRoute: f.showRefRoute,
    showBP: f.showBP,
    showTravelHistory: f.showTravelHistory,
    showSpeed: f.showSpeed,
    showPinBP: f.showPinBP,
    showCallDriver: f.showCallDriver,
    showPlayback: f.showPlayback,
    showOffTrip: f.showOffTrip,
    show24x7: f.show24x7,
    showTracking: f.showTracking,
    showAttendance: f.showAttendance,
    timimg: inst.timing,
    showConfigReqs: [...f.showConfigReqs],
    showBoardingReminder: f.showBoardingReminder,
    showOnwardReminder: f.showOnwardReminder,
    showReturnReminder: f.showReturnReminder,
    forceAppUpdate: f.forceAppUpdate,
    showTripTimingOnTrip: f.showTripTimingOnTrip,
  };
}

/**
 * Identity comes from fields, contact details from the account, so siblings share one phone and
 * address but keep their own name and class. A whole DemoUser may be passed as fields, since only
 * the four named values are read from it.
 */
function userProfile(
  account: Account,
  fields: { userid: string; name: string; classStd: string; instituteId: number },
) {
  return {
    userid: fields.userid,
    name: fields.name,
    parentName: account.parentName,
    classStd: fields.classStd,
    email: account.email,
    phone: account.mobileNumber,
    type: 1,
    address: account.address,
    city: account.city,
    pinCode: account.pinCode,
    countryCode: 'IN',
    callingCode: '+91',
    doPayment: false,
    instituteId: fields.instituteId,
    voice_notification: account.voiceNotification,
  };
}

/**
 * Gives undefined for an id that no vehicle has. The parent branch of profileData() filters such
 * entries out; the administrator branch takes its ids from the vehicles themselves.
 */
function tracker(data: DemoData, clientId: string) {
  const v = data.vehicles.get(clientId);
  return v
    ? { name: v.name, clientId: v.clientId, tripType: 1, sno: v.sno, pno: v.pno }
    : undefined;
}

/** The profile payload: one entry per child (parents) or per institute (administrators). */
function profileData(data: DemoData, account: Account) {
  // An administrator's institute ids that match nothing are dropped, so the profile then has fewer
  // entries than the account has ids.
  const entries = account.admin
    ? account.institutes
        .map((id) => instituteOf(data, id))
        .filter((i): i is Institute => i !== undefined)
        .map((inst) => ({
          userProfile: userProfile(account, {
            userid: inst.userid,
            name: inst.name,
            classStd: '',
            instituteId: inst.id,
          }),
          schoolDetails: schoolDetails(inst),
          trackerDetails: vehiclesOf(data, inst.id).map((v) => tracker(data, v.clientId)!),
        }))
    : usersOf(data, account).map((u: DemoUser) => {
        // A user's instituteId must exist in the data set: schoolDetails() reads the flags
        // straight away and would throw on undefined, failing the whole profile and not just this
        // child.
        const inst = instituteOf(data, u.instituteId)!;
        return {
          userProfile: userProfile(account, u),
          schoolDetails: schoolDetails(inst),
          trackerDetails: u.vehicles.map((id) => tracker(data, id)).filter((t) => t !== undefined),
        };
      });
  return { token: account.token, userMetaDetails: entries, logout: false };
}

/**
 * Takes the state once and returns the handler, which serves sign-in and the other uses of a code
 * alike.
 */
function getOtp(state: DemoState) {
  return (ctx: ApiContext) => {
    const { mobileNumber } = textFields(ctx, ['mobileNumber']);
    const body = bodyObject(ctx);
    // May be undefined; only a sign-in treats that as a failure.
    const account = accountByMobile(state.data, mobileNumber);
    // The sign-in page names the app; password change, resend and profile editing do not,
    // and profile editing may confirm a number that is not registered yet.
    const isSignIn = 'appType' in body;
    // Both sign-in checks come before issueOtp(), so a refused sign-in leaves no code behind.
    if (isSignIn && !account)
      return full(ctx, 'fail', 'This mobile number is not registered with us.', {
        doPayment: false,
      });
    if (isSignIn && account?.unpaid)
      return full(ctx, 'fail', 'Your subscription is pending payment. Please pay to continue.', {
        doPayment: true,
      });
    issueOtp(state, mobileNumber);
    return full(ctx, 'success', 'OTP sent to your mobile number.', { doPayment: false });
  };
}

export function accountRoutes(state: DemoState): Route[] {
  return [
    open('POST', 'api/v2', 'login/phone', (ctx) => {
      const { mobileNumber, password } = textFields(ctx, ['mobileNumber', 'password']);
      const account = accountByMobile(state.data, mobileNumber);
      // An unknown number and a wrong password get the same message. The account is tested first
      // because the password is read from it.
      if (!account || account.password !== password)
        return refused(ctx, 'Invalid mobile number or password.');
      return signedIn(ctx, account);
    }),
    open('POST', 'api/v2', 'login', (ctx) => {
      const body = bodyObject(ctx);
      // The fields are read inside each branch because the two kinds of sign-in send different
      // ones; any other type ends in the bad request below.
      if (body.type === 'credential') {
        const { username, password } = textFields(ctx, ['username', 'password']);
        const account = accountByUsername(state.data, username);
        if (!account || account.password !== password)
          return refused(ctx, 'Invalid user name or password.');
        return signedIn(ctx, account);
      }
      if (body.type === 'otp') {
        const { otp, mobileNumber } = textFields(ctx, ['otp', 'mobileNumber']);
        const account = accountByMobile(state.data, mobileNumber);
        // Tested before takeOtp(), so a number without an account never gets as far as the code
        // check.
        if (!account) return refused(ctx, 'This mobile number is not registered with us.');
        if (!takeOtp(state, mobileNumber, otp))
          return refused(ctx, 'Invalid OTP. Please try again.');
        return signedIn(ctx, account);
      }
      return badRequest('"type" must be "credential" or "otp".');
    }),
    open('POST', 'api/v2', 'otp', getOtp(state)),
    // The one-time password proves who asks; a signed-out user may change the password too.
    open('PUT', 'api/v2', 'user/password/change', (ctx) => {
      const { mobileNumber, password, otp } = textFields(ctx, ['mobileNumber', 'password', 'otp']);
      const account = accountByMobile(state.data, mobileNumber);
      if (!account) return full(ctx, 'fail', 'This mobile number is not registered with us.');
      if (!takeOtp(state, mobileNumber, otp))
        return full(ctx, 'fail', 'Invalid OTP. Please try again.');
      // Spaces at either end do not count towards the length, though the password is stored as
      // sent: four letters with a space on each side are refused.
      if (password.trim().length < 6)
        return full(ctx, 'fail', 'Password should contain minimum 6 characters');
      // Assigned in place, which relies on the lookup handing out the stored account and not a
      // copy; the next sign-in compares with this value.
      account.password = password;
      return full(ctx, 'success', 'Password changed successfully.');
    }),
    authed('GET', 'api/v2', 'logout', (ctx) => full(ctx, 'success', 'Logged out successfully.')),
    authed('GET', 'api/v2', 'user/profile', (ctx, account) =>
      full(ctx, 'success', 'Profile loaded', profileData(state.data, account)),
    ),
    authed('PUT', 'api/v2', 'user/profile/update', (ctx, account) => {
      const f = textFields(ctx, ['parentName', 'email', 'phone', 'address', 'city', 'pinCode']);
      const body = bodyObject(ctx);
      const children = body.childDetails;
      // An empty array passes and simply changes no child.
      if (!Array.isArray(children) || !children.every(isObject))
        throw new Refusal(badRequest('"childDetails" must be an array of objects.'));
      // every text is checked before anything changes, so a refused update keeps nothing
      for (const child of children)
        for (const key of ['name', 'classStd'])
          if (typeof child[key] === 'string') bounded(key, child[key]);
      const otp = body.otp;
      if (otp !== null && typeof otp !== 'string')
        throw new Refusal(badRequest('"otp" must be a text or null.'));
      // a new number is confirmed by a code sent to the number on record
      const changed = digits(f.phone) !== digits(account.mobileNumber);
      // Without a code (null) the update passes only if the number stays the same; a code that is
      // sent gets checked even then. The check uses the number on record, so it has to run before
      // mobileNumber is overwritten below.
      const confirmed = otp === null ? !changed : takeOtp(state, account.mobileNumber, otp);
      if (!confirmed) return full(ctx, 'fail', 'Invalid OTP. Please try again.');
      const taken = accountByMobile(state.data, f.phone);
      // An unchanged number finds the caller's own account, which is no conflict. Two accounts
      // with one number would make the lookup by mobile number ambiguous.
      if (taken && taken !== account)
        return full(ctx, 'fail', 'This mobile number belongs to another account.');
      // Writing starts here, after the last check that can refuse the update; a new check belongs
      // above this line, or a refused request would leave half of its changes behind.
      Object.assign(account, {
        parentName: f.parentName,
        email: f.email,
        address: f.address,
        city: f.city,
        pinCode: f.pinCode,
      });
      // Stored as bare digits: "+91 12-34" becomes "911234".
      account.mobileNumber = f.phone.replace(/\D/g, '');
      for (const child of children) {
        // Only children listed on this account are looked up, so a userid from another family is
        // skipped without an error and the rest of the update still counts.
        const user =
          typeof child.userid === 'string' && account.users.includes(child.userid)
            ? state.data.users.get(child.userid)
            : undefined;
        if (!user) continue;
        // A blank name keeps the old one, whereas classStd below may be set to an empty text.
        if (typeof child.name === 'string' && child.name.trim()) user.name = child.name.trim();
        if (typeof child.classStd === 'string') user.classStd = child.classStd;
      }
      return full(ctx, 'success', 'Profile updated successfully.');
    }),
    open('GET', 'api/v2', 'contactus', (ctx) =>
      full(ctx, 'success', 'Contact details', {
        phoneNumber: '+918040001234',
        email: 'support@transport-demo.example',
        website: 'https://transport-demo.example',
        description:
          'Live tracking of school and staff buses: follow the bus, get alerts at pick-up and drop, and reach the transport desk in one tap.',
        address: '3rd Floor, 21 Residency Road, Bengaluru 560025',
        whatsApp: '918040001234',
        chatsupport: true,
      }),
    ),
  ];
}
