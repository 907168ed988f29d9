// Draws the demo images of the local service as PNG files beside this script:
// `node local-service/seed/images/draw.mjs`. Simple shapes with anti-aliased edges, no text, so
// that the pictures are ours to ship.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pngBytes } from '../../../scripts/png_file.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * RGB as floats, three per pixel in rows from the top, starting black and with no alpha. Values
 * stay unrounded until png(), so overlapping soft edges blend without adding rounding errors.
 */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Float64Array(width * height * 3);
  }

  /** Paints every pixel by `color(x, y)` weighted by `coverage(x, y)` (0 to 1). */
  paint(coverage, color) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const a = coverage(x + 0.5, y + 0.5);
        if (a <= 0) continue;
        const [r, g, b] = color(x + 0.5, y + 0.5);
        const i = (y * this.width + x) * 3;
        // Moves the old value towards the new one by the coverage: 200 under a 100 at coverage
        // 0.25 becomes 175.
        this.pixels[i] += (r - this.pixels[i]) * a;
        this.pixels[i + 1] += (g - this.pixels[i + 1]) * a;
        this.pixels[i + 2] += (b - this.pixels[i + 2]) * a;
      }
    }
    return this;
  }

  /**
   * Each PNG row is a filter byte, 0 for none, followed by its RGB bytes, so a 200-pixel row takes
   * 601 bytes. Clamping is needed because a byte stored in a Buffer wraps outside 0 to 255.
   */
  png() {
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 3 + 1)] = 0;
      for (let x = 0; x < this.width * 3; x++) {
        raw[y * (this.width * 3 + 1) + 1 + x] = Math.max(0, Math.min(255, Math.round(this.pixels[y * this.width * 3 + x])));
      }
    }
    return pngBytes(this.width, this.height, 2, raw);
  }
}

// Signed distances (negative inside) turned into pixel coverage.
const edge = (d) => Math.max(0, Math.min(1, 0.5 - d));
/**
 * Coverage falls from 1 to 0 across one pixel: 1 at half a pixel inside the rim, 0.5 on it, 0 at
 * half a pixel outside.
 */
const circle = (cx, cy, r) => (x, y) => edge(Math.hypot(x - cx, y - cy) - r);
/**
 * `r` is the middle of the band, and `sy` squashes the ring vertically, band included. The gold
 * bangle (r 100, width 34, sy 0.62) spans 83 to 117 sideways from its centre, but about 51 to 73
 * up and down.
 */
const ring = (cx, cy, r, width, sy = 1) => (x, y) => edge(Math.abs(Math.hypot(x - cx, (y - cy) / sy) - r) - width / 2);
/**
 * Measures the distance to a rectangle shrunk by `radius`, then takes the radius off, which rounds
 * the corners. The radius must not pass half the shorter side; the banner's 22-high bar with
 * radius 11 is at that limit and gets round ends.
 */
const box = (x0, y0, x1, y1, radius = 0) => (x, y) => {
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  const dx = Math.max(Math.abs(x - (x0 + x1) / 2) - hx, 0);
  const dy = Math.max(Math.abs(y - (y0 + y1) / 2) - hy, 0);
  const inside = Math.min(Math.max(Math.abs(x - (x0 + x1) / 2) - hx, Math.abs(y - (y0 + y1) / 2) - hy), 0);
  return edge(Math.hypot(dx, dy) + inside - radius);
};
/**
 * Dividing by the square root of 2 turns the excess of |x| + |y| into the distance at right angles
 * to the slanted side, so the soft edge is as wide as a circle's.
 */
const diamond = (cx, cy, r) => (x, y) => edge((Math.abs(x - cx) + Math.abs(y - cy) - r) / Math.SQRT2);
/**
 * Taking the larger coverage joins two shapes in one paint, so an overlap is not blended twice.
 */
const both = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.max(0, Math.min(1, t)));
const vertical = (top, bottom, height) => (_x, y) => mix(top, bottom, y / height);
const metal = (light, dark, size) => (x, y) => mix(light, dark, (x + y) / (2 * size) + 0.15 * Math.sin((x - y) / 9));
const solid = (color) => () => color;

