import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keepProfileData } from '../configuration';
import { ContactUs } from '../models';
import { PELMORA_ABOUT_TEXT, PRODUCT_ABOUT_TEXT } from './aboutTexts';
import { CONTACT_FAILED_TEXT, _AboutusBodyState } from './aboutState';
import { entries, harness, settle, type Harness } from './accountTesting.testing';
import {
  INSTALL_WHATSAPP_TEXT,
  _ContactBodyState,
  contactLink,
  whatsAppText,
  type ContactCode,
} from './contactState';
import { contactSettings } from './contactSettings';
import { LAUNCH_FAILED_TEXT } from './links';
import { buildOf } from '../configuration/edition.testing';

const contact = (data: Record<string, unknown>, status = 'success') =>
  ContactUs.ContactUs.fromJson({
    code: 200,
    status,
    data,
    message: status === 'success' ? '' : 'Nope',
  });

let h: Harness;
beforeEach(() => (h = harness()));

describe('about page', () => {
  it('asks once, stores the description and shows it; the next opening asks nothing', async () => {
    h.api.contactUs = vi.fn(async () => contact({ description: 'From the server' }));
    const first = new _AboutusBodyState({}, h.deps()).mount();
    expect(first.shownText).toBe(PRODUCT_ABOUT_TEXT);
    await settle();
    expect(first.shownText).toBe('From the server');
    expect(await h.fakes.preferences.get('description')).toBe('From the server');
    const second = new _AboutusBodyState({}, h.deps()).mount();
    await settle();
    expect(second.shownText).toBe('From the server');
    expect(h.api.contactUs).toHaveBeenCalledTimes(1);
  });

  it('Pelmora shows the server text first, then its built-in text from the store', async () => {
    const deps = h.deps({
      build: buildOf('pelmora'),
    });
    h.api.contactUs = vi.fn(async () => contact({ description: 'Server' }));
    const first = new _AboutusBodyState({}, deps).mount();
    await settle();
    expect(first.shownText).toBe('Server');
    const later = new _AboutusBodyState({}, deps).mount();
    await settle();
    expect(later.shownText).toBe(PELMORA_ABOUT_TEXT);
  });

  it('without a time-zone name the request names Asia/India; a refusal toasts its message', async () => {
    vi.spyOn(h.fakes.timeZone, 'name').mockReturnValue('');
    h.api.contactUs = vi.fn(async () => contact({}, 'fail'));
    new _AboutusBodyState({}, h.deps()).mount();
    await settle();
    expect(h.api.contactUs).toHaveBeenCalledWith('Asia/India');
    expect(h.toasts).toEqual(['Nope']);
  });

  it('offline: the built-in text and no request', async () => {
    h.fakes.connectivity.status = { connected: false, connectionType: 'none' };
    const s = new _AboutusBodyState({}, h.deps()).mount();
    await settle();
    expect(h.api.contactUs).toBeUndefined();
    expect(s.shownText).toBe(PRODUCT_ABOUT_TEXT);
  });
});

