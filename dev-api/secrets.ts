/*
 * Hashes passwords with scrypt, makes random bearer tokens and recovery codes, and compares
 * secrets through timingSafeEqual. hashPassword packs salt and key into one string, which
 * verifyPassword splits to derive the key again with the same salt. Digests made by digest are
 * compared with sameDigest. The only state kept between calls is dummyHash.
 */
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
/**
 * Changing any of these constants makes earlier stored hashes stop matching, since verifyPassword
 * derives with them.
 */
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: COST, r: BLOCK_SIZE, p: PARALLELISM }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$key", salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return ['scrypt', COST, BLOCK_SIZE, PARALLELISM, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, , , , saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || saltText === undefined || keyText === undefined) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'));
  // The length test comes first because timingSafeEqual throws on buffers of unequal length.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * Holds the promise, not the text, so overlapping first calls share one hash.
 */
let dummyHash: Promise<string> | undefined;

/** Spends the same time as a real check, so unknown e-mails cannot be told apart by timing. */
export async function burnPasswordCheck(password: string): Promise<void> {
  dummyHash ??= hashPassword('not-a-real-password');
  await verifyPassword(password, await dummyHash);
}

export function newBearerToken(): string {
  return randomBytes(32).toString('base64url');
}

export function newRecoveryCode(): string {
  // The upper bound is exclusive; 42 becomes "000042".
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}

/** Tokens and recovery codes are kept only as digests. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}
