#!/usr/bin/env node

// Generates the sample book volumes, covers and link-card images the reader app
// bundles, so the repo never has to carry hand-made binaries of unknown origin.
//
//   node generate-assets.mjs <outDir>
//
// Everything is driven by seeded PRNGs and fixed dates, so running it twice
// produces byte-identical files (the output can be diffed or hashed in CI).

import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import jpeg from 'jpeg-js';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import { PNG } from 'pngjs';

/**
 * Covers draw this through the 5x7 glyph table, where a character other than A-Z, 0-9, space or
 * hyphen comes out blank.
 */
const BOOK_TITLE = 'Roshni Ki Kitab';
/**
 * Months count from zero here, so 11 is December. buildVolume writes this over the current time
 * that pdf-lib stamps on a new document, which would differ on each run.
 */
const FIXED_DATE = new Date(Date.UTC(2021, 11, 4, 16, 0, 0));
/**
 * Whether this directory exists decides which fonts loadFonts embeds. Word widths and line breaks
 * follow from that, so outputs compare equal only between machines that agree on it.
 */
const FONT_DIR = '/usr/share/fonts/truetype/dejavu';

const PAGE = { width: 419.53, height: 595.28, margin: 48 }; // A5 in points
/**
 * All in points. The indent is used twice, once when wrapping and once when drawing the first
 * line, and both must agree or that line misses the right margin.
 */
const BODY = { size: 10.5, leading: 14.5, indent: 16 };
const PLATE_EVERY = 10; // every 10th page carries a full-width illustration
/**
 * The ratio also fixes the height on the PDF page: 323.53 pt of text width gives 323.53 * 472 /
 * 720, about 212 pt.
 */
const PLATE_PX = { width: 720, height: 472 };

/**
 * `n` seeds the random streams, so changing it gives a volume other prose and plates. `pages` is
 * the exact final page count, title page included.
 */
const VOLUMES = [
  {
    n: 1,
    dir: 'pdfreader_1638635246_abfb4c00dc',
    pdf: 'file_1638635424942.pdf',
    cover: 'file_1638635250117.JPEG',
    pages: 320,
    hue: 28,
  },
  {
    n: 2,
    dir: 'pdfreader_1638635266_e24e22df83',
    pdf: 'file_1638635529011.pdf',
    cover: 'file_1638635270348.JPEG',
    pages: 310,
    hue: 200,
  },
  {
    n: 3,
    dir: 'pdfreader_1638635264_4f5eaf31e0',
    pdf: 'file_1638635732871.pdf',
    cover: 'file_1638635268552.JPEG',
    pages: 305,
    hue: 140,
  },
];

// `label` is the short badge drawn on the card; the app renders the full title
// on top of the image itself, so the badge only has to make cards tell apart.
const LINK_CARDS = [
  { dir: 'linkcard_1638635765_da68277163', file: 'file_1638635766204.JPEG', title: 'Privacy Policy', label: 'PP' },
  { dir: 'linkcard_1638635791_1b480df745', file: 'file_1638635792511.png', title: 'Our Website', label: 'WEB' },
  { dir: 'linkcard_1638635790_75ef9e271a', file: 'file_1638635790833.JPEG', title: 'More Books', label: 'BOOKS' },
  { dir: 'linkcard_1638635788_ad90efe223', file: 'file_1638635789127.JPEG', title: 'Facebook Page', label: 'FB' },
  { dir: 'linkcard_1638635786_07c8711bee', file: 'file_1638635787342.JPEG', title: 'YouTube Channel', label: 'YT' },
  { dir: 'linkcard_1638635785_3ce3be94bf', file: 'file_1638635785960.JPEG', title: 'Contact Us', label: 'MAIL' },
  { dir: 'linkcard_1638635783_2b73821c45', file: 'file_1638635784415.JPEG', title: 'Donate', label: 'GIVE' },
  { dir: 'linkcard_1649910114_e7c9bc0dfc', file: 'file_1649910116771.jpeg', title: 'Link Card', label: 'LINK' },
  {
    dir: 'linkcard_1649910141_d9e22e87bf',
    file: 'file_1649910143082.JPEG',
    title: 'Copy of Link Card',
    label: 'LINK 2',
  },
  {
    dir: 'linkcard_1649910140_31df109b8b',
    file: 'file_1649910141519.JPEG',
    title: 'Copy of Link Card',
    label: 'LINK 3',
  },
  {
    dir: 'linkcard_1649910138_b14d98e6f4',
    file: 'file_1649910139604.JPEG',
    title: 'Copy of Link Card',
    label: 'LINK 4',
  },
  {
    dir: 'linkcard_1649910136_5492ec8486',
    file: 'file_1649910137250.JPEG',
    title: 'Copy of Link Card',
    label: 'LINK 5',
  },
  { dir: 'linkcard_1649910134_8ba12e34d5', file: 'file_1649910135888.JPEG', title: 'Rate this app', label: 'RATE' },
];

