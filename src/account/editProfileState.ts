/*
 * Runs the profile form from stored records to an accepted update. On start it copies the shared
 * profile into form fields and per-child arrays; a press then checks them and either updates at
 * once or, when the mobile number has changed, first gets a one-time password through another
 * screen. Both ways end in updateProfile, which alone writes back to the shared records and closes
 * the page. isBusy covers the whole run, including the time the code screen is open.
 */
import { globals, loadData, navigation } from '../configuration';
import type { profile } from '../models';
import type { ChildDetails, UpdateUserProfileBody } from '../networking';
import { ScreenState, pages } from '../kit';
import { describeError, platform } from '../platform';
import { accountDeps, type AccountDeps } from './accountDeps';
import { accountEditionOf, type AccountEdition } from './accountEdition';
import {
  childrenRefusal,
  dialDigitsOf,
  formRefusal,
  localNumber,
  type FormShape,
  type ProfileForm,
} from './editProfileRules';

export const SAVE_FAILED_TEXT = 'Error while saving data..Try again';
export const OTP_FAILED_TEXT = 'Could not send the one-time password. Please try again.';
const UPDATE_REFUSED_TEXT = 'The profile was not updated.';

/** The profile form. Edits stay on copies until the server accepts them. */
export class _EditProfileBodyState extends ScreenState {
  profileEntries: profile.UserMetaDetails[] = [];
  dialDigits = '91';
  form: ProfileForm = { parentName: '', mobile: '', address: '', city: '', zipCode: '' };
  callingCode = '';
  /**
   * Runs parallel to profileEntries, as childClasses does: index i means the same child in all
   * three.
   */
  childNames: (string | undefined)[] = [];
  childClasses: (string | undefined)[] = [];
  otpCode: string | undefined;
  /**
   * What the typed number is compared with to tell whether it has changed.
   */
  mobileWithoutCode = '';
  storedMobile = '';
  storedUserName = '';
  /** An update or one-time-password request is on its way: presses are ignored. */
  isBusy = false;
  private readonly deps: AccountDeps;

  constructor(props = {}, deps: Partial<AccountDeps> = {}) {
    super(props);
    this.deps = accountDeps(deps);
  }

  get shape(): FormShape {
    const employee = this.edition.employee;
    return { showsParentName: !employee, showsMobile: !employee, showsClass: !employee };
  }
  get edition(): AccountEdition {
    return accountEditionOf(this.deps.build);
  }

  override initState(): void {
    this.setState(() => this.takeProfile());
  }

  private takeProfile(): void {
    const entries = globals.profileData;
    if (!entries) return;
    // The shared records themselves, not copies; only writeBack may change them.
    this.profileEntries = entries;
    const p = entries[0]?.userProfile;
    this.storedUserName = p?.name ?? '';
    this.storedMobile = p?.phone ?? '';
    this.callingCode = p?.callingCode ?? '';
    this.dialDigits = dialDigitsOf(p?.callingCode);
    // With '+91' and a stored 919876543210 this gives 9876543210. A stored 5550001 does not start
    // with 91 and gives undefined: the field then starts empty and the comparison value is the
    // whole number.
    const local = localNumber(this.storedMobile, this.dialDigits);
    this.mobileWithoutCode = local ?? this.storedMobile;
    this.form = {
      parentName: p?.parentName ?? '',
      mobile: local ?? '',
      address: p?.address ?? '',
      city: p?.city ?? '',
      zipCode: p?.pinCode ?? '',
    };
    // map builds new arrays, so typing into them leaves the records untouched.
    this.childNames = entries.map((e) => e.userProfile?.name);
    this.childClasses = entries.map((e) => e.userProfile?.classStd);
  }

  setField(key: keyof ProfileForm, value: string): void {
    this.setState(() => (this.form = { ...this.form, [key]: value }));
  }
  setChildName(i: number, value: string): void {
    this.setState(() => (this.childNames[i] = value));
  }
  setChildClass(i: number, value: string): void {
    this.setState(() => (this.childClasses[i] = value));
  }

