/*
 * Hashes passwords with scrypt under a fresh random salt and checks them against the stored text.
 * Each stored hash carries its own cost numbers, and verifyPassword reads them from there, so
 * changing the constants leaves older hashes checkable.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';

// Salted scrypt. Stored form: scrypt$N$r$p$salt(base64)$key(base64).
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;
const scryptAsync = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

function encode(salt: Buffer, key: Buffer): string {
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  return encode(salt, crypto.scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P }));
}

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, KEY_LENGTH, { N, r: R, p: P }));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  // Asking for expected.length bytes gives both buffers the same length; timingSafeEqual throws
  // when they differ. scrypt needs about 128 * N * r bytes, which is 16 MiB for 16384 and 8.
  // Stored costs that need more than maxmem make this call reject instead of returning false.
  const actual = await scryptAsync(password, salt, expected.length, { N: n, r, p, maxmem: 64 * 1024 * 1024 });
  return crypto.timingSafeEqual(actual, expected);
}

// A hash to check against when the account does not exist, so both cases take the same time.
let decoy: string | null = null;
export function decoyHash(): string {
  // Hashed once, on the first call, with the same costs as real passwords.
  decoy ??= hashPasswordSync(crypto.randomBytes(12).toString('hex'));
  return decoy;
}
