import { globals, keepSupportPhone, keepSupportWhatsApp } from '../configuration';
import type { ContactUs } from '../models';
import { dialableNumber, openWhatsAppChat, platform, telLink } from '../platform';

/** Contacts built into the program, for when the server has given none. */
export const builtInSupport = {
  qatarPhone: '+97444001122',
  generalPhone: '+918047001122',
  tollFreePhone: '18004191122',
  email: 'support@kolvarin.com',
} as const;

/** The prefilled text of a support chat. */
export const SUPPORT_WHATSAPP_TEMPLATE =
  'Fill your details : \nStudent Name : \nClass : \nParent Name : \nSchool Name : \nRegistered mobile no. : \n' +
  'Pick up bus/route no. : \nDrop bus/route no. : \nBoarding Location: \n ***************************** \n' +
  ' Type in your query : \n \n';

const MSG_INSTALL_WHATSAPP = 'Please install whatsApp to continue..';

/** 1 call, 2 e-mail, 3 chat (a direct call where the page has no sheet). */
export type SupportOption = 1 | 2 | 3;

/** "full": call and chat only when their numbers are known; "two": call and mail; "direct": no sheet, one call. */
export type SupportSheetKind = 'full' | 'two' | 'direct';

export interface SupportEntry {
  readonly option: SupportOption;
  readonly title: 'Call Support' | 'Whatsapp Support' | 'Email Support';
  readonly icon: 'call' | 'whatsapp' | 'mail';
}

const CALL: SupportEntry = { option: 1, title: 'Call Support', icon: 'call' };
const CHAT: SupportEntry = { option: 3, title: 'Whatsapp Support', icon: 'whatsapp' };
const MAIL: SupportEntry = { option: 2, title: 'Email Support', icon: 'mail' };

/** The sheet's rows for the numbers known now. */
export function supportEntries(
  kind: SupportSheetKind,
  phone: string,
  whatsApp: string,
): SupportEntry[] {
  if (kind === 'direct') return [];
  if (kind === 'two') return [CALL, MAIL];
  return [
    ...(dialableNumber(phone) !== undefined ? [CALL] : []),
    ...(dialableNumber(whatsApp) !== undefined ? [CHAT] : []),
    MAIL,
  ];
}

/**
 * The link an option opens, or "chat" for the chat launcher. A server's number that is no
 * number counts as none: the built-in number stands.
 */
export function supportLink(
  option: SupportOption,
  kind: SupportSheetKind,
  phone: string,
  timeZone: () => string,
): string {
  const known = telLink(phone);
  if (option === 2) return `mailto:${builtInSupport.email}`;
  if (option === 3 && kind === 'direct') return known ?? `tel:${builtInSupport.tollFreePhone}`;
  if (option === 3) return 'chat';
  if (known !== undefined) return known;
  return `tel:${timeZone() === 'Asia/Qatar' ? builtInSupport.qatarPhone : builtInSupport.generalPhone}`;
}

/** Opens a chat with the support number and the template; tells the user when there is no chat app. */
async function openWhatsApp(phone: string, toast: (text: string) => void): Promise<boolean> {
  try {
    if (await openWhatsAppChat(phone, SUPPORT_WHATSAPP_TEMPLATE)) return true;
  } catch {
    // told below, as a missing chat app
  }
  toast(MSG_INSTALL_WHATSAPP);
  return false;
}

/**
 * Opens a support contact. A link the platform cannot open is an error for the app-wide handler;
 * the sheet then stays open.
 */
export async function launchSupport(
  option: SupportOption,
  kind: SupportSheetKind,
  ui: { toast: (text: string) => void; closeSheet: () => void },
): Promise<void> {
  const link = supportLink(option, kind, globals.supportPhone, deviceTimeZone);
  if (link === 'chat') {
    if (await openWhatsApp(globals.supportWhatsApp, ui.toast)) ui.closeSheet();
    return;
  }
  if (!(await platform.launcher.canOpen(link))) throw new Error(`Could not launch ${link}`);
  // a refused launch keeps the sheet open, like a link the device cannot open
  if (!(await platform.launcher.open(link))) throw new Error(`Could not launch ${link}`);
  if (kind !== 'direct') ui.closeSheet();
}

/** The device's time-zone name; "Asia/India" when it gives none. */
function deviceTimeZone(): string {
  try {
    return platform.timeZone.name() || 'Asia/India';
  } catch {
    return 'Asia/India';
  }
}

/** Asks the server for the support numbers; a refusal or a failure changes nothing. */
export async function getAboutUs(
  contactUs: (timeZone: string) => Promise<ContactUs.ContactUs>,
  keepWhatsApp: boolean,
): Promise<void> {
  try {
    const answer = await contactUs(deviceTimeZone());
    if (answer.status !== 'success' || answer.data === undefined) return;
    keepSupportPhone(answer.data.phoneNumber ?? '');
    if (keepWhatsApp) keepSupportWhatsApp(answer.data.whatsApp ?? '');
  } catch {
    // the sheet then offers what it knows
  }
}
