/*
 * Holds the password encryption to a second implementation, Node's own AES, then checks the entry
 * that carries the digits and the function that makes one from the stored session. The cipher and
 * entry tests pass a token in directly; the last group stores a token pair first and deletes it
 * after each test.
 */
import { createCipheriv } from 'node:crypto';

import { encryptPayPwd } from './payPwdCipher';
import { PayPwdEntry, payPwdEntryOf, PayPwdTokenError } from './payPwdCrypto';
import { delUserTokenStorage, setUserTokenStorage } from './storage';

// The token pair lives in device storage here, as on the web build.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.ts'));

// A short-term token shaped like the service's: three dot-separated segments.
const SEGMENT = 'Xq3vN8sLkP2mW7rT1yU5oI9aB4cD6eF0gH2jK8lZ';
const STS = `eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.${SEGMENT}`;
/**
 * Only the tail differs from SEGMENT, which is enough to change both the 32-character key and the
 * IV.
 */
const OTHER_SEGMENT = `${SEGMENT.slice(0, 20)}ZZZZZZZZZZZZZZZZZZZZ`;

/** The vector computed independently: Node's own AES with the key and IV rule applied by hand. */
function reference(code: string, segment: string): string {
  // SEGMENT has 40 characters, so the key is characters 1 to 32 and the IV 25 to 40; they share
  // eight.
  const key = Buffer.from(segment.slice(0, 32), 'utf8');
  const iv = Buffer.from(segment.slice(-16), 'utf8');
  const algorithm = `aes-${key.length * 8}-cbc`;
  const cipher = createCipheriv(algorithm, key, iv);
  return Buffer.concat([cipher.update(code, 'utf8'), cipher.final()]).toString('base64');
}

describe('encryptPayPwd', () => {
  it('matches AES-256-CBC with PKCS#7 under the token, as 24 Base64 characters', () => {
    const text = encryptPayPwd('123456', STS);
    expect(text).toBe(reference('123456', SEGMENT));
    // Six digits pad to one 16-byte block, and 16 bytes make 24 Base64 characters ending in "==".
    expect(text).toHaveLength(24);
    expect(text.endsWith('==')).toBe(true);
    // The IV comes from the token and is not random, so the same code and token repeat the same
    // text.
    expect(encryptPayPwd('123456', STS)).toBe(text);
  });

  it('takes a token without "." as its own segment', () => {
    expect(encryptPayPwd('000000', SEGMENT)).toBe(reference('000000', SEGMENT));
  });

  // The cut is by characters but the check is by bytes: 32 characters of three UTF-8 bytes each
  // give 96 bytes, not 32.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a segment too short for any key', 'h.p.abcdefghij'],
    ['a 16-character segment, which would make key and IV one text', 'h.p.abcdefghijklmnop'],
    ['a 24-character segment', 'h.p.abcdefghijklmnopqrstuvwx'],
    ['a 31-character segment', `h.p.${SEGMENT.slice(0, 31)}`],
    ['a segment whose 32 characters are more than 32 bytes', `h.p.${'藏'.repeat(32)}`],
    ['a token ending in "."', `${STS}.`],
  ])('refuses %s', (_name, sts) => {
    expect(() => encryptPayPwd('123456', sts)).toThrow(PayPwdTokenError);
  });
});

describe('PayPwdEntry', () => {
  it('is encrypted for the token it is asked for, each time anew', async () => {
    const entry = new PayPwdEntry('123456');
    await expect(entry.encryptFor(STS)).resolves.toBe(reference('123456', SEGMENT));
    // Encrypting leaves the digits in place, so one entry can serve a resend under a new token.
    await expect(entry.encryptFor(`a.b.${OTHER_SEGMENT}`)).resolves.toBe(
      reference('123456', OTHER_SEGMENT),
    );
    await expect(entry.encryptFor('h.p.short')).rejects.toBeInstanceOf(PayPwdTokenError);
  });

  it('shows its digits to no log or JSON text, and forgets them once cleared', async () => {
    const entry = new PayPwdEntry('123456');
    expect(JSON.stringify({ pwd: entry })).not.toContain('123456');
    expect(String(entry)).not.toContain('123456');
    entry.clear();
    // The token is good here; the missing digits alone make it fail, with a plain Error.
    await expect(entry.encryptFor(STS)).rejects.toThrow('already used');
  });
});

describe('payPwdEntryOf', () => {
  afterEach(() => delUserTokenStorage());

  it('takes the code while the stored session can give a key', async () => {
    await setUserTokenStorage({ sts: STS, lts: 'long' });
    const entry = await payPwdEntryOf('123456');
    await expect(entry.encryptFor(STS)).resolves.toBe(reference('123456', SEGMENT));
  });

  it.each([
    ['without a stored session', null],
    ['with a token too short for a key', { sts: 'h.p.short', lts: 'long' }],
  ])('refuses %s', async (_name, pair) => {
    // The row without a pair stores nothing and relies on afterEach having deleted the previous
    // test's pair.
    if (pair) await setUserTokenStorage(pair);
    await expect(payPwdEntryOf('123456')).rejects.toBeInstanceOf(PayPwdTokenError);
  });
});
