/*
 * Tests the profile form in two layers: first the pure rules with tables of inputs, then the
 * form's state against a harness with a fake API, recorded toasts and a navigation log. The state
 * tests follow one press of the update button through its branches: direct update, update after a
 * one-time password, refusal, failure and the employee variant. They share global profile records
 * and the navigation stack, so the setup runs again before each test.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, navigation, keepProfileData } from '../configuration';
import { openedPage } from '../kit';
import { entries, harness, settle, type Harness } from './accountTesting.testing';
import { childrenRefusal, dialDigitsOf, formRefusal, type ProfileForm } from './editProfileRules';
import { OTP_FAILED_TEXT, SAVE_FAILED_TEXT, _EditProfileBodyState } from './editProfileState';
import { buildOf } from '../configuration/edition.testing';

/**
 * Parents see all three optional fields; employees see none, so the rules for those fields are
 * skipped.
 */
const parent = { showsParentName: true, showsMobile: true, showsClass: true };
const employee = { showsParentName: false, showsMobile: false, showsClass: false };
/**
 * Each value sits at its lower limit or just above: the mobile, city and zip code have 3
 * characters and the address has 5. Removing one character from any of these is enough to fail.
 */
const good: ProfileForm = {
  parentName: 'Asha',
  mobile: '987',
  address: '14, 5',
  city: 'Goa',
  zipCode: '560',
};

describe('profile form checks', () => {
  // Each row changes the valid form and names the first toast expected. ' As ' trims to 2
  // characters and ' 14,5 ' to 4, so both are too short. The row with two empty fields fixes the
  // order: the parent name is reported before the city.
  it.each([
    [{ parentName: '   ' }, 'Parent name could not be empty!'],
    [{ mobile: '' }, 'Mobile number could not be empty!'],
    [{ address: ' ' }, 'Address could not be empty!'],
    [{ zipCode: '' }, 'Zipcode could not be empty!'],
    [{ city: '' }, 'City name could not be empty!'],
    [{ parentName: ' As ' }, 'Parent name should contain at least 3 characters!'],
    [{ city: 'Go' }, 'City name should contain at least 3 characters!'],
    [{ mobile: '98' }, 'Phone number should be greater than 3 characters!'],
    [{ address: ' 14,5 ' }, 'Address should contain at least 5 characters!'],
    [{ zipCode: '56' }, 'ZipCode should contain at least 3 characters!'],
    [{ parentName: '', city: '' }, 'Parent name could not be empty!'],
    [{}, undefined],
  ])('%j: %j', (change, refusal) => {
    expect(formRefusal({ ...good, ...change }, parent)).toBe(refusal);
  });

  it('hidden fields are not checked', () => {
    // Both values would be refused for a parent, so only the shape can make this pass.
    expect(formRefusal({ ...good, parentName: '', mobile: '' }, employee)).toBeUndefined();
  });

  // The fourth row shows the early end: the first child has no name at all, so the check stops
  // with success and never reaches 'A'. In the fifth the first child is complete, so the second is
  // checked and refused.
  it.each([
    [[{ name: 'Ab', classStd: '5' }], parent, 'Name should contain at least 3 characters!'],
    [[{ name: 'Abc', classStd: '' }], parent, 'Child class should not be empty!'],
    [[{ name: 'Abc', classStd: '' }], employee, undefined],
    [
      [
        { name: undefined, classStd: '5' },
        { name: 'A', classStd: '5' },
      ],
      parent,
      undefined,
    ],
    [
      [
        { name: 'Abc', classStd: '5' },
        { name: 'A', classStd: '5' },
      ],
      parent,
      'Name should contain at least 3 characters!',
    ],
  ])('children %j', (children, shape, refusal) => {
    expect(childrenRefusal(children, shape)).toBe(refusal);
  });

  // All non-digits are dropped, so '+974' gives '974'; a missing or empty code falls back to '91'.
  it.each([
    ['+91', '91'],
    ['+974', '974'],
    [undefined, '91'],
    ['', '91'],
  ])('calling code %j dials %j', (code, digits) => {
    expect(dialDigitsOf(code)).toBe(digits);
  });
});

