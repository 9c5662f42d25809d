import { CountryCode, countryDialCodes } from '../models';

/** Longest number each known dialling code allows, compared in this order. */
const LIMITS: readonly (readonly [CountryCode, number])[] = [
  [CountryCode.IN, 10],
  [CountryCode.QA, 8],
  [CountryCode.SG, 8],
  [CountryCode.MY, 9],
  [CountryCode.US, 10],
  [CountryCode.DE, 11],
  [CountryCode.PH, 10],
];

/** The length limit of the number field for a dialling code such as "+91"; none for an unknown or empty code. */
export function setMobileNumberMaxLength(dialCode: string): number | undefined {
  if (dialCode === '') return undefined;
  return LIMITS.find(([country]) => countryDialCodes[country] === dialCode)?.[1];
}

/** "+91" → "91": what goes in front of the typed number when it is sent. */
export function dialDigitsOf(dialCode: string): string {
  return dialCode.startsWith('+') ? dialCode.slice(1) : dialCode;
}

/** The number field's two input rules, in order: digits only (typed or pasted), then the length limit. */
export function filterMobileNumber(text: string, maxLength: number | undefined): string {
  const digits = text.replace(/[^0-9]/g, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}

/** The mobile-number row's fields: the typed digits and the chosen dialling code. */
export class MobileNumberField {
  number = '';
  /** As the picker reports it, with its plus sign: "+91". */
  dialCode = '';
  /** The code without its plus sign, sent in front of the number. */
  dialDigits: string;

  /** A fixed prefix (no picker) carries its own length limit. */
  constructor(private readonly fixed?: { readonly digits: string; readonly maxLength: number }) {
    this.dialDigits = fixed?.digits ?? '';
  }

  get maxLength(): number | undefined {
    return this.fixed ? this.fixed.maxLength : setMobileNumberMaxLength(this.dialCode);
  }

  /** Applies the field's input rules to what the field now holds; returns the kept text. */
  type(text: string): string {
    this.number = filterMobileNumber(text, this.maxLength);
    return this.number;
  }

  /**
   * The picker's report (name, dial code, flag): a chosen code empties the number, also the same
   * code again. The first report is the picker's own default, which may come after the user has
   * begun to type: what was typed stays, within the code's limit.
   */
  choose(dialCode: string): void {
    const first = this.dialCode === '';
    this.dialCode = dialCode;
    this.dialDigits = dialDigitsOf(dialCode);
    this.number = first ? filterMobileNumber(this.number, this.maxLength) : '';
  }

  /** As sent: dialling digits directly followed by the typed number. */
  get fullNumber(): string {
    return this.dialDigits + this.number;
  }
}
