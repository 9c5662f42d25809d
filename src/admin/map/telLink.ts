/**
 * The dialler address of a phone number: only its digits and a leading "+" are kept, so a
 * number cannot smuggle other parts into the address; nothing when no digit is left.
 */
export function telLink(number: string): string | undefined {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
