import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { md5Hex } from './md5';

describe('md5Hex', () => {
  // The test suite of RFC 1321.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('%j digests to %s', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // Stored keys and the repeat guard's digests must not change with the implementation: the same
  // hex as the hashing library over UTF-8, around every padding boundary and for texts that are
  // not plain ASCII (a lone surrogate encodes as U+FFFD there too).
  it('gives the same digest as the hashing library', () => {
    const texts = [
      ...[55, 56, 57, 63, 64, 65, 119, 120, 128, 1000].map((n) => 'x'.repeat(n)),
      '登录回调{"token":"abc","refresh":"def"}',
      '收藏品🎴交易'.repeat(13),
      'a\ud800b',
      '\udfff',
      JSON.stringify({ url: '/user/info', method: 'GET', params: { id: 7, q: 'é ü' } }),
    ];
    for (const text of texts) {
      expect(md5Hex(text)).toBe(bytesToHex(md5(utf8ToBytes(text))));
    }
  });

  it('refuses anything but a text, as before', () => {
    expect(() => md5Hex(42 as unknown as string)).toThrow(TypeError);
  });
});
