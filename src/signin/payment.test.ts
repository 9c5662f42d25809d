/*
 * Checks which address a dialling code leads to and which addresses may be opened at all. The
 * opening tests run on fake platform parts, whose launcher records each opened address, so a
 * refusal must show both the error and an empty record.
 */
import { describe, expect, it } from 'vitest';
import { pageOrigin } from '../configuration';
import { openPaymentPage, paymentUrlFor } from './payment';
import { setUpSignIn } from './signIn.testing';

const urls = { paymentUrl: 'https://pay.example/all', indPaymentUrl: 'https://pay.example/in' };

describe('the payment page', () => {
  it.each([
    ['+91', 'https://pay.example/in'],
    ['+974', 'https://pay.example/all'],
    ['', 'https://pay.example/all'],
  ])('dial code %j opens %s', (dialCode, url) => {
    expect(paymentUrlFor(dialCode, urls)).toBe(url);
  });

  it.each(['https://pay.example/in', `${pageOrigin()}/payment`])(
    "opens %s (https, or a page of the app's own server)",
    async (url) => {
      const { fakes } = setUpSignIn();
      await openPaymentPage(url);
      expect(fakes.launcher.opened).toEqual([url]);
    },
  );

  // The empty string is what paymentUrlFor returns when no address has been published, so that
  // case ends in the same error as a forbidden scheme, an address with user details or one that
  // cannot be parsed.
  it.each([
    '',
    'http://pay.example/in',
    pageOrigin().replace(/:\d+$/, ':1') + '/payment',
    'javascript:alert(1)',
    'tel:123',
    'https://pay.example@other.example/in',
    'https://user:pw@pay.example/in',
    'https://[pay.example/in',
  ])('refuses %j without opening it', async (url) => {
    const { fakes } = setUpSignIn();
    await expect(openPaymentPage(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(fakes.launcher.opened).toEqual([]);
  });
});
