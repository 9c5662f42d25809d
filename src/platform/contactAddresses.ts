import { platform } from './registry';

// digits with at most one leading "+", and the blanks, hyphens, dots and brackets that group them
const NUMBER_SHAPE = /^\+?[0-9 ().-]*$/;
const SEPARATORS = /[ ().-]/g;
// one plain address: no query, no second address, no escapes, no line breaks, no scheme or path
const LINE_BREAK = /[\n\r\u2028\u2029]/;
const MAIL_SHAPE = /^[^\s?&%,;:/\\<>()[\]"'#@]+@[^\s?&%,;:/\\<>()[\]"'#@]+$/;

/**
 * A number from a server as it may be dialled: its digits, with the leading "+" if it has one.
 * A text with anything besides digits and separators (a scheme, an escape, letters, markup, the
 * "*" and "#" of service codes, digits of another script) is no number: undefined.
 */
export function dialableNumber(text: string): string | undefined {
  const trimmed = text.trim();
  if (LINE_BREAK.test(text) || !NUMBER_SHAPE.test(trimmed)) return undefined;
  const number = trimmed.replace(SEPARATORS, '');
  return number.replace('+', '') === '' ? undefined : number;
}

/** The dialler address of a number, or undefined when the text is no number. */
export function telLink(text: string): string | undefined {
  const number = dialableNumber(text);
  return number === undefined ? undefined : `tel:${number}`;
}

/** The digits a chat address takes, or undefined when the text is no number. */
export function chatNumber(text: string): string | undefined {
  return dialableNumber(text)?.replace('+', '');
}

/** One plain mail address from a server, or undefined when the text is anything more. */
export function mailAddress(text: string): string | undefined {
  const trimmed = text.trim();
  return !LINE_BREAK.test(text) && MAIL_SHAPE.test(trimmed) ? trimmed : undefined;
}

/** The mail address a mail link opens, or undefined when the text is no plain address. */
export function mailLink(text: string): string | undefined {
  const address = mailAddress(text);
  return address === undefined ? undefined : `mailto:${address}`;
}

/**
 * Opens a chat with a number and a prefilled message. False when the text is no number, the
 * chat app is missing, or the launch is refused.
 */
export async function openWhatsAppChat(text: string, message: string): Promise<boolean> {
  const digits = chatNumber(text);
  if (digits === undefined) return false;
  if (!(await platform.launcher.canOpen(`whatsapp://send?phone=${digits}`))) return false;
  return platform.launcher.open(`https://wa.me/${digits}?text=${encodeURIComponent(message)}`);
}
