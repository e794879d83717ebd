import crypto from 'node:crypto';

// No 0/O, 1/I/L: the code is read aloud and typed at a counter.
const ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

/** A short confirmation code such as "KV-7F3K9Q". `pick` defaults to a cryptographic source. */
export function redemptionCode(pick: (n: number) => number = (n) => crypto.randomInt(n)): string {
  let code = 'KV-';
  for (let i = 0; i < 6; i++) code += ALPHABET[pick(ALPHABET.length)];
  return code;
}