// ---------------------------------------------------------------------------
// Deterministic randomness

// Each asset gets its own stream seeded from its name, so adding or reordering
// assets never changes the bytes of the others.
function seedFrom(text) {
  // FNV-1a over UTF-16 code units: xor first, then multiply.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product. A plain `*` can pass 2^53, where doubles
    // lose exactly those bits.
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * The state lives in the closure, and each call of next, int or pick advances it by one step.
 * Adding, removing or reordering a draw therefore changes everything drawn later from the same
 * stream.
 */
function makeRng(seedText) {
  let a = seedFrom(seedText);
  const next = () => {
    // mulberry32
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // which keeps the index in pick below list.length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(2, 4) is 2 + floor(r * 3), so 2, 3 or 4.
  next.int = (lo, hi) => lo + Math.floor(next() * (hi - lo + 1));
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

// ---------------------------------------------------------------------------
// Raster drawing (RGBA buffers, encoded with pure-JS codecs)

function hsl(h, s, l) {
  // Hue is in degrees and may lie outside 0-359, as callers add and subtract offsets freely. `%`
  // keeps the sign in JavaScript, hence the second step: -15 becomes 345.
  h = (((h % 360) + 360) % 360) / 360;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    // The red and blue lookups are shifted by a third of a turn and can leave the 0-1 range, so
    // they wrap round here.
    t = (t + 1) % 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  // One curve is read at three points a third of a turn apart. For hue 0, saturation 1, lightness
  // 0.5, p is 0 and q is 1, which gives 255, 0, 0.
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((v) => Math.round(v * 255));
}

/**
 * t is not clamped, so callers must keep it between 0 and 1 for the result to stay a valid colour.
 */
function mix(a, b, t) {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t));
}

/**
 * An RGBA pixel buffer with its origin at the top left. The shapes all paint through set, later
 * ones over earlier ones, so call order is stacking order; grain alone changes the bytes directly.
 */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Starts as opaque white. No drawing method writes the fourth byte of a pixel, so the image
    // stays fully opaque.
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  set(x, y, color, alpha = 1) {
    // Lets shapes hang over the edges. Without the test, x equal to width would land on the first
    // pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Needs whole x and y, since a fractional index addresses no byte. The shape methods floor
    // their start values or rely on callers to pass whole numbers.
    const i = (y * this.width + x) * 4;
    for (let c = 0; c < 3; c++) {
      this.data[i + c] = Math.round(this.data[i + c] * (1 - alpha) + color[c] * alpha);
    }
  }

  verticalGradient(top, bottom) {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 makes the last row exactly `bottom`; it needs a height of at least
      // 2.
      const color = mix(top, bottom, y / (this.height - 1));
      for (let x = 0; x < this.width; x++) this.set(x, y, color);
    }
  }

  radialGradient(cx, cy, radius, inner, outer) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Capped at 1, so everything beyond the radius takes the plain outer colour.
        const d = Math.min(1, Math.hypot(x - cx, y - cy) / radius);
        this.set(x, y, mix(inner, outer, d));
      }
    }
  }

  rect(x0, y0, w, h, color, alpha = 1) {
    // Clips the loops to the canvas up front; x0 and y0 must be whole numbers.
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.set(x, y, color, alpha);
    }
  }

  frame(inset, thickness, color) {
    // The bars overlap in the four corners, which doesn't show because they are painted fully
    // opaque.
    const { width: w, height: h } = this;
    this.rect(inset, inset, w - 2 * inset, thickness, color);
    this.rect(inset, h - inset - thickness, w - 2 * inset, thickness, color);
    this.rect(inset, inset, thickness, h - 2 * inset, color);
    this.rect(w - inset - thickness, inset, thickness, h - 2 * inset, color);
  }

  // Soft 1px edge so shapes don't look aliased after JPEG compression.
  circle(cx, cy, r, color, alpha = 1) {
    // The box reaches one pixel past the radius to take in the soft edge.
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        // Positive inside the circle, negative outside. With r = 34, a pixel 34 from the centre
        // gets full alpha, one at 34.5 gets half, and one at 35 none.
        const edge = r - Math.hypot(x - cx, y - cy);
        if (edge > -1) this.set(x, y, color, alpha * Math.min(1, edge + 1));
      }
    }
  }

  ring(cx, cy, r, thickness, color, alpha = 1) {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        // r is the outer radius, so distance is measured from the middle of the band. For r = 120
        // and thickness 8 that is 116: solid from 112 to 120, fading out at 111 and 121.
        const d = Math.abs(Math.hypot(x - cx, y - cy) - (r - thickness / 2));
        if (d < thickness / 2 + 1) this.set(x, y, color, alpha * Math.min(1, thickness / 2 + 1 - d));
      }
    }
  }

  // Silhouette below a wavy horizon line: used for hills in the illustrations.
  hills(baseY, amplitude, waves, phase, color) {
    // The weights 0.6 and 0.4 add up to 1, so the horizon stays within `amplitude` of baseY. Each
    // column is filled down to the bottom edge, so distant hills must be painted before near ones.
    for (let x = 0; x < this.width; x++) {
      const t = x / this.width;
      const top =
        baseY +
        amplitude * (Math.sin(t * waves * Math.PI * 2 + phase) * 0.6 + Math.sin(t * waves * 5.3 + phase * 2) * 0.4);
      for (let y = Math.max(0, Math.floor(top)); y < this.height; y++) this.set(x, y, color);
    }
  }

  // Paper-like grain: flat colour compresses to almost nothing, which would make
  // the plates far cheaper to decode than a scanned illustration in a real book.
  grain(rng, amount) {
    for (let i = 0; i < this.data.length; i += 4) {
      // One draw per pixel, shared by its three channels, so the noise shifts brightness and
      // leaves the hue nearly alone.
      const n = Math.round((rng() - 0.5) * 2 * amount);
      // The clamp is needed because a Buffer stores values modulo 256: 250 + 8 would wrap to 2 and
      // show as a dark speck.
      for (let c = 0; c < 3; c++) this.data[i + c] = Math.max(0, Math.min(255, this.data[i + c] + n));
    }
  }

  text(str, x, y, scale, color) {
    for (const ch of str.toUpperCase()) {
      // Unknown characters fall back to a blank cell and still take up their width.
      const rows = GLYPHS[ch] ?? GLYPHS[' '];
      rows.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          if (row[gx] === '#') this.rect(x + gx * scale, y + gy * scale, scale, scale, color);
        }
      });
      // Five columns of glyph plus one of gap.
      x += 6 * scale;
    }
  }

  centeredText(str, y, scale, color) {
    // The gap after the last letter is left out. BOOKS at scale 6 is 5 * 36 - 6 = 174 wide and
    // starts at x = 113 on a 400-pixel card.
    const width = str.length * 6 * scale - scale;
    this.text(str, Math.round((this.width - width) / 2), y, scale, color);
  }

  toJpeg(quality) {
    return jpeg.encode({ data: this.data, width: this.width, height: this.height }, quality).data;
  }

  toPng() {
    const png = new PNG({ width: this.width, height: this.height });
    // Both buffers hold four bytes per pixel in the same row order, so a straight copy is enough.
    this.data.copy(png.data);
    return PNG.sync.write(png);
  }
}

