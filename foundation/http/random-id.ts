export const ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
export const ID_LENGTH = 32;

// 252 is the largest multiple of 36 below 256: bytes above it are dropped, so no character is favoured.
const LIMIT = 252;
const MAX_ROUNDS = 64;

export type RandomBytes = (count: number) => Uint8Array;

/** 32 characters of a-z and 0-9, each equally likely. */
export function makeRandomId(randomBytes: RandomBytes): string {
  let id = '';
  for (let round = 0; round < MAX_ROUNDS && id.length < ID_LENGTH; round++) {
    for (const byte of randomBytes(ID_LENGTH)) {
      if (byte < LIMIT && id.length < ID_LENGTH) id += ID_ALPHABET[byte % ID_ALPHABET.length];
    }
  }
  if (id.length < ID_LENGTH) throw new Error('random source gave no usable bytes');
  return id;
}
