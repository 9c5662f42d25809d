/*
 * Runs the support contacts against a fake platform, from choosing rows and links up to opening
 * them. The row and link tables call pure functions that get the numbers and the time zone as
 * arguments. The launch tests instead store a number first, because launching reads it from the
 * shared globals, and then look at what the fake launcher opened, what was toasted and whether the
 * sheet closed. The last group feeds hand-made server answers in and reads the same globals back.
 */
import { describe, expect, it } from 'vitest';
import { globals, keepSupportPhone, keepSupportWhatsApp } from '../configuration';
import { ContactUs } from '../models';
import {
  builtInSupport,
  getAboutUs,
  launchSupport,
  SUPPORT_WHATSAPP_TEMPLATE,
  supportEntries,
  supportLink,
} from './supportContacts';
import { setUpSignIn } from './signIn.testing';

/**
 * The link function takes the zone as a callback and calls it just for a call without a usable
 * number, so a fixed name is wrapped here.
 */
const zone = (name: string) => () => name;

describe('support sheet rows', () => {
  // The mail row has no condition, so a full sheet keeps it when both numbers fail the dialable
  // check, as with "n/a". The "two" sheet ignores the numbers, and "direct" returns no rows even
  // with two good ones.
  it.each([
    ['full', '', '', ['Email Support']],
    ['full', '+974 5555', '', ['Call Support', 'Email Support']],
    ['full', '+974 5555', '97455', ['Call Support', 'Whatsapp Support', 'Email Support']],
    ['full', 'n/a', '', ['Email Support']],
    // what is no number offers no row
    ['full', 'javascript:window.__xss=(x||0)+1', '+91 98450%0A12345', ['Email Support']],
    ['full', '+९१ ९८४५० १२३४५', '*21*+919845012345%23', ['Email Support']],
    ['two', '', '', ['Call Support', 'Email Support']],
    ['direct', '123', '123', []],
  ] as const)('%s sheet with phone %j and chat %j shows %j', (kind, phone, whatsApp, titles) => {
    // Comparing whole arrays fixes the order of the rows as well as their presence.
    expect(supportEntries(kind, phone, whatsApp).map((e) => e.title)).toEqual(titles);
  });
});

describe('support links', () => {
  // A usable phone wins over the zone: "+974 4400-1122" loses its space and hyphen and is dialled
  // even from Asia/Kolkata. The zone picks between two built-in numbers for option 1 alone; a
  // direct call falls back to the toll-free one in Qatar too. On a full sheet option 3 gives
  // "chat" whatever the phone is, since the chat number is read later, at launch.
  it.each([
    [1, 'full', '+974 4400-1122', 'Asia/Kolkata', 'tel:+97444001122'],
    [1, 'two', '', 'Asia/Qatar', `tel:${builtInSupport.qatarPhone}`],
    [1, 'two', '', 'Asia/Kolkata', `tel:${builtInSupport.generalPhone}`],
    // a server's text that is no number leaves the built-in number
    [1, 'two', '12;rm -rf', 'Asia/Kolkata', `tel:${builtInSupport.generalPhone}`],
    [1, 'two', 'tel:+918047001122;ext=9?body=x', 'Asia/Qatar', `tel:${builtInSupport.qatarPhone}`],
    [3, 'direct', '*21*+919845012345%23', 'Asia/Qatar', `tel:${builtInSupport.tollFreePhone}`],
    [2, 'full', '', 'Asia/Kolkata', `mailto:${builtInSupport.email}`],
    [3, 'direct', '', 'Asia/Qatar', `tel:${builtInSupport.tollFreePhone}`],
    [3, 'direct', '+91 80 1234', 'Asia/Qatar', 'tel:+91801234'],
    [3, 'full', '+91 80 1234', 'Asia/Qatar', 'chat'],
  ] as const)(
    'option %d on the %s sheet, phone %j, zone %s → %s',
    (option, kind, phone, tz, link) => {
      expect(supportLink(option, kind, phone, zone(tz))).toBe(link);
    },
  );

  // The exact length catches any lost space or line break in the template, which is joined from
  // several string pieces.
  it('the chat template is the 225-character form', () => {
    expect(SUPPORT_WHATSAPP_TEMPLATE).toHaveLength(225);
    expect(SUPPORT_WHATSAPP_TEMPLATE).toContain(' ***************************** ');
  });
});