describe('edit profile', () => {
  let h: Harness;
  beforeEach(() => {
    h = harness({ fcmtoken: 'push-1' });
    // An accepted update writes into these shared records, so they are set up again for each test.
    // The stored phone starts with 91, which the form strips.
    keepProfileData(
      entries(
        [
          { userid: 'A', name: 'Arjun', classStd: '5A' },
          { userid: 'B', name: 'Meera', classStd: '2B' },
        ],
        { city: 'Bengaluru' },
      ),
    );
  });
  const form = () => {
    const s = new _EditProfileBodyState({}, h.deps()).mount();
    return s;
  };

  it('unchanged number: the update goes at once with "otp" null, keys in order', async () => {
    const s = form();
    // The stored 919876543210 without its dial digits 91.
    expect(s.form.mobile).toBe('9876543210');
    s.setField('city', '  New Delhi ');
    s.setChildName(1, 'Meera V');
    // Gives the closing pop at the end of a successful update a page to take off the stack.
    void navigation.push(createElement('div'));
    await s._validateUserProfile();
    // The harness has no entry for an API method until it is called, so undefined proves that no
    // code was requested.
    expect(h.api.getOtp).toBeUndefined();
    const [body, token] = h.api.updateUserProfile!.mock.calls[0]!;
    expect(token).toBe('tok');
    // Compared as text because toEqual ignores key order, and because JSON keeps a null "otp" but
    // would drop an undefined one.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        parentName: 'Asha Verma',
        email: 'asha@example.com',
        phone: '919876543210',
        address: '14, 5th Cross',
        city: 'New Delhi',
        pinCode: '560034',
        otp: null,
        appType: '2',
        childDetails: [
          { userid: 'A', name: 'Arjun', classStd: '5A' },
          { userid: 'B', name: 'Meera V', classStd: '2B' },
        ],
      }),
    );
    // accepted: the names go into the shared records and the page closes with true
    expect((globals.profileData as typeof s.profileEntries)[1]!.userProfile!.name).toBe('Meera V');
    expect(h.host.log.at(-1)?.op).toBe('pop');
  });

  it('a refused update keeps the page open with the typed values and the records untouched', async () => {
    h.api.updateUserProfile = vi.fn(async () => ({ status: 'fail', message: 'Invalid OTP.' }));
    const s = form();
    s.setChildName(0, 'Arjun K');
    await s._validateUserProfile();
    expect(h.toasts).toEqual(['Invalid OTP.']);
    expect(s.childNames[0]).toBe('Arjun K');
    // The record keeps the old name, since names are written back only after the server accepts
    // them.
    expect(s.profileEntries[0]!.userProfile!.name).toBe('Arjun');
    expect(h.host.log.some((e) => e.op === 'pop')).toBe(false);
  });

  it('a changed number asks a code for the number on record, then sends it', async () => {
    const s = form();
    s.setField('mobile', '9000000000');
    // Not awaited yet: the promise stays open until the code screen closes. settle lets the
    // request finish and that screen open.
    const done = s._validateUserProfile();
    await settle();
    // The code goes to the stored number, although the form already holds the new one.
    expect(h.api.getOtp).toHaveBeenCalledWith({
      mobileNumber: '919876543210',
      deviceId: 'push-1',
      deviceType: '1',
    });
    await s._validateUserProfile(); // ignored while the code is on its way
    expect(h.api.getOtp).toHaveBeenCalledTimes(1);
    expect(openedPage(h.host.log.at(-1)?.page)).toEqual({
      name: 'PinCodeVerificationScreen',
      arg: { mobileNumber: '919876543210', mode: 'profile' },
    });
    // Closing the code screen with a value resumes the waiting update. The number sent is then 91
    // followed by the typed 9000000000.
    navigation.pop('4821');
    await done;
    expect(h.api.updateUserProfile!.mock.calls[0]![0]).toMatchObject({
      phone: '919000000000',
      otp: '4821',
    });
  });

  it('leaving the code screen sends nothing; a failed code request toasts', async () => {
    const s = form();
    s.setField('mobile', '9000000000');
    const done = s._validateUserProfile();
    await settle();
    // Closing without a value counts as giving up: no update is sent, and the busy flag is cleared
    // so the next press works.
    navigation.pop();
    await done;
    expect(h.api.updateUserProfile).toBeUndefined();
    expect(s.isBusy).toBe(false);
    // Replaces the working method, so the second press reaches the catch branch. The single toast
    // also shows that giving up earlier was silent.
    h.api.getOtp = vi.fn(async () => {
      throw new Error('Failed to load.');
    });
    await s._validateUserProfile();
    expect(h.toasts).toEqual([OTP_FAILED_TEXT]);
  });

  it('a failed update toasts and stays', async () => {
    // A rejected call gives the fixed text, unlike a refusal, which shows the server's message.
    h.api.updateUserProfile = vi.fn(async () => {
      throw new Error('Failed to load.');
    });
    const s = form();
    await s._validateUserProfile();
    expect(h.toasts).toEqual([SAVE_FAILED_TEXT]);
    expect(s.isBusy).toBe(false);
  });

  it('a stored phone without the dial digits leaves the number empty', () => {
    keepProfileData(entries([{ userid: 'A' }], { phone: '5550001' }));
    const s = form();
    // 5550001 does not start with 91, so the field is left for the user to fill, while the
    // comparison value keeps the whole stored number.
    expect(s.form.mobile).toBe('');
    expect(s.mobileWithoutCode).toBe('5550001');
  });

  it('the employee variant sends its own name, the stored number and class "1"', async () => {
    // The empty class would be refused for a parent; here the class is hidden, so it passes and
    // '1' is sent instead.
    keepProfileData(
      entries([{ userid: 'E', name: 'Neha', classStd: '' }], {
        phone: '5550001',
      }),
    );
    const s = new _EditProfileBodyState({}, h.deps({ build: buildOf('default', true) })).mount();
    await s._validateUserProfile();
    expect(h.api.updateUserProfile!.mock.calls[0]![0]).toMatchObject({
      parentName: 'Neha',
      phone: '5550001',
      otp: null,
      childDetails: [{ userid: 'E', name: 'Neha', classStd: '1' }],
    });
  });
});
