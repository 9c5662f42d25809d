/*
 * Runs the sign-in form checks over tables of inputs, where undefined means the form may be sent.
 * Rows that break several rules at once pin down which message wins.
 */
import { describe, expect, it } from 'vitest';
import { checkCredentials, checkNewPassword, checkOtpNumber, checkUsername } from './formChecks';

/**
 * Written out here instead of imported, so a changed wording in the checks fails these tests.
 */
const NUMBER_EMPTY = 'Mobile number should not be empty!';
const PASSWORD_EMPTY = 'Password should not be empty!';
const NUMBER_SHORT = 'Mobile number should contain minimum 8 characters';
const PASSWORD_SHORT = 'Password should contain minimum 6 characters';

describe('one-time-password sign-in checks', () => {
  it.each([
    ['', NUMBER_EMPTY],
    ['9', undefined],
  ])('%j → %j', (number, message) => expect(checkOtpNumber(number)).toBe(message));
});

describe('mobile number and password checks, in order', () => {
  // With '9876543' and 'abc' both are too short, and the number is reported. ' abcde ' has seven
  // characters but trims to five, so it is refused.
  it.each([
    ['', '', NUMBER_EMPTY],
    ['', 'secret1', NUMBER_EMPTY],
    ['9876543', '', PASSWORD_EMPTY],
    ['9876543', 'abc', NUMBER_SHORT],
    ['98765432', 'abcde', PASSWORD_SHORT],
    ['98765432', '      ', PASSWORD_SHORT],
    ['98765432', ' abcde ', PASSWORD_SHORT],
    ['98765432', 'abcdef', undefined],
  ])('number %j, password %j → %j', (number, password, message) => {
    expect(checkCredentials(number, password)).toBe(message);
  });
});

describe('user name checks, in order', () => {
  // A single blank passes as a user name, because only its untrimmed length is tested.
  it.each([
    ['', '', 'Username should not be empty!'],
    ['a', '', PASSWORD_EMPTY],
    ['a', 'abcde', PASSWORD_SHORT],
    ['a', 'abcdef', undefined],
    [' ', 'abcdef', undefined],
  ])('user %j, password %j → %j', (user, password, message) => {
    expect(checkUsername(user, password)).toBe(message);
  });
});

describe('new password checks, in order', () => {
  // 'abc' and 'abd' are also too short, but the mismatch comes first. 'abcdef ' differs from
  // 'abcdef' because the comparison does not trim, while ' abcdef' twice passes with six
  // characters left.
  it.each([
    ['', '', PASSWORD_EMPTY],
    ['abcdefg', '', PASSWORD_EMPTY],
    ['', 'abcdefg', PASSWORD_EMPTY],
    ['abc', 'abd', 'Password does not match!'],
    ['abcdef ', 'abcdef', 'Password does not match!'],
    ['      ', '      ', PASSWORD_SHORT],
    ['abcde ', 'abcde ', PASSWORD_SHORT],
    [' abcdef', ' abcdef', undefined],
  ])('new %j, confirm %j → %j', (password, confirm, message) => {
    expect(checkNewPassword(password, confirm)).toBe(message);
  });
});