// 5x7 block letters: enough to put readable labels on covers and cards
// without shipping or rasterising a real font.
const GLYPHS = Object.fromEntries(
  Object.entries({
    A: '.###. #...# #...# ##### #...# #...# #...#',
    B: '####. #...# #...# ####. #...# #...# ####.',
    C: '.###. #...# #.... #.... #.... #...# .###.',
    D: '####. #...# #...# #...# #...# #...# ####.',
    E: '##### #.... #.... ####. #.... #.... #####',
    F: '##### #.... #.... ####. #.... #.... #....',
    G: '.###. #...# #.... #.### #...# #...# .####',
    H: '#...# #...# #...# ##### #...# #...# #...#',
    I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
    J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
    K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
    L: '#.... #.... #.... #.... #.... #.... #####',
    M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
    N: '#...# ##..# #.#.# #..## #...# #...# #...#',
    O: '.###. #...# #...# #...# #...# #...# .###.',
    P: '####. #...# #...# ####. #.... #.... #....',
    Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
    R: '####. #...# #...# ####. #.#.. #..#. #...#',
    S: '.#### #.... #.... .###. ....# ....# ####.',
    T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
    U: '#...# #...# #...# #...# #...# #...# .###.',
    V: '#...# #...# #...# #...# #...# .#.#. ..#..',
    W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
    X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
    Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
    Z: '##### ....# ...#. ..#.. .#... #.... #####',
    0: '.###. #...# #..## #.#.# ##..# #...# .###.',
    1: '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
    2: '.###. #...# ....# ...#. ..#.. .#... #####',
    3: '##### ...#. ..#.. ...#. ....# #...# .###.',
    4: '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
    5: '##### #.... ####. ....# ....# #...# .###.',
    6: '..##. .#... #.... ####. #...# #...# .###.',
    7: '##### ....# ...#. ..#.. .#... .#... .#...',
    8: '.###. #...# #...# .###. #...# #...# .###.',
    9: '.###. #...# #...# .#### ....# ...#. .##..',
    ' ': '..... ..... ..... ..... ..... ..... .....',
    '-': '..... ..... ..... .###. ..... ..... .....',
  }).map(([ch, rows]) => [ch, rows.split(' ')]),
);

