/** One dialling country of the picker. */
export class CountryModel {
  constructor(
    readonly name: string,
    readonly dialCode: string,
    /** The two-letter code written as a flag emoji. */
    readonly flag: string,
  ) {}

  /** From {"name", "dial_code", "code"}, all texts; anything else is refused. */
  static fromJson(json: unknown): CountryModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('a country must be a JSON object');
    }
    const { name, dial_code: dialCode, code } = json as Record<string, unknown>;
    if (typeof name !== 'string' || typeof dialCode !== 'string' || typeof code !== 'string') {
      throw new Error('a country needs the texts "name", "dial_code" and "code"');
    }
    return new CountryModel(name, dialCode, CountryModel.getEmojiFlag(code));
  }

  /** Each of the first two letters moved into the regional indicator symbols. */
  static getEmojiFlag(code: string): string {
    return [...code.slice(0, 2)]
      .map((c) => String.fromCodePoint(c.codePointAt(0)! + 127397))
      .join('');
  }
}
