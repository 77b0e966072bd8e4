// The request cipher both ends speak: AES-128-CBC with PKCS#7 padding, a 16-byte key and a
// 16-byte initialisation vector written as hex. The development values are no secret: every
// real build and server takes its own from the environment.
export const CIPHER_ALGORITHM = 'aes-128-cbc';
export const CIPHER_KEY_BYTES = 16;

export const DEV_AES_KEY_HEX = '4d6f7276616e654465765265714b6579';
export const DEV_AES_IV_HEX = '4d6f7276616e654465764976496e6974';