// ---------------------------------------------------------------------------
// Images

// A landscape "plate" for the book pages: sky, sun, layered hills, a few stars,
// under a light grain so each one is a few tens of KB and a real decode to render.
function illustration(seedText, width = PLATE_PX.width, height = PLATE_PX.height) {
  const rng = makeRng(seedText);
  const hue = rng.int(0, 359);
  const canvas = new Canvas(width, height);
  canvas.verticalGradient(hsl(hue, 0.55, 0.78), hsl(hue + 40, 0.6, 0.55));
  // The sun takes the hue opposite the sky's. It is painted before the hills, so they can cover
  // it.
  canvas.circle(rng.int(60, width - 60), rng.int(40, height * 0.3), rng.int(22, 48), hsl(hue + 180, 0.8, 0.85), 0.9);
  for (let i = 0; i < 12; i++)
    canvas.circle(rng.int(0, width), rng.int(0, height / 2), rng.int(1, 3), [255, 255, 255], 0.8);
  const layers = rng.int(3, 5);
  for (let i = 0; i < layers; i++) {
    // Layers go from far to near, each lower than the last. With 4 layers and a height of 472 the
    // base lines are about 212, 266, 319 and 372.
    const baseY = height * (0.45 + (i / layers) * 0.45);
    // Lightness drops by 0.08 per layer, from 0.5 at the back to 0.18 for the fifth, so nearer
    // hills are darker.
    canvas.hills(baseY, rng.int(8, 30), rng.int(1, 3), rng() * 6, hsl(hue + 90 + i * 12, 0.35, 0.5 - i * 0.08));
  }
  // Grain comes before the frame, which keeps the border a flat colour.
  canvas.grain(rng, 8);
  canvas.frame(0, 5, hsl(hue, 0.3, 0.2));
  return canvas.toJpeg(78);
}

