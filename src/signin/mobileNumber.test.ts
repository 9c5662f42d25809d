/*
 * Checks the digit limits per dialling code, the filter that applies them, and the field that
 * joins both. The tables call the plain functions directly, while the second group drives a field
 * through type and choose, where the order of the calls decides whether typed digits survive.
 */
import { describe, expect, it } from 'vitest';
import {
  dialDigitsOf,
  filterMobileNumber,
  MobileNumberField,
  setMobileNumberMaxLength,
} from './mobileNumber';

describe('mobile-number limits', () => {
  // Codes match as whole strings, so "+9" and a "91" without its plus get no limit, just like the
  // unlisted "+44".
  it.each([
    ['+91', 10],
    ['+974', 8],
    ['+65', 8],
    ['+60', 9],
    ['+1', 10],
    ['+49', 11],
    ['+63', 10],
    ['+44', undefined],
    ['+9', undefined],
    ['91', undefined],
    ['', undefined],
  ])('dial code %j allows %j digits', (dialCode, max) => {
    expect(setMobileNumberMaxLength(dialCode)).toBe(max);
  });

  // Filtering comes before cutting: "+91 98765 43210" becomes 919876543210, and its first ten
  // digits are 9198765432, so a pasted country code uses up part of the limit. Only ASCII 0 to 9
  // count as digits.
  it.each([
    ['98 765-43210', 10, '9876543210'],
    ['+91 98765 43210', 10, '9198765432'],
    ['abc', 10, ''],
    ['١٢٣4', undefined, '4'],
    ['123456789012345', undefined, '123456789012345'],
    ['12345678901', 8, '12345678'],
  ])('%j through the rules (max %j) keeps %j', (text, max, kept) => {
    expect(filterMobileNumber(text, max)).toBe(kept);
  });

  it('dial digits drop only the leading plus', () => {
    expect(dialDigitsOf('+974')).toBe('974');
    expect(dialDigitsOf('')).toBe('');
  });
});

describe('the number row', () => {
  it('before the first report there is no limit and no prefix', () => {
    const f = new MobileNumberField();
    expect(f.type('123456789012')).toBe('123456789012');
    expect(f.fullNumber).toBe('123456789012');
  });

  it("the picker's first report keeps what was typed before it, within the code's limit", () => {
    const f = new MobileNumberField();
    // Eleven digits fit here because no code is chosen yet; the report of "+91" then cuts them to
    // ten.
    f.type('98765432101');
    f.choose('+91');
    expect([f.number, f.fullNumber]).toEqual(['9876543210', '919876543210']);
    const g = new MobileNumberField();
    g.choose('+91');
    expect(g.number).toBe('');
  });

  it('each later report empties the number, also for the same code, and sets the limit', () => {
    const f = new MobileNumberField();
    f.choose('+91');
    f.type('9876543210123');
    expect(f.number).toBe('9876543210');
    expect(f.fullNumber).toBe('919876543210');
    f.choose('+91');
    expect(f.number).toBe('');
    f.choose('+974');
    expect(f.type('1234567890')).toBe('12345678');
    f.choose('+44');
    expect(f.maxLength).toBeUndefined();
  });

  it('a fixed prefix carries its own limit', () => {
    const f = new MobileNumberField({ digits: '91', maxLength: 10 });
    expect(f.type('98765432109')).toBe('9876543210');
    expect(f.fullNumber).toBe('919876543210');
  });
});
