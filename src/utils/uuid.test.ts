/*
 * Holds the hand-written ids to the uuid library's output: the same bytes and time go to both and
 * the texts must be equal. Ids made from default arguments can only be checked for form, version
 * and difference.
 */
import { v1, v4 } from 'uuid';

import { uuidV1, uuidV4 } from './uuid';

/**
 * Repeatable bytes spread over 0 to 255, so a mismatch can be reproduced: seed 1 gives 37, 128,
 * 219, then 310 wrapped to 54.
 */
const bytes = (seed: number) =>
  Uint8Array.from({ length: 16 }, (_, i) => (seed * 37 + i * 91) & 0xff);

describe('uuid texts', () => {
  // Stored client ids keep their form: the same text as the id library for the same bytes and time,
  // around the edges of the time fields too.
  it.each([
    ['now', 1767000000000],
    ['the Unix epoch', 0],
    ['a time with every low bit set', 0xfffffff],
    ['far ahead', 4102444800000],
  ])('v1 matches the library at %s', (_name, msecs) => {
    for (const seed of [0, 1, 7, 255]) {
      expect(uuidV1(bytes(seed), msecs)).toBe(v1({ random: bytes(seed), msecs }));
    }
  });

  it('v4 matches the library and leaves the given bytes alone', () => {
    for (const seed of [0, 3, 200]) {
      // uuidV4 sets version and variant bits in bytes 6 and 8, so it must work on a copy; a
      // caller's array would change otherwise.
      const given = bytes(seed);
      expect(uuidV4(given)).toBe(v4({ random: bytes(seed) }));
      expect(given).toEqual(bytes(seed));
    }
  });

  it('makes fresh ids of the right versions by default', () => {
    const ids = [uuidV4(), uuidV4(), uuidV1()];
    expect(new Set(ids).size).toBe(3);
    // Index 14 is the first digit of the third group (8 + 1 + 4 + 1 characters come before it),
    // where the version stands.
    expect(ids.map((id) => id[14])).toEqual(['4', '4', '1']);
    expect(ids.every((id) => /^[0-9a-f]{8}-([0-9a-f]{4}-){3}[0-9a-f]{12}$/.test(id))).toBe(true);
  });

  it('refuses fewer than 16 random bytes', () => {
    expect(() => uuidV1(new Uint8Array(15))).toThrow('Random bytes length must be >= 16');
    expect(() => uuidV4(new Uint8Array(8))).toThrow('Random bytes length must be >= 16');
  });
});