describe('launching a contact', () => {
  it('a call opens the dialler and closes the sheet', async () => {
    const { fakes, toast } = setUpSignIn();
    keepSupportPhone('+91 99999 00000');
    let closed = 0;
    // Closing is counted, not flagged, so a second close would fail the test too.
    await launchSupport(1, 'full', { toast, closeSheet: () => closed++ });
    expect(fakes.launcher.opened).toEqual(['tel:+919999900000']);
    expect(closed).toBe(1);
  });

  it('a link the device cannot open is an error and the sheet stays', async () => {
    const { fakes, toast } = setUpSignIn();
    fakes.launcher.canOpenResult = false;
    let closed = 0;
    // The check of the device comes before the open call, so the throw leaves both the launcher
    // and the sheet untouched.
    await expect(launchSupport(2, 'full', { toast, closeSheet: () => closed++ })).rejects.toThrow(
      `Could not launch mailto:${builtInSupport.email}`,
    );
    expect(fakes.launcher.opened).toEqual([]);
    expect(closed).toBe(0);
  });

  it('without a chat app the user is told to install it', async () => {
    const { fakes, toast, toasts } = setUpSignIn();
    keepSupportWhatsApp('+91 90000 11111');
    fakes.launcher.canOpenResult = false;
    // Unlike the mail link above, a chat that cannot open resolves normally: the toast takes the
    // place of the error.
    await launchSupport(3, 'full', { toast, closeSheet: () => undefined });
    expect(toasts).toEqual(['Please install whatsApp to continue..']);
    expect(fakes.launcher.opened).toEqual([]);
  });

  it('with a chat app the chat opens with the template, sent encoded', async () => {
    const { fakes, toast, toasts } = setUpSignIn();
    keepSupportWhatsApp('+91 90000 11111');
    await launchSupport(3, 'full', { toast, closeSheet: () => undefined });
    expect(toasts).toEqual([]);
    expect(fakes.launcher.opened).toEqual([
      `https://wa.me/919000011111?text=${encodeURIComponent(SUPPORT_WHATSAPP_TEMPLATE)}`,
    ]);
  });

  it('a chat number that is no number opens no chat', async () => {
    const { fakes, toast, toasts } = setUpSignIn();
    // The launcher is left able to open links here, so it is the number that stops the chat. The
    // user sees the same text, as one toast serves each way a chat can fail.
    keepSupportWhatsApp('javascript:(x||0)+1');
    await launchSupport(3, 'full', { toast, closeSheet: () => undefined });
    expect(toasts).toEqual(['Please install whatsApp to continue..']);
    expect(fakes.launcher.opened).toEqual([]);
  });
});

describe('support contacts from the server', () => {
  const contact = (json: object) => ContactUs.ContactUs.fromJson(json);

  it('a device without a time zone asks for "Asia/India"; a success stores both numbers', async () => {
    const { fakes } = setUpSignIn();
    // An empty zone name is falsy, so the fallback replaces it just as it does when reading the
    // zone throws.
    fakes.timeZone.zone = '';
    const asked: string[] = [];
    await getAboutUs(async (tz) => {
      asked.push(tz);
      return contact({ status: 'success', data: { phoneNumber: '+9111', whatsApp: '+9122' } });
    }, true);
    expect(asked).toEqual(['Asia/India']);
    expect([globals.supportPhone, globals.supportWhatsApp]).toEqual(['+9111', '+9122']);
  });

  it('a refusal or a failure keeps the numbers; a page that keeps only the phone leaves the chat number', async () => {
    setUpSignIn();
    keepSupportPhone('old');
    keepSupportWhatsApp('old-chat');
    // The refusal carries a number on purpose: the status is tested before the data is used. The
    // rejected request after it is caught inside the function, so this await does not throw.
    await getAboutUs(async () => contact({ status: 'fail', data: { phoneNumber: 'new' } }), true);
    await getAboutUs(async () => Promise.reject(new Error('Exception: Failed to load.')), true);
    expect(globals.supportPhone).toBe('old');
    // With the last argument false the answer's "new-chat" is dropped, while the phone is still
    // replaced.
    await getAboutUs(
      async () =>
        contact({ status: 'success', data: { phoneNumber: 'new', whatsApp: 'new-chat' } }),
      false,
    );
    expect([globals.supportPhone, globals.supportWhatsApp]).toEqual(['new', 'old-chat']);
  });
});
