// Draws the placeholder launcher icons and splash mark under native/assets: a white ring with a
// diamond on the app's orange, no drawn words.
// Run after changing the drawing: npx tsx scripts/build-app-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { blend, CLEAR, coverage, png, rgb, WHITE, type Rgb, type Rgba } from './png';

const ROOT = join(__dirname, '..', 'native', 'assets');
const ORANGE = rgb('#ff7c1c');
const ICON_SIZE = 1024;
const SPLASH_SIZE = 480;

/** The mark centred in a square of `size`, `scale` being its share of the side. */
function markAt(size: number, scale: number) {
  const c = size / 2;
  const r = (size / 2) * scale;
  return (px: number, py: number) => {
    const dx = px - c;
    const dy = py - c;
    const d = Math.hypot(dx, dy);
    const ring = d < r && d > r * 0.8;
    const diamond = Math.abs(dx) / 0.42 + Math.abs(dy) / 0.55 < r;
    return ring || diamond;
  };
}

function draw(size: number, ground: Rgba, ink: Rgb, scale: number): Buffer {
  const inMark = markAt(size, scale);
  return png(size, size, (x, y) => blend(ground, ink, coverage(x, y, inMark, 2)));
}

function main(): void {
  mkdirSync(ROOT, { recursive: true });
  // iOS wants an opaque square; it rounds the corners itself.
  writeFileSync(join(ROOT, 'icon.png'), draw(ICON_SIZE, [...ORANGE, 255], WHITE, 0.62));
  // Android lays the foreground on the orange ground and masks it to its own shape, keeping
  // the inner two thirds, so the mark stays within them.
  writeFileSync(join(ROOT, 'adaptive-icon.png'), draw(ICON_SIZE, CLEAR, WHITE, 0.5));
  writeFileSync(join(ROOT, 'splash-icon.png'), draw(SPLASH_SIZE, CLEAR, ORANGE, 0.9));
}

main();
