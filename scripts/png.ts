// A small PNG writer and the shape helpers the placeholder pictures are drawn with.
import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];
/**
 * Alpha runs from 0 to 255 like the colours, which are not premultiplied by it. Values may be
 * fractions until `png` rounds them.
 */
export type Rgba = [number, number, number, number];

/**
 * Holds the CRC-32 remainder of each byte value, so that `crc32` can take a whole byte per step.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters: XOR gives a signed number, and `writeUInt32BE` throws on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG whose pixels come from `pixel`. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  // Each row has one filter byte before its pixels: a width of 2 takes 9 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x += 1) {
      const at = y * (width * 4 + 1) + 1 + x * 4;
      pixel(x, y).forEach((v, i) => (raw[at + i] = Math.round(Math.max(0, Math.min(255, v)))));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel and colour type 6, RGBA, matching the four bytes per pixel written above.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Expects `#` and six digits: `#ff7c1c` gives 255, 124, 28.
 */
export function rgb(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export const WHITE: Rgb = [255, 255, 255];
export const CLEAR: Rgba = [0, 0, 0, 0];

/** `over` laid on `base` with the coverage `alpha` (0 to 1). */
export function blend(base: Rgba, over: Rgb, alpha: number): Rgba {
  const a = base[3] / 255;
  const outA = alpha + a * (1 - alpha);
  // Avoids dividing by zero when both layers are fully transparent.
  if (outA === 0) return CLEAR;
  // Dividing by `outA` keeps the colour pure: white at 0.5 over CLEAR stays 255, with alpha 127.5.
  const channel = (i: number) => (over[i] * alpha + base[i] * a * (1 - alpha)) / outA;
  return [channel(0), channel(1), channel(2), outA * 255];
}

/** Share of the pixel's samples (`samples` a side) inside the shape, for soft edges. */
export function coverage(
  x: number,
  y: number,
  inside: (px: number, py: number) => boolean,
  samples = 3,
): number {
  let hits = 0;
  for (let i = 0; i < samples; i += 1) {
    for (let j = 0; j < samples; j += 1) {
      // Samples sit at the centres of their cells, for three a side at 1/6, 1/2 and 5/6.
      if (inside(x + (i + 0.5) / samples, y + (j + 0.5) / samples)) hits += 1;
    }
  }
  return hits / (samples * samples);
}
