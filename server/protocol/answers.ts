// How an answer record goes on the wire: as it is, or as the Base64 text of its JSON
// (non-ASCII characters written as \u escapes, so each decoded byte is one character).
export type Envelope = Record<string, unknown> & { status: number | string; message?: string };

export type WireEncoding = 'plain' | 'encoded' | 'encodedUtf8';

export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export function wireAnswer(record: unknown, encoding: WireEncoding): string {
  switch (encoding) {
    case 'plain':
      return JSON.stringify(record);
    case 'encoded':
      return JSON.stringify({
        isEncryptionActive: true,
        encryptedResponse: Buffer.from(asciiJson(record), 'ascii').toString('base64'),
      });
    case 'encodedUtf8':
      // Raw UTF-8 bytes inside the Base64, for testing clients that decode as UTF-8.
      return JSON.stringify({
        isEncryptionActive: true,
        encryptedResponse: Buffer.from(JSON.stringify(record), 'utf8').toString('base64'),
      });
  }
}
