import { PNG } from 'pngjs';

// Product pictures for the test shop, drawn here so that no photo of unknown origin is needed:
// a tote bag (front or side), a cap and a weekender bag on a studio backdrop. Each shape is a
// test of a point; the picture is drawn at twice its size and averaged down for smooth edges.

type Rgb = readonly [number, number, number];
/** The colour of the shape at (x, y) in a 600 × 750 frame, or none where it is not. */
type Shape = (x: number, y: number) => Rgb | null;

const WIDTH = 600;
const HEIGHT = 750;
const SAMPLES = 2;

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => a[i]! + (b[i]! - a[i]!) * t) as unknown as Rgb;
const shade = (color: Rgb, factor: number): Rgb =>
  color.map((c) => Math.max(0, Math.min(255, c * factor))) as unknown as Rgb;

function backdrop(x: number, y: number): Rgb {
  const wall = mix([247, 245, 241], [229, 225, 218], y / HEIGHT);
  // A soft shadow on the floor under the product.
  const dx = (x - WIDTH / 2) / 230;
  const dy = (y - 640) / 34;
  const shadow = Math.max(0, 1 - Math.hypot(dx, dy));
  return shade(wall, 1 - 0.22 * shadow);
}

/** A tote from the front: a flared body, a hem and two handles. */
function tote(color: Rgb, side: boolean): Shape {
  const top = 300;
  const bottom = 630;
  const halfTop = side ? 95 : 150;
  const halfBottom = side ? 110 : 180;
  return (x, y) => {
    const cx = x - WIDTH / 2;
    if (y >= top && y <= bottom) {
      const half = halfTop + ((halfBottom - halfTop) * (y - top)) / (bottom - top);
      if (Math.abs(cx) <= half) {
        const edge = Math.abs(cx) / half;
        const body = shade(color, 1.08 - 0.25 * edge * edge);
        return y < top + 22 ? shade(body, 0.82) : body;
      }
    }
    const handles = side ? [0] : [-78, 78];
    for (const offset of handles) {
      const r = Math.hypot(cx - offset, y - top);
      if (y < top && r > 56 && r < 72) return shade(color, 0.78);
    }
    return null;
  };
}

function cap(color: Rgb): Shape {
  return (x, y) => {
    const cx = x - WIDTH / 2;
    const dome = (cx / 180) ** 2 + ((y - 560) / 170) ** 2;
    if (y <= 560 && dome <= 1)
      return y < 400 && Math.abs(cx) < 14 ? shade(color, 0.7) : shade(color, 1.05 - 0.3 * dome);
    const brim = ((cx - 60) / 230) ** 2 + ((y - 568) / 42) ** 2;
    if (brim <= 1) return shade(color, 0.8 + 0.1 * (1 - brim));
    return null;
  };
}

function weekender(color: Rgb, trim: Rgb): Shape {
  return (x, y) => {
    const cx = x - WIDTH / 2;
    const inBody =
      Math.abs(cx) <= 230 &&
      y >= 390 &&
      y <= 630 &&
      Math.hypot(Math.max(0, Math.abs(cx) - 180), Math.max(0, 440 - y)) <= 50;
    if (inBody) {
      if (Math.abs(y - 420) < 5) return shade(trim, 0.7);
      if (Math.abs(cx) > 120 && Math.abs(cx) < 150) return trim;
      return shade(color, 1.05 - 0.2 * (Math.abs(cx) / 230) ** 2);
    }
    for (const offset of [-90, 90]) {
      const r = Math.hypot(cx - offset, y - 395);
      if (y < 395 && r > 44 && r < 58) return trim;
    }
    return null;
  };
}

function draw(shape: Shape): Buffer {
  const png = new PNG({ width: WIDTH, height: HEIGHT });
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          const color = shape(px, py) ?? backdrop(px, py);
          for (let i = 0; i < 3; i++) sum[i]! += color[i]!;
        }
      }
      const offset = (y * WIDTH + x) * 4;
      for (let i = 0; i < 3; i++) png.data[offset + i] = Math.round(sum[i]! / SAMPLES ** 2);
      png.data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const red: Rgb = [178, 48, 44];
const blue: Rgb = [46, 82, 140];
const natural: Rgb = [214, 196, 164];
const charcoal: Rgb = [70, 70, 74];
const canvas: Rgb = [120, 128, 92];
const leather: Rgb = [120, 72, 40];

/** File name to picture; the catalogue names them under the peer's "/images/". */
export const productPictures: ReadonlyMap<string, Shape> = new Map([
  ['tote-red-front.png', tote(red, false)],
  ['tote-red-side.png', tote(red, true)],
  ['tote-blue-front.png', tote(blue, false)],
  ['cap-natural.png', cap(natural)],
  ['cap-charcoal.png', cap(charcoal)],
  ['weekender.png', weekender(canvas, leather)],
]);

export function drawProductPictures(): Map<string, { contentType: string; body: Buffer }> {
  return new Map(
    [...productPictures].map(([name, shape]) => [`/images/${name}`, { contentType: 'image/png', body: draw(shape) }]),
  );
}