  /** "UPDATE PROFILE". */
  async _validateUserProfile(): Promise<void> {
    // Stops a second press from sending a second request, and a press with no profile loaded.
    if (this.isBusy || this.profileEntries.length === 0) return;
    // The children are checked only once the form itself has passed, so one press shows one toast
    // at most.
    const refusal =
      formRefusal(this.form, this.shape) ??
      childrenRefusal(
        this.childNames.map((name, i) => ({ name, classStd: this.childClasses[i] })),
        this.shape,
      );
    if (refusal) {
      this.deps.toast(refusal);
      return;
    }
    // Where the mobile field is hidden the number cannot change, so no code is needed. Otherwise a
    // typed 9000000000 against a stored 9876543210 leads to getOTP.
    if (!this.shape.showsMobile || this.form.mobile.trim() === this.mobileWithoutCode)
      await this.updateProfile(null);
    else await this.getOTP();
  }

  /** The code goes to the number on record, not to the new one. */
  async getOTP(): Promise<void> {
    // Stays set while the code screen is open; it is cleared on failure, on giving up, or by
    // updateProfile.
    this.setState(() => (this.isBusy = true));
    try {
      const deviceId = await loadData('fcmtoken');
      const answer = await this.deps
        .api()
        .getOtp({ mobileNumber: this.storedMobile, deviceId, deviceType: '1' });
      if (!this.mounted) return;
      if (answer.status !== 'success') {
        this.setState(() => (this.isBusy = false));
        this.deps.toast(answer.message || OTP_FAILED_TEXT);
        return;
      }
    } catch (e) {
      platform.logger.log(describeError(e));
      if (!this.mounted) return;
      this.setState(() => (this.isBusy = false));
      this.deps.toast(OTP_FAILED_TEXT);
      return;
    }
    // the entry screen closes with the code, or with nothing
    const code = await pages.open<'PinCodeVerificationScreen', string>(
      'PinCodeVerificationScreen',
      { mobileNumber: this.storedMobile, mode: 'profile' },
    );
    if (!this.mounted) return;
    // Leaving the code screen is not an error: the form becomes usable again without a toast.
    if (typeof code !== 'string' || code === '') {
      this.setState(() => (this.isBusy = false));
      return;
    }
    this.otpCode = code;
    await this.updateProfile(code);
  }

  body(otp: string | null): UpdateUserProfileBody {
    const employee = this.edition.employee;
    const first = this.profileEntries[0]?.userProfile;
    // One entry per record in the same order, which writeBack relies on to match them by index.
    // Missing values are sent as empty strings.
    const childDetails: ChildDetails[] = this.profileEntries.map((e, i) => ({
      userid: e.userProfile?.userid ?? '',
      name: this.childNames[i] ?? '',
      classStd: employee ? '1' : (this.childClasses[i] ?? ''),
    }));
    // The key order is part of what the tests compare. Employees send their stored name and
    // number, because those fields are hidden from them.
    return {
      parentName: employee ? this.storedUserName : this.form.parentName,
      email: first?.email ?? '',
      phone: this.shape.showsMobile ? this.dialDigits + this.form.mobile : this.storedMobile,
      address: this.form.address,
      city: this.form.city.trim(),
      pinCode: this.form.zipCode,
      otp,
      appType: '2',
      childDetails,
    };
  }

  async updateProfile(otp: string | null): Promise<void> {
    this.setState(() => (this.isBusy = true));
    // Built once before the first await, so later typing cannot alter the request, and writeBack
    // stores exactly the names that were sent.
    const body = this.body(otp);
    try {
      const token = await loadData('authToken');
      const answer = await this.deps.api().updateUserProfile(body, token);
      if (!this.mounted) return;
      this.setState(() => (this.isBusy = false));
      if (answer.status === 'success') {
        // Runs before the pop, so whoever receives the true result already finds the new names in
        // the shared records.
        this.writeBack(body);
        if (answer.message) this.deps.toast(answer.message);
        navigation.pop(true);
      } else this.deps.toast(answer.message || UPDATE_REFUSED_TEXT);
    } catch (e) {
      platform.logger.log(describeError(e));
      if (!this.mounted) return;
      this.setState(() => (this.isBusy = false));
      this.deps.toast(SAVE_FAILED_TEXT);
    }
  }

  /** The accepted names and classes go into the shared profile records. */
  private writeBack(body: UpdateUserProfileBody): void {
    this.profileEntries.forEach((e, i) => {
      const sent = body.childDetails[i];
      // A record without a userProfile has nowhere to keep the name and is skipped.
      if (!e.userProfile || !sent) return;
      e.userProfile.name = sent.name;
      // For employees the class sent is the fixed '1', which must not replace the stored class.
      if (!this.edition.employee) e.userProfile.classStd = sent.classStd;
    });
  }
}
