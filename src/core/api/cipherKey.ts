/** A 16-byte key or initialisation vector from its 32 hexadecimal digits; throws otherwise. */
export function cipherKeyBytes(hex: string, name: string): Uint8Array<ArrayBuffer> {
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new Error(`${name} must be 32 hexadecimal digits`);
  const bytes = new Uint8Array(16);
  for (let i = 0; i < 16; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}
