import { createCipheriv } from 'node:crypto';

import { encryptPayPwd } from './payPwdCipher';
import { getSecureKeyboardHASH, PayPwdTokenError } from './payPwdCrypto';
import { delUserTokenStorage, setUserTokenStorage } from './storage';

// The token pair lives in device storage here, as on the web build.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.ts'));

// A short-term token shaped like the service's: three dot-separated segments.
const SEGMENT = 'Xq3vN8sLkP2mW7rT1yU5oI9aB4cD6eF0gH2jK8lZ';
const STS = `eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.${SEGMENT}`;

/** The vector computed independently: Node's own AES with the key and IV rule applied by hand. */
function reference(code: string, segment: string): string {
  const key = Buffer.from(segment.slice(0, 32), 'utf8');
  const iv = Buffer.from(segment.slice(-16), 'utf8');
  const algorithm = `aes-${key.length * 8}-cbc`;
  const cipher = createCipheriv(algorithm, key, iv);
  return Buffer.concat([cipher.update(code, 'utf8'), cipher.final()]).toString('base64');
}

describe('getSecureKeyboardHASH', () => {
  afterEach(() => delUserTokenStorage());

  it('matches AES-256-CBC with PKCS#7 under the stored token, as 24 Base64 characters', async () => {
    await setUserTokenStorage({ sts: STS, lts: 'long' });
    const text = await getSecureKeyboardHASH('123456');
    expect(text).toBe(reference('123456', SEGMENT));
    expect(text).toHaveLength(24);
    expect(text.endsWith('==')).toBe(true);
    await expect(getSecureKeyboardHASH('123456')).resolves.toBe(text);
  });

  it('follows the token stored at the moment of the call', async () => {
    await setUserTokenStorage({ sts: STS, lts: 'long' });
    const first = await getSecureKeyboardHASH('123456');
    const other = `${SEGMENT.slice(0, 20)}ZZZZZZZZZZZZZZZZZZZZ`;
    await setUserTokenStorage({ sts: `a.b.${other}`, lts: 'long' });
    const second = await getSecureKeyboardHASH('123456');
    expect(second).toBe(reference('123456', other));
    expect(second).not.toBe(first);
  });

  it('refuses without a stored token', async () => {
    await expect(getSecureKeyboardHASH('123456')).rejects.toBeInstanceOf(PayPwdTokenError);
  });
});

describe('encryptPayPwd', () => {
  it('takes a token without "." as its own segment', () => {
    expect(encryptPayPwd('000000', SEGMENT)).toBe(reference('000000', SEGMENT));
  });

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