function coverImage(volume) {
  const rng = makeRng(`cover-${volume.n}`);
  const size = 600;
  const canvas = new Canvas(size, size);
  // The card shows the cover above its title area, so the lettering sits in the upper two thirds.
  canvas.radialGradient(
    size / 2,
    size * 0.32,
    size * 0.75,
    hsl(volume.hue, 0.7, 0.6),
    hsl(volume.hue + 15, 0.75, 0.22),
  );
  for (let i = 0; i < 9; i++) {
    // Radii run from 40 to 200 while alpha falls from 0.5 to 0.14, so the rings fade outwards.
    canvas.ring(size / 2, size * 0.32, 40 + i * 20, 3, hsl(volume.hue + 30, 0.8, 0.8), 0.5 - i * 0.045);
  }
  canvas.circle(size / 2, size * 0.32, 34, hsl(volume.hue + 40, 0.9, 0.85));
  for (let i = 0; i < 40; i++)
    canvas.circle(rng.int(20, size - 20), rng.int(20, size - 20), rng.int(1, 3), [255, 255, 240], 0.7);
  canvas.frame(18, 6, hsl(volume.hue + 40, 0.8, 0.8));
  canvas.frame(30, 2, hsl(volume.hue + 40, 0.8, 0.8));
  // 15 characters at scale 5 make 445 pixels, which fits inside the inner frame. A longer title
  // needs a smaller scale.
  canvas.centeredText(BOOK_TITLE, 350, 5, [255, 250, 235]);
  canvas.centeredText(`Jild ${volume.n}`, 398, 9, hsl(volume.hue + 40, 0.9, 0.88));
  return canvas.toJpeg(85);
}

/**
 * Picked by card position, wrapping after seven, so cards 0 and 7 share a pattern. 'grid' has no
 * test of its own in linkCardImage: it is the final else, which any new name without a branch
 * would also reach.
 */
const CARD_PATTERNS = ['stripes', 'checks', 'rings', 'dots', 'diagonal', 'waves', 'grid'];

function linkCardImage(card, index) {
  const rng = makeRng(`${card.dir}/${card.file}`);
  const size = 400;
  // Spreads the cards evenly round the colour wheel: with 13 cards, index 1 gets about 27.7
  // degrees. Hue depends on position and list length, while the seeded stream sets only the
  // pattern's step.
  const hue = (index * 360) / LINK_CARDS.length;
  const base = hsl(hue, 0.65, 0.5);
  const accent = hsl(hue + 20, 0.7, 0.68);
  const canvas = new Canvas(size, size);
  canvas.verticalGradient(hsl(hue, 0.65, 0.58), hsl(hue - 15, 0.7, 0.38));
  const pattern = CARD_PATTERNS[index % CARD_PATTERNS.length];
  const step = rng.int(28, 44);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let on = false;
      if (pattern === 'stripes') on = Math.floor(x / step) % 2 === 0;
      else if (pattern === 'checks') on = (Math.floor(x / step) + Math.floor(y / step)) % 2 === 0;
      else if (pattern === 'rings') on = Math.floor(Math.hypot(x - size / 2, y - size / 2) / (step / 2)) % 2 === 0;
      else if (pattern === 'dots') on = Math.hypot((x % step) - step / 2, (y % step) - step / 2) < step / 4;
      else if (pattern === 'diagonal') on = Math.floor((x + y) / step) % 2 === 0;
      else if (pattern === 'waves') on = Math.floor((y + Math.sin(x / 25) * 14) / step) % 2 === 0;
      else on = x % step < 4 || y % step < 4;
      if (on) canvas.set(x, y, accent, 0.35);
    }
  }
  canvas.circle(size / 2, size / 2 - 20, 120, [255, 255, 255], 0.92);
  // The ring shares the disc's outer radius and so covers its soft edge.
  canvas.ring(size / 2, size / 2 - 20, 120, 8, base);
  // Keeps the label inside the ring, whose opening is 224 pixels wide. Four letters at scale 9
  // take 207, but five would take 261; six at scale 6 take 210.
  const scale = card.label.length > 4 ? 6 : 9;
  // Centres the 7-row glyphs on the disc: at scale 9 the top is 180 - 32 = 148.
  canvas.centeredText(card.label, size / 2 - 20 - Math.round((7 * scale) / 2), scale, hsl(hue, 0.7, 0.3));
  canvas.rect(0, size - 56, size, 56, [0, 0, 0], 0.35);
  // The match is case-sensitive, and any other extension gets JPEG bytes.
  return card.file.endsWith('.png') ? canvas.toPng() : canvas.toJpeg(80);
}

