/** The dialling countries that sign-in and profile editing support. */
export const CountryCode = {
  IN: 'IN',
  US: 'US',
  SG: 'SG',
  QA: 'QA',
  MY: 'MY',
  DE: 'DE',
  PH: 'PH',
} as const;
export type CountryCode = (typeof CountryCode)[keyof typeof CountryCode];

/** The members in their declared order. */
export const countryCodes: readonly CountryCode[] = Object.values(CountryCode);

export const countryDialCodes: Readonly<Record<CountryCode, string>> = {
  IN: '+91',
  US: '+1',
  SG: '+65',
  QA: '+974',
  MY: '+60',
  DE: '+49',
  PH: '+63',
};

/** The text form of a member: "CountryCode.IN". */
export function countryCodeText(code: CountryCode): string {
  return `CountryCode.${code}`;
}
