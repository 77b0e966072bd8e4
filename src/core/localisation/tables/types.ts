/** A string table: string key to text, plus `key`, the table's language code. */
export type StringTable = { key: string } & Record<string, string>;