// ---------------------------------------------------------------------------
// Prose

const WORDS = (
  'the light of river stone lamp house evening morning road garden window city ' +
  'and was under over through with from into upon beyond beside between among ' +
  'quiet silver ancient bright slow gentle hidden distant golden narrow open ' +
  'walked spoke carried remembered opened waited listened turned watched wrote ' +
  'lumen aqua terra via domus nox dies porta silva ventus ignis mare caelum ' +
  'serena longa antiqua clara magna parva nova alta lenta vera ' +
  'book page letter song story voice name door hill field market bridge tower ' +
  'she he they we it her his their our every some many each no ' +
  'had would could might should will did was were is are ' +
  'again always never still already soon once often slowly softly ' +
  'roshni kitab jild safar dil raat subah khwab chiragh'
).split(/\s+/);

function sentence(rng) {
  const count = rng.int(6, 18);
  const words = [];
  // Loops on the length reached, not on tries, because a rejected repeat adds nothing.
  while (words.length < count) {
    const word = rng.pick(WORDS);
    // "the the" reads like a typo rather than prose, so never repeat a word back to back.
    if (word === words[words.length - 1]?.replace(/[,;]$/, '')) continue;
    const i = words.length;
    // Pauses keep clear of both ends of the sentence; with 6 words only index 3 qualifies. The
    // draws happen only where a pause is allowed, so these limits also affect all later text.
    const pause = i > 2 && i < count - 2 && rng() < 0.09 ? (rng() < 0.8 ? ',' : ';') : '';
    words.push(word + pause);
  }
  words[0] = words[0][0].toUpperCase() + words[0].slice(1);
  words[count - 1] = words[count - 1].replace(/[,;]$/, '') + (rng() < 0.88 ? '.' : rng.pick(['?', '!']));
  return words;
}

function paragraph(rng) {
  const words = [];
  const sentences = rng.int(2, 7);
  for (let i = 0; i < sentences; i++) words.push(...sentence(rng));
  return words;
}

/**
 * The Set drops repeated words and keeps the order they were drawn in. The loop ends only once it
 * has enough different words, so WORDS must hold at least four.
 */
function chapterTitle(rng) {
  const words = new Set();
  const length = rng.int(2, 4);
  while (words.size < length) words.add(rng.pick(WORDS));
  return [...words].map((w) => w[0].toUpperCase() + w.slice(1)).join(' ');
}

// ---------------------------------------------------------------------------
// PDF volumes

async function loadFonts(doc) {
  // DejaVu gives three visually distinct embedded TrueType faces; on machines
  // without it the base-14 fonts still produce a readable multi-font book.
  if (existsSync(FONT_DIR)) {
    // pdf-lib needs fontkit registered before it can embed a font from TrueType bytes.
    doc.registerFontkit(fontkit);
    const embed = async (file, tag) =>
      doc.embedFont(await readFile(path.join(FONT_DIR, file)), {
        subset: true,
        customName: `${tag}+${file.replace('.ttf', '')}`,
      });
    return {
      body: await embed('DejaVuSerif.ttf', 'RKKAAA'),
      heading: await embed('DejaVuSans-Bold.ttf', 'RKKAAB'),
      footer: await embed('DejaVuSansMono.ttf', 'RKKAAC'),
    };
  }
  // Same three keys as above, so buildVolume works alike with either set.
  return {
    body: await doc.embedFont(StandardFonts.TimesRoman),
    heading: await doc.embedFont(StandardFonts.HelveticaBold),
    footer: await doc.embedFont(StandardFonts.Courier),
  };
}

// fontkit shapes the whole string on every measurement; the vocabulary is small,
// so caching word widths keeps line wrapping from dominating the run time.
function widthMeter(font, size) {
  // Keyed by word alone, so a meter serves just the one font and size it was made for.
  const cache = new Map();
  return (word) => {
    let w = cache.get(word);
    if (w === undefined) {
      w = font.widthOfTextAtSize(word, size);
      cache.set(word, w);
    }
    return w;
  };
}

