// AES-128 encryption in CBC mode with PKCS#7 padding: the one cipher the server client needs.
// Kept to encryption alone and small, because it sits in the first bundle; the requests it
// protects carry a key the app ships with, so table-timing side channels give nothing away.

let sbox: Uint8Array | undefined;

/** The S-box, made once from the field inverse and the affine map rather than shipped. */
function substitutionBox(): Uint8Array {
  if (sbox) return sbox;
  const box = new Uint8Array(256);
  let p = 1;
  let q = 1;
  do {
    // p runs through the field's non-zero elements as powers of 3, q through their inverses.
    p = (p ^ ((p << 1) & 0xff) ^ (p & 0x80 ? 0x1b : 0)) & 0xff;
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    const rotl = (x: number, n: number) => ((x << n) | (x >> (8 - n))) & 0xff;
    box[p] = q ^ rotl(q, 1) ^ rotl(q, 2) ^ rotl(q, 3) ^ rotl(q, 4) ^ 0x63;
  } while (p !== 1);
  box[0] = 0x63;
  sbox = box;
  return box;
}

const xtime = (x: number) => ((x << 1) ^ (x & 0x80 ? 0x1b : 0)) & 0xff;

/** The 11 round keys of a 16-byte key, one after the other. */
function expandKey(key: Uint8Array): Uint8Array {
  const box = substitutionBox();
  const w = new Uint8Array(176);
  w.set(key);
  let rcon = 1;
  for (let i = 16; i < 176; i += 4) {
    let a = w[i - 4]!;
    let b = w[i - 3]!;
    let c = w[i - 2]!;
    let d = w[i - 1]!;
    if (i % 16 === 0) {
      const first = a;
      a = box[b]! ^ rcon;
      b = box[c]!;
      c = box[d]!;
      d = box[first]!;
      rcon = xtime(rcon);
    }
    w[i] = w[i - 16]! ^ a;
    w[i + 1] = w[i - 15]! ^ b;
    w[i + 2] = w[i - 14]! ^ c;
    w[i + 3] = w[i - 13]! ^ d;
  }
  return w;
}

/** Encrypts the 16 bytes of `s` in place. */
function encryptBlock(s: Uint8Array, roundKeys: Uint8Array, box: Uint8Array): void {
  for (let i = 0; i < 16; i += 1) s[i]! ^= roundKeys[i]!;
  const t = new Uint8Array(16);
  for (let round = 1; round <= 10; round += 1) {
    // Bytes substituted and rows shifted: column c, row r takes the byte of column c + r.
    for (let c = 0; c < 4; c += 1) {
      for (let r = 0; r < 4; r += 1) t[c * 4 + r] = box[s[((c + r) % 4) * 4 + r]!]!;
    }
    if (round < 10) {
      for (let c = 0; c < 16; c += 4) {
        const a0 = t[c]!;
        const a1 = t[c + 1]!;
        const a2 = t[c + 2]!;
        const a3 = t[c + 3]!;
        const all = a0 ^ a1 ^ a2 ^ a3;
        t[c] = a0 ^ all ^ xtime(a0 ^ a1);
        t[c + 1] = a1 ^ all ^ xtime(a1 ^ a2);
        t[c + 2] = a2 ^ all ^ xtime(a2 ^ a3);
        t[c + 3] = a3 ^ all ^ xtime(a3 ^ a0);
      }
    }
    const k = round * 16;
    for (let i = 0; i < 16; i += 1) s[i] = t[i]! ^ roundKeys[k + i]!;
  }
}

/** AES-128-CBC with PKCS#7 padding; `key` and `iv` are 16 bytes each. */
export function aes128CbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  if (key.length !== 16 || iv.length !== 16) throw new Error('AES-128 takes a 16-byte key and IV');
  const box = substitutionBox();
  const roundKeys = expandKey(key);
  const pad = 16 - (plain.length % 16);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  let previous = iv;
  for (let at = 0; at < out.length; at += 16) {
    const block = out.subarray(at, at + 16);
    for (let i = 0; i < 16; i += 1) block[i]! ^= previous[i]!;
    encryptBlock(block, roundKeys, box);
    previous = block;
  }
  return out;
}
