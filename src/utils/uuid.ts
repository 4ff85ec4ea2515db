// UUID texts (the id library's v1 and v4 forms, bit for bit, from 16 random bytes): the client id
// and the upload keys are made by code the start-up loads, and the library would bring its other
// forms and checks into the start-up file.

/**
 * 16 random bytes from the platform; phones without a crypto source still get bytes, as the ids
 * only have to be unique per device, not secret.
 */
export function randomBytes16(): Uint8Array {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: Crypto }).crypto;
  if (source?.getRandomValues) return source.getRandomValues(bytes);
  return bytes.map(() => Math.floor(Math.random() * 256));
}

const hex = (bytes: ArrayLike<number>) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function uuidText(bytes: Uint8Array): string {
  const h = hex(bytes);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

function checkedRandom(random: Uint8Array): void {
  if (random.length < 16) throw new Error('Random bytes length must be >= 16');
}

/** Milliseconds between the Gregorian reform (the v1 epoch) and the Unix epoch. */
const GREGORIAN_OFFSET_MS = 12219292800000;

/** A time-based id (version 1) for now; clock sequence and node come from the random bytes. */
export function uuidV1(random = randomBytes16(), msecs = Date.now()): string {
  checkedRandom(random);
  const bytes = new Uint8Array(16);
  const clockseq = ((random[8] << 8) | random[9]) & 0x3fff;
  const since = msecs + GREGORIAN_OFFSET_MS;
  // 100-ns intervals, split into the low 32 bits and the high 28 bits.
  const t = (since & 0xfffffff) * 10000;
  const low = t >>> 0;
  const high = (((since / 0x10000000) | 0) * 625 + ((t / 0x100000000) | 0)) & 0xfffffff;
  bytes.set(
    [low >>> 24, low >>> 16, low >>> 8, low].map((b) => b & 0xff),
    0,
  );
  bytes.set(
    [(high >>> 8) & 0xff, high & 0xff, ((high >>> 24) & 0xf) | 0x10, (high >>> 16) & 0xff],
    4,
  );
  bytes.set([(clockseq >>> 8) | 0x80, clockseq & 0xff], 8);
  bytes.set(random.subarray(10, 16), 10);
  bytes[10] |= 0x01;
  return uuidText(bytes);
}

/** A random id (version 4) of the given bytes. */
export function uuidV4(random = randomBytes16()): string {
  checkedRandom(random);
  const bytes = Uint8Array.from(random.subarray(0, 16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return uuidText(bytes);
}
