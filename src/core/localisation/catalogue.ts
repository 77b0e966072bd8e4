// The message catalogue: a current language code and the tables it answers from. Our own,
// a few lines: a catalogue library brought number formatting and plural rules the app never
// uses, a tenth of the first web bundle.

export interface TranslateOptions {
  /** The answer when the key is missing. */
  defaultValue?: string;
}

export class MessageCatalogue {
  locale: string;
  translations: Record<string, Record<string, string>> = {};

  constructor(
    locale: string,
    /** The answer for a key that the current table lacks. */
    private readonly missing: (key: string) => string,
  ) {
    this.locale = locale;
  }

  /** The text of `key` in the current code's table. Keys are looked up whole, "." included. */
  t(key: string, options?: TranslateOptions): string {
    const table = this.translations[this.locale];
    const text = table && Object.hasOwn(table, key) ? table[key] : undefined;
    if (typeof text === 'string') return text;
    return options?.defaultValue ?? this.missing(key);
  }
}