const GOLD = [[255, 226, 140], [196, 140, 40]];
const PLATINUM = [[245, 245, 250], [150, 155, 168]];
const SILVER = [[250, 250, 252], [170, 175, 185]];
const ROSE = [[255, 214, 190], [205, 130, 105]];

function product(size, background, draw) {
  const canvas = new Canvas(size, size).paint(() => 1, vertical(background[0], background[1], size));
  draw(canvas, size);
  return canvas;
}

/**
 * Dividing by `count`, not count - 1, keeps the last bead off the first: 14 beads stand about 25.7
 * degrees apart.
 */
const beadsOnCircle = (canvas, cx, cy, r, count, beadR, colors, size, sy = 1) => {
  for (let i = 0; i < count; i++) {
    const t = (i / count) * Math.PI * 2;
    canvas.paint(circle(cx + r * Math.cos(t), cy + r * Math.sin(t) * sy, beadR), metal(colors[0], colors[1], size));
  }
};

const S = 320;
const warm = [[252, 246, 236], [238, 224, 204]];
const cool = [[240, 244, 250], [214, 222, 236]];
const blush = [[253, 240, 240], [240, 214, 214]];

const images = {
  'bangle_gold.png': product(S, warm, (c) => c.paint(ring(160, 165, 100, 34, 0.62), metal(...GOLD, S))),
  'pendant_fu.png': product(S, warm, (c) => {
    c.paint(ring(160, 70, 22, 9), metal(...GOLD, S));
    c.paint(circle(160, 180, 88), metal(...GOLD, S));
    c.paint(ring(160, 180, 66, 6), solid([190, 120, 30]));
    c.paint(diamond(160, 180, 34), solid([205, 60, 50]));
  }),
  'bracelet_beads.png': product(S, blush, (c, s) => {
    c.paint(ring(160, 160, 108, 3), solid([196, 40, 40]));
    beadsOnCircle(c, 160, 160, 108, 14, 15, GOLD, s);
  }),
  'earrings_enamel.png': product(S, cool, (c) => {
    for (const cx of [100, 220]) {
      c.paint(ring(cx, 90, 16, 6), metal(...GOLD, S));
      c.paint(circle(cx, 180, 52), metal(...GOLD, S));
      c.paint(circle(cx, 180, 38), solid([40, 110, 190]));
      c.paint(circle(cx, 180, 14), solid([250, 250, 255]));
    }
  }),
  'ring_diamond.png': product(S, cool, (c) => {
    c.paint(ring(160, 190, 86, 18), metal(...ROSE, S));
    c.paint(diamond(160, 96, 36), metal([255, 255, 255], [170, 210, 240], S));
  }),
  'necklace_pt.png': product(S, cool, (c, s) => {
    // 25 beads hang along an arc of an ellipse; y grows downwards, so bead 12 (t = pi/2) is the
    // lowest, at (160, 200), and the diamond's upper tip sits just below it at 208.
    for (let i = 0; i <= 24; i++) {
      const t = Math.PI * (0.05 + (0.9 * i) / 24);
      c.paint(circle(160 - 120 * Math.cos(t), 40 + 160 * Math.sin(t), 7), metal(...PLATINUM, s));
    }
    c.paint(diamond(160, 238, 30), metal(...PLATINUM, s));
  }),
  'lock_silver.png': product(S, warm, (c) => {
    // The shackle goes first so that the body, which starts at its centre height, hides most of
    // its lower half.
    c.paint(ring(160, 130, 62, 14), metal(...SILVER, S));
    c.paint(box(70, 130, 250, 250, 40), metal(...SILVER, S));
    c.paint(circle(160, 190, 20), solid([150, 155, 170]));
  }),
  'rings_wedding.png': product(S, blush, (c) => {
    c.paint(ring(125, 170, 70, 16), metal(...GOLD, S));
    c.paint(ring(200, 170, 70, 16), metal(...ROSE, S));
  }),
  'gift_box.png': product(S, warm, (c) => {
    c.paint(box(60, 110, 260, 270, 12), solid([190, 30, 40]));
    c.paint(box(145, 110, 175, 270), metal(...GOLD, S));
    c.paint(box(60, 175, 260, 200), metal(...GOLD, S));
    c.paint(ring(130, 92, 24, 10, 0.7), metal(...GOLD, S));
    c.paint(ring(190, 92, 24, 10, 0.7), metal(...GOLD, S));
  }),
  'red_string.png': product(S, blush, (c, s) => {
    c.paint(ring(160, 160, 100, 8, 0.8), solid([200, 30, 35]));
    c.paint(circle(160, 240, 24), metal(...GOLD, s));
  }),
  'avatar_default.png': product(200, [[230, 236, 244], [200, 210, 226]], (c) => {
    c.paint(circle(100, 78, 38), solid([160, 172, 192]));
    // The shoulders run to y 230 on a 200-high canvas; paint visits canvas pixels only, so the
    // bottom is cut off.
    c.paint(box(40, 128, 160, 230, 50), solid([160, 172, 192]));
  }),
  'id_card.png': (() => {
    const c = new Canvas(480, 300).paint(() => 1, vertical([236, 244, 252], [208, 224, 242], 300));
    c.paint(box(30, 40, 170, 230, 10), solid([180, 196, 220]));
    for (let i = 0; i < 5; i++) c.paint(box(200, 60 + i * 38, 440 - i * 20, 76 + i * 38, 6), solid([150, 170, 200]));
    return c;
  })(),
  'voucher.png': (() => {
    const c = new Canvas(300, 420).paint(() => 1, solid([250, 250, 250]));
    c.paint(circle(150, 90, 40), solid([60, 180, 90]));
    for (let i = 0; i < 6; i++) c.paint(box(50, 170 + i * 36, 250 - (i % 2) * 60, 184 + i * 36, 5), solid([205, 210, 215]));
    return c;
  })(),
  'qrcode_payee.png': (() => {
    const c = new Canvas(240, 240).paint(() => 1, solid([255, 255, 255]));
    // A fixed start makes the random cells come out the same on every run.
    let seed = 7;
    const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    for (let y = 0; y < 25; y++) for (let x = 0; x < 25; x++) if (next() < 0.45) c.paint(box(20 + x * 8, 20 + y * 8, 28 + x * 8, 28 + y * 8), solid([20, 20, 20]));
    // The corner squares are painted after the random cells and cover them; 164 + 56 ends at 220,
    // the edge of the 25 cells of 8 pixels that start at 20.
    for (const [fx, fy] of [[20, 20], [164, 20], [20, 164]]) {
      c.paint(box(fx, fy, fx + 56, fy + 56), solid([20, 20, 20]));
      c.paint(box(fx + 8, fy + 8, fx + 48, fy + 48), solid([255, 255, 255]));
      c.paint(box(fx + 16, fy + 16, fx + 40, fy + 40), solid([20, 20, 20]));
    }
    return c;
  })(),
};

const banner = (top, bottom, metalColors) => {
  const c = new Canvas(750, 300).paint(() => 1, vertical(top, bottom, 300));
  c.paint(ring(560, 150, 95, 26, 0.7), metal(...metalColors, 750));
  beadsOnCircle(c, 560, 150, 125, 18, 8, metalColors, 750, 0.7);
  c.paint(both(box(60, 110, 360, 132, 11), box(60, 160, 280, 176, 8)), solid([255, 255, 255]));
  return c;
};
// Added here because `banner` is a const defined after the object; they must be in before the loop
// below writes the files.
images['banner_newyear.png'] = banner([200, 40, 45], [140, 20, 30], GOLD);
images['banner_wedding.png'] = banner([245, 190, 190], [210, 120, 130], ROSE);
images['banner_classic.png'] = banner([60, 50, 45], [25, 20, 18], GOLD);
images['subject_cover.png'] = banner([240, 226, 200], [210, 180, 140], GOLD);

for (const [name, canvas] of Object.entries(images)) writeFileSync(join(here, name), canvas.png());
console.log(`drew ${Object.keys(images).length} images`);