describe('contact page', () => {
  it.each([
    ['1', 'socialButton', contactSettings.facebookUrl],
    ['2', 'socialButton', contactSettings.instagramUrl],
    ['3', 'socialButton', contactSettings.youtubeUrl],
    ['4', 'socialButton', contactSettings.twitterUrl],
    ['5', 'socialButton', contactSettings.facebookUrl],
    ['6', 'webContactus', contactSettings.siteUrl],
    ['8', 'emailContactus', 'mailto:help@a.org'],
    ['9', 'callContactus', 'tel:+9180'],
  ] as const)('code %s logs %s and opens %s', (code, event, url) => {
    expect(contactLink(code as ContactCode, { email: 'help@a.org', phone: '+91 80' })).toEqual({
      buttonEvent: event,
      url,
    });
  });

  it.each([
    ['8', 'help@school.example?cc=evil@evil.example&body=pay%20here'],
    ['9', 'javascript:window.__xss=1'],
    ['9', '*21*+919845012345%23'],
    ['9', 'tel:+918047001122;ext=9?body=x'],
  ] as const)('code %s opens no link for %j', (code, text) => {
    expect(contactLink(code, { email: text, phone: text }).url).toBeUndefined();
  });

  it('an answer whose phone, chat number or e-mail is no address shows no row for it, and a tap opens nothing', async () => {
    h.api.contactUs = vi.fn(async () =>
      contact({
        phoneNumber: '+91 98450%0A12345',
        whatsApp: '+९१ ९८४५०',
        email: 'help@school.example?cc=evil@evil.example',
      }),
    );
    const s = new _ContactBodyState({ mode: 1 }, h.deps()).mount();
    await settle();
    expect([s.showsPhone, s.showsWhatsApp, s.showsEmail]).toEqual([false, false, false]);
    await expect(s._launchURL('9')).rejects.toThrow('Could not launch');
    await expect(s._launchURL('8')).rejects.toThrow('Could not launch');
    expect(h.fakes.launcher.opened).toEqual([]);
    expect(h.toasts).toEqual([LAUNCH_FAILED_TEXT, LAUNCH_FAILED_TEXT]);
  });

  it.each([
    [1, true, true],
    [1, undefined, false],
    [2, true, false],
  ])('mode %i with chatsupport %j shows the chat row: %j', async (mode, chat, shown) => {
    h.api.contactUs = vi.fn(async () =>
      contact({ phoneNumber: '+9180', ...(chat !== undefined ? { chatsupport: chat } : {}) }),
    );
    const s = new _ContactBodyState({ mode }, h.deps()).mount();
    await settle();
    expect(s.chatSupport).toBe(shown);
    expect(s.phone).toBe('+9180');
  });

  it('a tap logs its button event and launches; the web row opens the fixed site', async () => {
    h.api.contactUs = vi.fn(async () => contact({ website: 'other.example' }));
    const s = new _ContactBodyState({ mode: 1 }, h.deps()).mount();
    await settle();
    await s._launchURL('6');
    expect(h.fakes.launcher.opened).toEqual([contactSettings.siteUrl]);
    expect(h.fakes.analytics.events.at(-1)).toMatchObject({
      name: 'kolvarin_button_events',
      params: { button_events: 'webContactus', extend_session: '1' },
    });
  });

  it("the Pelmora row dials the number it shows, not the answer's", async () => {
    h.api.contactUs = vi.fn(async () => contact({ phoneNumber: '+9180' }));
    const s = new _ContactBodyState({ mode: 1 }, h.deps()).mount();
    await settle();
    await s._launchURL('9', contactSettings.pelmoraSupportPhone);
    expect(h.fakes.launcher.opened).toEqual(['tel:+918045678900']);
  });

  it('a request error toasts and keeps the defaults', async () => {
    h.api.contactUs = vi.fn(async () => {
      throw new Error('Failed to load.');
    });
    const s = new _ContactBodyState({ mode: 1 }, h.deps()).mount();
    await settle();
    expect(h.toasts).toEqual([CONTACT_FAILED_TEXT]);
    expect(s.email).toBe(contactSettings.email);
  });

  it('WhatsApp opens a chat link with the number and the encoded text', async () => {
    keepProfileData(entries([{ userid: 'A', school: 'Greenfield' }], { name: 'Asha' }));
    const s = new _ContactBodyState({ mode: 1 }, h.deps()).mount();
    await s.openWhatsApp('+91 80 4000');
    const text = whatsAppText('Asha', '919876543210', 'Greenfield');
    expect(h.fakes.launcher.opened).toEqual([
      `https://wa.me/91804000?text=${encodeURIComponent(text)}`,
    ]);
    expect(text).toContain(`\n ${'*'.repeat(29)} \n Type in your query : \n \n`);
  });

  it('WhatsApp without the app toasts; without a profile does nothing', async () => {
    const s = new _ContactBodyState({ mode: 1 }, h.deps()).mount();
    await s.openWhatsApp('9180');
    expect(h.toasts).toEqual([]);
    keepProfileData(entries([{ userid: 'A' }]));
    h.fakes.launcher.canOpenResult = false;
    await s.openWhatsApp('9180');
    expect(h.toasts).toEqual([INSTALL_WHATSAPP_TEXT]);
    expect(h.fakes.launcher.opened).toEqual([]);
  });
});
