// Draws the packaged bank pictures under src/resource/image/bank: per bank code an icon
// (icon/<code>.png) and a card background (backgroundImage/<code>_bg.png), `_DEF` as RMB.png and
// RMB_bg.png. They are placeholders: soft shapes in the bank's colour, no drawn words.
// Run after changing the colour table: npx tsx scripts/build-bank-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { BANK_COLORS, BANK_PICTURES_OF, type BankCode } from '../src/resource/bankColors';

const ROOT = join(__dirname, '..', 'src', 'resource', 'image', 'bank');
const ICON_SIZE = 72;
const BG_WIDTH = 351;
const BG_HEIGHT = 120;
/** Gradient steps of a background; bands compress far better than a smooth ramp. */
const BANDS = 16;
/** Samples per pixel side for soft edges. */
const SAMPLES = 3;

type Rgba = [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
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
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

/** `over` laid on `base` with the coverage `alpha` (0 to 1). */
function blend(base: Rgba, over: [number, number, number], alpha: number): Rgba {
  const a = base[3] / 255;
  const outA = alpha + a * (1 - alpha);
  if (outA === 0) return [0, 0, 0, 0];
  const channel = (i: number) => (over[i] * alpha + base[i] * a * (1 - alpha)) / outA;
  return [channel(0), channel(1), channel(2), outA * 255];
}

/** Share of the pixel's samples inside the shape. */
function coverage(x: number, y: number, inside: (px: number, py: number) => boolean): number {
  let hits = 0;
  for (let i = 0; i < SAMPLES; i += 1) {
    for (let j = 0; j < SAMPLES; j += 1) {
      if (inside(x + (i + 0.5) / SAMPLES, y + (j + 0.5) / SAMPLES)) hits += 1;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

const WHITE: [number, number, number] = [255, 255, 255];

/** A small sum of the code's letters, so neighbouring banks get different inner marks. */
const markOf = (code: string) => [...code].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 3;

function icon(code: string, color: string): Buffer {
  const c = ICON_SIZE / 2;
  const r = ICON_SIZE / 2 - 1;
  const mark = markOf(code);
  const inMark = (px: number, py: number) => {
    const dx = px - c;
    const dy = py - c;
    const d = Math.hypot(dx, dy);
    if (mark === 0) return d < r * 0.52 && d > r * 0.3;
    if (mark === 1) return Math.abs(dx) + Math.abs(dy) < r * 0.5;
    return (
      Math.abs(dx) < r * 0.45 && (Math.abs(dy) < r * 0.07 || Math.abs(dy + r * 0.25) < r * 0.07)
    );
  };
  return png(ICON_SIZE, ICON_SIZE, (x, y) => {
    const disc = coverage(x, y, (px, py) => Math.hypot(px - c, py - c) < r);
    let out = blend([0, 0, 0, 0], rgb(color), disc);
    out = blend(out, WHITE, coverage(x, y, inMark) * 0.85 * disc);
    return out;
  });
}

function background(color: string): Buffer {
  const base = rgb(color);
  const light = base.map((v) => mix(v, 255, 0.28)) as [number, number, number];
  const circles = [
    { cx: BG_WIDTH * 0.86, cy: BG_HEIGHT * 0.1, r: BG_HEIGHT * 0.62, alpha: 0.12 },
    { cx: BG_WIDTH * 0.68, cy: BG_HEIGHT * 1.05, r: BG_HEIGHT * 0.48, alpha: 0.08 },
  ];
  return png(BG_WIDTH, BG_HEIGHT, (x, y) => {
    const t = Math.floor(((x / BG_WIDTH) * 0.7 + (y / BG_HEIGHT) * 0.3) * BANDS) / BANDS;
    let out: Rgba = [
      mix(light[0], base[0], t),
      mix(light[1], base[1], t),
      mix(light[2], base[2], t),
      255,
    ];
    for (const { cx, cy, r, alpha } of circles) {
      const inside = coverage(x, y, (px, py) => Math.hypot(px - cx, py - cy) < r);
      if (inside > 0) out = blend(out, WHITE, inside * alpha);
    }
    return out;
  });
}

function fileBase(code: BankCode): string {
  return code === '_DEF' ? 'RMB' : code;
}

function main(): void {
  mkdirSync(join(ROOT, 'icon'), { recursive: true });
  mkdirSync(join(ROOT, 'backgroundImage'), { recursive: true });
  for (const [code, color] of Object.entries(BANK_COLORS) as [BankCode, string][]) {
    if (BANK_PICTURES_OF[code]) continue;
    const name = fileBase(code);
    writeFileSync(join(ROOT, 'icon', `${name}.png`), icon(code, color));
    writeFileSync(join(ROOT, 'backgroundImage', `${name}_bg.png`), background(color));
  }
}

main();
