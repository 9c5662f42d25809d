/*
 * Pins down which server texts count as a phone number or a mail address, and what links are built
 * from them. The tables run each text through the base parser and the functions built on it, so a
 * refused text must yield undefined from them all. The chat cases use a fake platform and compare
 * the addresses its launcher was asked to open.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from './registry.fake';
import {
  dialableNumber,
  mailAddress,
  mailLink,
  openWhatsAppChat,
  chatNumber,
  telLink,
} from './contactAddresses';

describe('a dialable number', () => {
  // Outer blanks are trimmed, but a trailing line break is refused because the raw text is tested
  // for one. The row " (-) " passes the shape check and fails later, when nothing is left after
  // the separators go.
  it.each([
    // real numbers, as servers write them
    ['+91 98450 12345', '+919845012345'],
    ['080-4700-1122', '08047001122'],
    ['(080) 4700 1122', '08047001122'],
    ['+1.555.010.0199', '+15550100199'],
    [' +918047001122 ', '+918047001122'],
    ['18004191122', '18004191122'],
    // what a server must not get into a dialler
    ['javascript:window.__xss=1', undefined],
    ['javascript:window.__xss=(x||0)+1', undefined],
    ['*21*+919845012345%23', undefined],
    ['+91 98450%0A12345', undefined],
    ['+91 98450\n12345', undefined],
    ['+91 98450 12345\n', undefined],
    ['tel:+918047001122;ext=9?body=x', undefined],
    ['12;rm -rf', undefined],
    ['<b>080 4700 1122</b>', undefined],
    ['#31#080', undefined],
    ['+९१ ९८४५० १२३४५', undefined],
    ['+９１ ９８４５０', undefined],
    ['++91 98450 12345', undefined],
    ['91+98450', undefined],
    ['n/a', undefined],
    ['', undefined],
    ['+', undefined],
    [' (-) ', undefined],
  ])('%j → %j', (text, number) => {
    expect(dialableNumber(text)).toBe(number);
    expect(telLink(text)).toBe(number === undefined ? undefined : `tel:${number}`);
    // The chat form has no plus sign: "+91 98450 12345" is dialled as +919845012345 and chatted
    // with as 919845012345.
    expect(chatNumber(text)).toBe(number?.replace('+', ''));
  });
});

describe('a mail address', () => {
  // A plus sign in the local part is allowed, while "?", "&", "%" and a comma are not, since they
  // could add headers or recipients to a mailto link.
  it.each([
    ['help@school.example', 'help@school.example'],
    [' support@kolvarin.com ', 'support@kolvarin.com'],
    ['first.last+bus@mail.school.example', 'first.last+bus@mail.school.example'],
    ['help@school.example?cc=evil@evil.example&body=pay%20here', undefined],
    ['help@school.example&cc=evil@evil.example', undefined],
    ['help%40school.example', undefined],
    ['help@school.example,evil@evil.example', undefined],
    ['help@school.example\ncc: evil@evil.example', undefined],
    ['help@school.example\r\n', undefined],
    ['help @school.example', undefined],
    ['javascript:alert(1)//@school.example', undefined],
    ['<help@school.example>', undefined],
    ['help@school@example', undefined],
    ['help', undefined],
    ['', undefined],
  ])('%j → %j', (text, address) => {
    expect(mailAddress(text)).toBe(address);
    expect(mailLink(text)).toBe(address === undefined ? undefined : `mailto:${address}`);
  });
});

describe('a chat with a number', () => {
  it('asks whether the chat app is there with the digits, then opens the chat', async () => {
    const fakes = installFakePlatform();
    expect(await openWhatsAppChat('+91 98450 12345', 'a & b')).toBe(true);
    // The message is percent-encoded, so its "&" becomes %26 and cannot begin another query
    // parameter.
    expect(fakes.launcher.opened).toEqual(['https://wa.me/919845012345?text=a%20%26%20b']);
  });

  it('a text that is no number opens nothing', async () => {
    const fakes = installFakePlatform();
    expect(await openWhatsAppChat('javascript:(x||0)+1', 'hi')).toBe(false);
    // The number check comes before the launcher is used, so the result is false with nothing
    // opened.
    expect(fakes.launcher.opened).toEqual([]);
  });
});
