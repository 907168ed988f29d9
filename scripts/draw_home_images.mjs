// Draws the decorations of the enamel home layout into public/assets/images/ as RGBA PNG files:
// `node scripts/draw_home_images.mjs`. Plain shapes with anti-aliased edges and no text, twice the
// design size, so that the pictures are ours to ship.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pngBytes } from './png_file.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

/** A picture of `width` x `height` whose pixels are `pixel(x, y)` = [r, g, b, a] (0 to 255), sampled 4 x 4 per pixel. */
function png(name, width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const [r, g, b, a] = pixel(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4);
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const offset = y * (width * 4 + 1) + 1 + x * 4;
      const alpha = sum[3] / 16;
      raw[offset] = alpha ? Math.round(sum[0] / sum[3]) : 0;
      raw[offset + 1] = alpha ? Math.round(sum[1] / sum[3]) : 0;
      raw[offset + 2] = alpha ? Math.round(sum[2] / sum[3]) : 0;
      raw[offset + 3] = Math.round(alpha);
    }
  }
  writeFileSync(join(out, name), pngBytes(width, height, 6, raw));
}

const red = [205, 37, 44, 255];
const deepRed = [150, 22, 30, 255];
const gold = [237, 209, 155, 255];
const clear = [0, 0, 0, 0];
const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * t);

// The top block's lower edge: a wave of enamel red with a gold rim, clear above it, whose crest
// stays within the carousel it is drawn over.
png('general_header_bg_03.png', 1500, 262, (x, y) => {
  const u = x / 1500 - 0.5;
  const edge = 12 + 26 * Math.sin(u * Math.PI) ** 2;
  if (y < edge - 6) return clear;
  if (y < edge) return gold;
  return mix(red, deepRed, Math.min(1, (y - edge) / 200));
});

// The claze panel's top strip: a gold line with small diamonds on the enamel red.
png('general_header_bg_04.png', 1500, 46, (x, y) => {
  const cell = x % 60;
  const diamond = Math.abs(cell - 30) + Math.abs(y - 23) < 10;
  if (diamond || Math.abs(y - 23) < 2) return gold;
  return deepRed;
});

// The repeating ground under the clazes and the products: deep red with a faint lattice.
png('home_bg.png', 90, 90, (x, y) => {
  const line = Math.min(Math.abs(((x + y) % 45) - 22.5), Math.abs(((x - y + 90) % 45) - 22.5));
  return line < 0.8 ? mix(deepRed, gold, 0.18) : deepRed;
});

// The selected claze: a red-to-orange fill with gold rims top and bottom, stretched to the title.
png('home_claze_center_bg.png', 40, 120, (_x, y) => {
  if (y < 6 || y > 114) return gold;
  return mix([233, 64, 54, 255], red, (y - 6) / 108);
});

// Its rounded ends, left and right.
const end = (flip) => (x, y) => {
  const cx = flip ? 0 : 40;
  const inside = (x - cx) ** 2 / 40 ** 2 + (y - 60) ** 2 / 60 ** 2;
  if (inside > 1) return clear;
  if (inside > 0.82 || y < 6 || y > 114) return gold;
  return mix([233, 64, 54, 255], red, (y - 6) / 108);
};
png('home_claze_left_bg.png', 40, 120, end(false));
png('home_claze_right_bg.png', 40, 120, end(true));
