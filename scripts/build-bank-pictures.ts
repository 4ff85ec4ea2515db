// Draws the packaged bank pictures under src/resource/image/bank: per bank code an icon
// (icon/<code>.png) and a card background (backgroundImage/<code>_bg.png), `_DEF` as RMB.png and
// RMB_bg.png. They are placeholders: soft shapes in the bank's colour, no drawn words.
// Run after changing the colour table: npx tsx scripts/build-bank-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BANK_COLORS, BANK_PICTURES_OF, type BankCode } from '../src/resource/bankColors';

import { blend, CLEAR, coverage, png, rgb, WHITE, type Rgb, type Rgba } from './png';

const ROOT = join(__dirname, '..', 'src', 'resource', 'image', 'bank');
const ICON_SIZE = 72;
const BG_WIDTH = 351;
const BG_HEIGHT = 120;
/** Gradient steps of a background; bands compress far better than a smooth ramp. */
const BANDS = 16;

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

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
    let out = blend(CLEAR, rgb(color), disc);
    out = blend(out, WHITE, coverage(x, y, inMark) * 0.85 * disc);
    return out;
  });
}

function background(color: string): Buffer {
  const base = rgb(color);
  const light = base.map((v) => mix(v, 255, 0.28)) as Rgb;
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