/**
 * Greedy wrapping: a line takes words until the next would pass `width`. Only the first line
 * starts with the indent counted in. No words give no lines.
 */
function wrapParagraph(words, measure, width, indent) {
  const space = measure(' ');
  const lines = [];
  let line = [];
  let lineWidth = indent;
  for (const word of words) {
    const w = measure(word);
    // The line.length test gives a word wider than the whole line a line of its own, instead of
    // first pushing an empty one.
    if (line.length && lineWidth + space + w > width) {
      lines.push(line.join(' '));
      line = [];
      lineWidth = 0;
    }
    lineWidth += (line.length ? space : 0) + w;
    line.push(word);
  }
  if (line.length) lines.push(line.join(' '));
  return lines;
}

async function buildVolume(volume) {
  // Prose, chapter lengths, chapter titles and plate captions all draw from this one stream, so a
  // change to any of them alters the text after it. The pictures have their own seeds.
  const rng = makeRng(`volume-${volume.n}`);
  const doc = await PDFDocument.create();
  const volumeName = `Jild ${volume.n}`;
  doc.setTitle(`${BOOK_TITLE} - ${volumeName}`);
  doc.setAuthor('Sample Author');
  doc.setSubject(`${BOOK_TITLE}, volume ${volume.n} of 3 (generated sample text)`);
  doc.setKeywords([BOOK_TITLE, volumeName, 'sample']);
  doc.setLanguage('en');
  doc.setCreator('generate-assets.mjs');
  doc.setProducer('pdf-lib');
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);

  const fonts = await loadFonts(doc);
  const ink = rgb(0.12, 0.11, 0.1);
  const grey = rgb(0.45, 0.43, 0.4);
  const textWidth = PAGE.width - 2 * PAGE.margin;
  const measure = widthMeter(fonts.body, BODY.size);
  const bottom = PAGE.margin + 22; // room for the footer line

  // Title page.
  const titlePage = doc.addPage([PAGE.width, PAGE.height]);
  const titleImage = await doc.embedJpg(illustration(`title-${volume.n}`));
  const titleImageWidth = textWidth;
  const titleImageHeight = (titleImageWidth * PLATE_PX.height) / PLATE_PX.width;
  titlePage.drawImage(titleImage, {
    x: PAGE.margin,
    y: PAGE.height - 120 - titleImageHeight,
    width: titleImageWidth,
    height: titleImageHeight,
  });
  const centered = (page, text, font, size, y, color = ink) =>
    page.drawText(text, { x: (PAGE.width - font.widthOfTextAtSize(text, size)) / 2, y, size, font, color });
  // PDF coordinates rise from the bottom left corner. This baseline sits 30 pt above the picture's
  // top edge.
  centered(titlePage, BOOK_TITLE, fonts.heading, 28, PAGE.height - 90);
  centered(titlePage, volumeName, fonts.heading, 18, PAGE.height - 150 - titleImageHeight);
  centered(titlePage, 'A sample book of generated prose', fonts.body, 11, PAGE.height - 180 - titleImageHeight, grey);
  centered(titlePage, 'Sample edition', fonts.footer, 8, PAGE.margin, grey);

  let chapter = 0;
  let chapterLength = 0;
  let page = null;
  // Baseline of the last thing drawn, shared with `page` by startPage, startChapter and the loop
  // below. Each moves it down before drawing, and startPage resets it.
  let y = 0;

  const startPage = async () => {
    page = doc.addPage([PAGE.width, PAGE.height]);
    // Read after addPage, so it is the new page's own number. The title page counts as 1, which
    // makes the first chapter open on page 2.
    const number = doc.getPageCount();
    const footer = `${BOOK_TITLE} - ${volumeName}`;
    page.drawLine({
      start: { x: PAGE.margin, y: PAGE.margin + 12 },
      end: { x: PAGE.width - PAGE.margin, y: PAGE.margin + 12 },
      thickness: 0.4,
      color: grey,
    });
    page.drawText(footer, { x: PAGE.margin, y: PAGE.margin, size: 7.5, font: fonts.footer, color: grey });
    const numberText = String(number);
    page.drawText(numberText, {
      x: PAGE.width - PAGE.margin - fonts.footer.widthOfTextAtSize(numberText, 8),
      y: PAGE.margin,
      size: 8,
      font: fonts.footer,
      color: ink,
    });
    y = PAGE.height - PAGE.margin;

    if (number % PLATE_EVERY === 0) {
      const image = await doc.embedJpg(illustration(`plate-${volume.n}-${number}`));
      const height = (textWidth * PLATE_PX.height) / PLATE_PX.width;
      page.drawImage(image, { x: PAGE.margin, y: y - height, width: textWidth, height });
      y -= height + 14;
      const caption = `Plate ${number / PLATE_EVERY}. ${chapterTitle(rng)}`;
      page.drawText(caption, { x: PAGE.margin, y, size: 8.5, font: fonts.heading, color: grey });
      // Plate and caption leave y near 298, room for 15 body lines above the limit of 70, against
      // 32 on a plain page.
      y -= BODY.leading * 1.6;
    }
  };

  const startChapter = async () => {
    chapter += 1;
    chapterLength = rng.int(8, 16);
    // This may land on a plate page. The heading then goes below the caption, which is why y is
    // only ever lowered from where startPage left it.
    await startPage();
    y -= 40;
    page.drawText(`Chapter ${chapter}`, { x: PAGE.margin, y, size: 11, font: fonts.heading, color: grey });
    y -= 22;
    page.drawText(chapterTitle(rng), { x: PAGE.margin, y, size: 16, font: fonts.heading, color: ink });
    y -= 34;
  };

  // Flow paragraphs page by page; a chapter only ends at a paragraph boundary,
  // leaving the rest of that page blank like a printed book does.
  await startChapter();
  let pageAtChapterStart = doc.getPageCount();
  // Ends only through the return below. Every paragraph yields at least one line and lowers y, so
  // the page count keeps growing until the volume is full.
  for (;;) {
    const lines = wrapParagraph(paragraph(rng), measure, textWidth, BODY.indent);
    for (let i = 0; i < lines.length; i++) {
      if (y - BODY.leading < bottom) {
        // Tested only when another page is needed, so the last page is filled and its paragraph
        // may stop midway. The volume ends with exactly volume.pages pages.
        if (doc.getPageCount() >= volume.pages) return doc.save({ useObjectStreams: true });
        await startPage();
      }
      y -= BODY.leading;
      page.drawText(lines[i], {
        x: PAGE.margin + (i === 0 ? BODY.indent : 0),
        y,
        size: BODY.size,
        font: fonts.body,
        color: ink,
      });
    }
    y -= 3; // a little air between paragraphs
    // A chapter that opened on page 2 with length 8 ends after the first paragraph to finish on
    // page 10 or later. The second test prevents a new chapter from adding a page beyond the
    // volume's count.
    if (doc.getPageCount() - pageAtChapterStart >= chapterLength && doc.getPageCount() < volume.pages) {
      await startChapter();
      pageAtChapterStart = doc.getPageCount();
    }
  }
}

// ---------------------------------------------------------------------------

async function main() {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node generate-assets.mjs <outDir>');
    process.exit(2);
  }
  const root = path.join(outDir, 'downloaded_assets');
  const written = [];
  // Creates missing folders, replaces an existing file, and records the size only once the write
  // has succeeded, for the summary printed at the end.
  const write = async (relative, bytes) => {
    const target = path.join(root, relative);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, bytes);
    written.push({ relative, size: bytes.length });
  };

  for (const volume of VOLUMES) {
    await write(`${volume.dir}/${volume.pdf}`, await buildVolume(volume));
    await write(`${volume.dir}/${volume.cover}`, coverImage(volume));
  }
  for (const [index, card] of LINK_CARDS.entries()) {
    await write(`${card.dir}/${card.file}`, linkCardImage(card, index));
  }

  let total = 0;
  for (const { relative, size } of written) {
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(9)} KB  ${relative}`);
  }
  console.log(`${(total / 1024 / 1024).toFixed(2).padStart(9)} MB  total (${written.length} files)`);
}

// Must stay last: the drawing code reads constants such as GLYPHS and WORDS, which have to be
// initialised first. A failure rejects this await and ends the process with a non-zero exit code.
await main();
