// Drawn vehicle photos: a car silhouette in the vehicle's paint under a sky of its own for each
// photo number, so the gallery has distinct pages without image files. They are PNG pictures, as
// a dealer's photos are raster pictures: an SVG in an <img> is a whole document to the browser,
// laid out and collected apart, which a list of a thousand vehicles would otherwise measure.
import UPNG from 'upng-js';

import { PAINT, type Vehicle } from './inventory';

const WIDTH = 800;
const HEIGHT = 520;
const HORIZON = 380;
const SKIES = ['#dfe9f3', '#f3e7d9', '#e4eee4', '#ece4f0', '#e9ecef', '#f0e9df', '#e1ecf0', '#efe4e4'];
const GROUND = '#c9ccd1';
const GLASS = '#cfe3f2';
const TYRE = '#222222';
const HUB = '#9aa0a6';
const LAMP = '#ffe9a8';

type Rgb = readonly [number, number, number];
type Point = readonly [number, number];

function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The points of a cubic Bézier curve from `a` to `d`, `a` left out. */
function curve(a: Point, b: Point, c: Point, d: Point, steps = 12): Point[] {
  const points: Point[] = [];
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * u * a[0] + 3 * u * u * t * b[0] + 3 * u * t * t * c[0] + t * t * t * d[0],
      u * u * u * a[1] + 3 * u * u * t * b[1] + 3 * u * t * t * c[1] + t * t * t * d[1],
    ]);
  }
  return points;
}

// The silhouette, facing right, in the picture's coordinates.
const BODY: Point[] = [
  [110, 350],
  ...curve([110, 350], [110, 300], [140, 285], [200, 280]),
  [270, 215],
  ...curve([270, 215], [290, 196], [320, 188], [360, 188]),
  [500, 188],
  ...curve([500, 188], [545, 188], [575, 205], [605, 240]),
  [640, 280],
  ...curve([640, 280], [690, 286], [700, 300], [700, 330]),
  [700, 360],
  [110, 360],
];
const FRONT_WINDOW: Point[] = [
  [290, 225],
  ...curve([290, 225], [305, 210], [325, 204], [360, 204]),
  [420, 204],
  [420, 275],
  [235, 275],
];
const REAR_WINDOW: Point[] = [
  [440, 204],
  [500, 204],
  ...curve([500, 204], [535, 204], [560, 218], [582, 248]),
  [600, 275],
  [440, 275],
];

class Canvas {
  readonly pixels = new Uint8Array(WIDTH * HEIGHT * 4).fill(0xff);

  constructor(private readonly mirrored: boolean) {}

  /** Paints pixel (x, y) with `colour` over what is there, at `opacity`. */
  private blend(x: number, y: number, [r, g, b]: Rgb, opacity: number): void {
    const column = this.mirrored ? WIDTH - 1 - x : x;
    if (column < 0 || column >= WIDTH || y < 0 || y >= HEIGHT) return;
    const at = (y * WIDTH + column) * 4;
    const pixels = this.pixels;
    pixels[at] = Math.round((pixels[at] ?? 0) * (1 - opacity) + r * opacity);
    pixels[at + 1] = Math.round((pixels[at + 1] ?? 0) * (1 - opacity) + g * opacity);
    pixels[at + 2] = Math.round((pixels[at + 2] ?? 0) * (1 - opacity) + b * opacity);
  }

  rows(from: number, to: number, colourOf: (y: number) => Rgb): void {
    for (let y = from; y < to; y += 1) {
      const colour = colourOf(y);
      for (let x = 0; x < WIDTH; x += 1) this.blend(x, y, colour, 1);
    }
  }

  /** Fills the polygon through `points` (even-odd rule, pixel centres). */
  polygon(points: readonly Point[], colourOf: (y: number) => Rgb): void {
    const ys = points.map(([, y]) => y);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y += 1) {
      const centre = y + 0.5;
      const crossings: number[] = [];
      points.forEach(([x1, y1], i) => {
        const [x2, y2] = points[(i + 1) % points.length] ?? [x1, y1];
        if (y1 <= centre !== y2 <= centre) crossings.push(x1 + ((centre - y1) / (y2 - y1)) * (x2 - x1));
      });
      crossings.sort((a, b) => a - b);
      const colour = colourOf(y);
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        for (let x = Math.round(crossings[i] ?? 0); x < Math.round(crossings[i + 1] ?? 0); x += 1) {
          this.blend(x, y, colour, 1);
        }
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, opacity = 1): void {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y += 1) {
      const dy = (y + 0.5 - cy) / ry;
      if (Math.abs(dy) > 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy);
      for (let x = Math.round(cx - half); x < Math.round(cx + half); x += 1)
        this.blend(x, y, colour, opacity);
    }
  }

  /** The picture as a PNG file, with all its colours. */
  png(): Buffer {
    return Buffer.from(UPNG.encode([this.pixels.buffer], WIDTH, HEIGHT, 0));
  }
}

function mix([r1, g1, b1]: Rgb, [r2, g2, b2]: Rgb, t: number): Rgb {
  return [r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t];
}

/** The pictures drawn so far, by paint and photo number: they depend on nothing else. */
const drawn = new Map<string, Buffer>();

/** The PNG file of photo `n` (1-based) of a vehicle. */
export function vehiclePhotoPng(vehicle: Vehicle, n: number): Buffer {
  const paint = PAINT[vehicle.extColor] ?? '#777777';
  const sky = SKIES[(n - 1) % SKIES.length] ?? '#e9ecef';
  const key = `${paint} ${sky} ${n % 2}`;
  const known = drawn.get(key);
  if (known) return known;

  const canvas = new Canvas(n % 2 === 0);
  const [skyTop, white, body] = [rgb(sky), rgb('#ffffff'), rgb(paint)];
  canvas.rows(0, HORIZON, (y) => mix(skyTop, white, y / HORIZON));
  canvas.rows(HORIZON, HEIGHT, () => rgb(GROUND));
  canvas.ellipse(400, 392, 300, 18, [0, 0, 0], 0.18);
  canvas.polygon(BODY, (y) => mix(mix(white, body, 0.85), body, (y - 188) / 172));
  canvas.polygon(FRONT_WINDOW, () => rgb(GLASS));
  canvas.polygon(REAR_WINDOW, () => rgb(GLASS));
  for (const cx of [230, 580]) {
    canvas.ellipse(cx, 360, 48, 48, rgb(TYRE));
    canvas.ellipse(cx, 360, 22, 22, rgb(HUB));
  }
  canvas.polygon(
    [
      [670, 300],
      [696, 300],
      [696, 314],
      [670, 314],
    ],
    () => rgb(LAMP),
  );
  const file = canvas.png();
  drawn.set(key, file);
  return file;
}
