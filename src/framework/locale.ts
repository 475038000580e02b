/** Language codes that were retired and replaced; a locale always carries the current one. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

/** A language and, optionally, a country: "ru", "en_US". */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null) {
    const code = languageCode.toLowerCase();
    this.languageCode = replacedLanguageCodes[code] ?? code;
    this.countryCode = countryCode === null ? null : countryCode.toUpperCase();
  }

  /** From a tag such as "ru-RU" or "en_US". */
  static parse(tag: string): Locale {
    const [language = '', country] = tag.replace('_', '-').split('-');
    return new Locale(language, country ?? null);
  }

  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }

  toString(): string {
    return this.countryCode === null ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}
