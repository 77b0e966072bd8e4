/*
 * Draws small food pictures from code and hands them out as PNG bytes. `pictureBytes` looks in a
 * module-wide cache and on a miss calls `drawPicture`, which hashes kind and name into the table
 * colours, chooses drawing functions by matching the subject against an ordered pattern list, and
 * lets each paint inside a square frame. Those functions paint over what is already in the shared
 * buffer, so the order of their calls decides what covers what. Nothing is random: equal arguments
 * to `drawPicture` give equal pixels.
 */
import { encodePng, type RgbImage } from './png';

// Generated pictures for the seeded restaurants, categories, banners and dishes: a drawn plate,
// glass or bowl that shows the kind of food, on a table colour taken from the file name, so
// every start gives the same pictures and nearby names still look different.

export type PictureKind = 'restaurants' | 'categories' | 'banners' | 'menus';

/**
 * Width and height in pixels. Equal sides make `drawPicture` draw a single subject; unequal sides
 * let it lay several side by side.
 */
const SIZES: Record<PictureKind, [number, number]> = {
  restaurants: [320, 180],
  categories: [96, 96],
  banners: [480, 200],
  menus: [160, 160],
};

type Rgb = readonly [number, number, number];

// FNV-1a: spreads nearby names ("1", "2") to unrelated colours.
function hash(text: string): number {
  // Math.imul keeps the product to 32 bits; a plain multiplication could pass 2^53 and lose its
  // low bits.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  // Turns the signed 32-bit value into 0 to 2^32 - 1, so the remainders taken from it are never
  // negative.
  return h >>> 0;
}

/**
 * Converts a hue in degrees, with saturation and lightness from 0 to 1, to RGB values from 0 to
 * 255. Hue 0, s 1 and l 0.5 make a = 0.5: f(0) gives 255, while f(8) and f(4) give 0, which is
 * red.
 */
function hsl(hue: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const hex = (code: number): Rgb => [(code >> 16) & 0xff, (code >> 8) & 0xff, code & 0xff];

const C = {
  plate: hex(0xfafafa),
  rim: hex(0xdcdcdc),
  shadow: hex(0x000000),
  crust: hex(0xd9a05b),
  sauce: hex(0xc83a28),
  cheese: hex(0xf3cf5a),
  pepperoni: hex(0x9e2a22),
  basil: hex(0x3f8f3a),
  bun: hex(0xd98b3a),
  bunTop: hex(0xe39a45),
  seed: hex(0xfff3d6),
  lettuce: hex(0x5fae3c),
  tomato: hex(0xd94331),
  patty: hex(0x6b3b22),
  grilled: hex(0xa8652e),
  grillMark: hex(0x5a3018),
  salmon: hex(0xf08a5d),
  salmonLine: hex(0xfbd2bd),
  rice: hex(0xf4f1e6),
  nori: hex(0x1f2a24),
  glass: hex(0xdfeef4),
  straw: hex(0xe8453c),
  lemon: hex(0xf5e04f),
  coffee: hex(0x4a2a17),
  crema: hex(0xb9804a),
  cup: hex(0xffffff),
  cream: hex(0xf6ecd2),
  cocoa: hex(0x6a3f22),
  sponge: hex(0xe6c78f),
  biscuit: hex(0xb98a4e),
  berry: hex(0x9b2b4c),
  blueberry: hex(0x3c4a8c),
  egg: hex(0xf4d34a),
  pancake: hex(0xd7a55c),
  syrup: hex(0x9a5a1c),
  butter: hex(0xfff0a0),
  skewer: hex(0x8c6a45),
  onion: hex(0xe9e0f0),
  pepper: hex(0x47a641),
  chickpea: hex(0xe7cf9f),
  oil: hex(0xc8a236),
  mushroom: hex(0x9b7a5a),
  orange: hex(0xf39a2b),
  kiwi: hex(0x8cc63f),
  bread: hex(0xe0b36e),
  breadCrumb: hex(0xf5dfae),
};

/**
 * Draws shapes in a square frame of side `s` whose top-left corner is at (`x0`, `y0`); shape
 * coordinates run from 0 to 1 inside the frame. The image is drawn at twice its size and
 * averaged down, which smooths the edges.
 */
class Painter {
  readonly w: number;
  readonly h: number;
  /**
   * Three values a pixel, row by row, from 0 to 255. Floats keep the fractions that translucent
   * layers leave until `image` rounds them.
   */
  readonly buf: Float32Array;
  x0 = 0;
  y0 = 0;
  s = 1;

  constructor(width: number, height: number) {
    this.w = width * 2;
    this.h = height * 2;
    this.buf = new Float32Array(this.w * this.h * 3);
  }

  /**
   * Takes finished-picture pixels and doubles them to buffer pixels. The frame stays until the
   * next call, so set it before each dish; with the starting values a whole dish would shrink to
   * one buffer pixel.
   */
  frame(x0: number, y0: number, s: number) {
    this.x0 = x0 * 2;
    this.y0 = y0 * 2;
    this.s = s * 2;
  }

  /** Fills the pixels whose centre `inside` accepts, within the given frame box. */
  private fill(
    box: [number, number, number, number],
    colour: Rgb,
    inside: (u: number, v: number) => boolean,
    alpha = 1,
  ) {
    const [u0, v0, u1, v1] = box;
    // The box limits the scan to pixels the shape can reach. Cutting it to the buffer clips shapes
    // that run past the picture's edge, and one wholly outside gives an empty range.
    const xs = Math.max(0, Math.floor(this.x0 + u0 * this.s));
    const xe = Math.min(this.w - 1, Math.ceil(this.x0 + u1 * this.s));
    const ys = Math.max(0, Math.floor(this.y0 + v0 * this.s));
    const ye = Math.min(this.h - 1, Math.ceil(this.y0 + v1 * this.s));
    for (let y = ys; y <= ye; y += 1) {
      const v = (y + 0.5 - this.y0) / this.s;
      for (let x = xs; x <= xe; x += 1) {
        const u = (x + 0.5 - this.x0) / this.s;
        if (!inside(u, v)) continue;
        const at = (y * this.w + x) * 3;
        for (let k = 0; k < 3; k += 1) {
          // Blends over what is there: alpha 1 replaces it, and black at 0.12 over 200 leaves 176.
          this.buf[at + k] = this.buf[at + k]! * (1 - alpha) + colour[k]! * alpha;
        }
      }
    }
  }

  /**
   * Ignores the frame and overwrites the whole buffer, so it has to come before any shape.
   */
  background(colour: Rgb) {
    for (let i = 0; i < this.w * this.h; i += 1) this.buf.set(colour, i * 3);
  }

  /** Stripes of a table cloth over the whole picture. */
  stripes(colour: Rgb, every: number) {
    for (let y = 0; y < this.h; y += 1) {
      for (let x = 0; x < this.w; x += 1) {
        // x + y is constant along a diagonal, so one diagonal band in four is tinted: with `every`
        // 12, sums 0 to 11 are tinted, 12 to 47 are left, and 48 starts the next band. `every`
        // counts buffer pixels, so bands come out half as wide in the finished picture.
        if (Math.floor((x + y) / every) % 4 !== 0) continue;
        const at = (y * this.w + x) * 3;
        for (let k = 0; k < 3; k += 1)
          this.buf[at + k] = this.buf[at + k]! * 0.85 + colour[k]! * 0.15;
      }
    }
  }

  ellipse(cu: number, cv: number, ru: number, rv: number, colour: Rgb, alpha = 1) {
    this.fill(
      [cu - ru, cv - rv, cu + ru, cv + rv],
      colour,
      (u, v) => ((u - cu) / ru) ** 2 + ((v - cv) / rv) ** 2 <= 1,
      alpha,
    );
  }

  circle(cu: number, cv: number, r: number, colour: Rgb, alpha = 1) {
    this.ellipse(cu, cv, r, r, colour, alpha);
  }

  /** The part of an ellipse above (`top`) or below its centre line. */
  half(cu: number, cv: number, ru: number, rv: number, top: boolean, colour: Rgb) {
    this.fill(
      [cu - ru, cv - rv, cu + ru, cv + rv],
      colour,
      (u, v) => (top ? v <= cv : v >= cv) && ((u - cu) / ru) ** 2 + ((v - cv) / rv) ** 2 <= 1,
    );
  }

  rect(u0: number, v0: number, u1: number, v1: number, colour: Rgb, radius = 0) {
    this.fill([u0, v0, u1, v1], colour, (u, v) => {
      if (u < u0 || u > u1 || v < v0 || v > v1) return false;
      // How far the point lies beyond an inner rectangle that is `radius` smaller on each side;
      // both are above zero only near a corner. For a box from 0 to 1 with radius 0.1, the point
      // (0.02, 0.02) has du = dv = 0.08, and 0.0128 > 0.01 leaves it out. Radius 0 gives sharp
      // corners.
      const du = Math.max(u0 + radius - u, 0, u - (u1 - radius));
      const dv = Math.max(v0 + radius - v, 0, v - (v1 - radius));
      return du * du + dv * dv <= radius * radius;
    });
  }

  /** A convex or concave polygon, by the even-odd rule. */
  poly(points: readonly (readonly [number, number])[], colour: Rgb) {
    const us = points.map((p) => p[0]);
    const vs = points.map((p) => p[1]);
    this.fill(
      [Math.min(...us), Math.min(...vs), Math.max(...us), Math.max(...vs)],
      colour,
      (u, v) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
          const [ui, vi] = points[i]!;
          const [uj, vj] = points[j]!;
          // Counts the edges that a ray to the right crosses; an odd count means inside. The first
          // comparison passes only edges whose ends lie on different sides of `v`, so vj - vi is
          // never zero in the division.
          if (vi > v !== vj > v && u < ((uj - ui) * (v - vi)) / (vj - vi) + ui) inside = !inside;
        }
        return inside;
      },
    );
  }

  line(u0: number, v0: number, u1: number, v1: number, width: number, colour: Rgb) {
    const lu = u1 - u0;
    const lv = v1 - v0;
    const length2 = lu * lu + lv * lv;
    const half = width / 2;
    this.fill(
      [
        Math.min(u0, u1) - half,
        Math.min(v0, v1) - half,
        Math.max(u0, u1) + half,
        Math.max(v0, v1) + half,
      ],
      colour,
      (u, v) => {
        // Position of the segment's nearest point, 0 at the start and 1 at the end. Holding it to
        // that range gives the line round ends. The two ends must differ, or `length2` is zero.
        const t = Math.max(0, Math.min(1, ((u - u0) * lu + (v - v0) * lv) / length2));
        return (u - u0 - t * lu) ** 2 + (v - v0 - t * lv) ** 2 <= half * half;
      },
    );
  }

  image(): RgbImage {
    const width = this.w / 2;
    const height = this.h / 2;
    const pixels = new Uint8Array(width * height * 3);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        for (let k = 0; k < 3; k += 1) {
          // Reads one of the four buffer pixels under a finished pixel: for x = 3, y = 1 these are
          // columns 6 and 7 of rows 2 and 3.
          const at = (dy: number, dx: number) =>
            this.buf[((2 * y + dy) * this.w + 2 * x + dx) * 3 + k]!;
          pixels[(y * width + x) * 3 + k] = Math.round(
            (at(0, 0) + at(0, 1) + at(1, 0) + at(1, 1)) / 4,
          );
        }
      }
    }
    return { width, height, pixels };
  }
}

// Points around a circle, for scattered toppings that look placed rather than random.
function around(count: number, radius: number, turn = 0): [number, number][] {
  // The circle is centred in the frame and `turn` is in radians. Four points at radius 0.2 start
  // at (0.7, 0.5), then (0.5, 0.7), which is lower down because v grows downwards.
  return Array.from({ length: count }, (_, i) => {
    const a = turn + (i * 2 * Math.PI) / count;
    return [0.5 + radius * Math.cos(a), 0.5 + radius * Math.sin(a)];
  });
}

/**
 * The shadow goes first, shifted to the lower right, so that only a thin edge of it shows beside
 * the rim. Call this before drawing food, or it covers the food.
 */
function plate(p: Painter) {
  p.circle(0.52, 0.53, 0.46, C.shadow, 0.12);
  p.circle(0.5, 0.5, 0.46, C.rim);
  p.circle(0.5, 0.5, 0.4, C.plate);
}

function pizza(p: Painter) {
  plate(p);
  p.circle(0.5, 0.5, 0.36, C.crust);
  p.circle(0.5, 0.5, 0.3, C.sauce);
  p.circle(0.5, 0.5, 0.27, C.cheese);
  for (const [u, v] of around(6, 0.17, 0.3)) p.circle(u, v, 0.045, C.pepperoni);
  for (const [u, v] of around(4, 0.08, 1)) p.ellipse(u, v, 0.03, 0.018, C.basil);
  // Three lines through the centre, 60 degrees apart, mark six slices; half a turn is enough
  // because each line runs to both sides.
  for (let i = 0; i < 3; i += 1) {
    const a = (i * Math.PI) / 3 + 0.2;
    p.line(
      0.5 - 0.36 * Math.cos(a),
      0.5 - 0.36 * Math.sin(a),
      0.5 + 0.36 * Math.cos(a),
      0.5 + 0.36 * Math.sin(a),
      0.012,
      C.crust,
    );
  }
}

function pizzaRolls(p: Painter) {
  plate(p);
  for (const [u, v] of [...around(5, 0.2, 0.5), [0.5, 0.5] as [number, number]]) {
    p.circle(u, v, 0.1, C.crust);
    p.circle(u, v, 0.075, C.sauce);
    p.circle(u, v, 0.05, C.cheese);
    p.circle(u, v, 0.022, C.sauce);
  }
}

function burger(p: Painter) {
  p.ellipse(0.5, 0.84, 0.44, 0.08, C.shadow, 0.15);
  p.rect(0.14, 0.68, 0.86, 0.82, C.bun, 0.06);
  p.rect(0.12, 0.56, 0.88, 0.68, C.patty, 0.05);
  p.poly(
    [
      [0.14, 0.53],
      [0.86, 0.53],
      [0.8, 0.62],
      [0.62, 0.58],
      [0.5, 0.66],
      [0.36, 0.58],
      [0.2, 0.62],
    ],
    C.cheese,
  );
  p.rect(0.18, 0.49, 0.82, 0.54, C.tomato, 0.02);
  // Seven overlapping circles, from u = 0.15 to 0.15 + 6 * 0.117 = 0.852, make a wavy edge below
  // the top bun drawn next.
  for (let i = 0; i < 7; i += 1) p.circle(0.15 + i * 0.117, 0.48, 0.05, C.lettuce);
  p.half(0.5, 0.47, 0.38, 0.3, true, C.bunTop);
  for (const [u, v] of [
    [0.35, 0.3],
    [0.5, 0.24],
    [0.64, 0.31],
    [0.42, 0.38],
    [0.58, 0.39],
    [0.28, 0.4],
    [0.72, 0.41],
  ] as const) {
    p.ellipse(u, v, 0.025, 0.013, C.seed);
  }
}

function grilledChicken(p: Painter) {
  plate(p);
  p.ellipse(0.42, 0.45, 0.2, 0.13, C.grilled);
  p.ellipse(0.58, 0.58, 0.19, 0.12, C.grilled);
  for (let i = 0; i < 4; i += 1) {
    p.line(0.28 + i * 0.08, 0.36, 0.36 + i * 0.08, 0.54, 0.018, C.grillMark);
    p.line(0.45 + i * 0.07, 0.5, 0.53 + i * 0.07, 0.67, 0.018, C.grillMark);
  }
  p.circle(0.3, 0.68, 0.06, C.lettuce);
  p.circle(0.38, 0.72, 0.05, C.tomato);
  p.circle(0.72, 0.34, 0.06, C.lemon);
}

function salmon(p: Painter) {
  plate(p);
  p.ellipse(0.34, 0.58, 0.14, 0.1, C.rice);
  p.ellipse(0.28, 0.5, 0.1, 0.08, C.rice);
  p.rect(0.42, 0.34, 0.76, 0.58, C.salmon, 0.05);
  for (let i = 0; i < 4; i += 1)
    p.line(0.48 + i * 0.07, 0.36, 0.45 + i * 0.07, 0.56, 0.012, C.salmonLine);
  p.line(0.44, 0.4, 0.74, 0.52, 0.03, C.syrup);
  p.circle(0.62, 0.7, 0.05, C.pepper);
  p.circle(0.7, 0.68, 0.04, C.lettuce);
}

function sushi(p: Painter) {
  plate(p);
  for (const [u, v] of around(6, 0.2, 0.2)) {
    p.circle(u, v, 0.1, C.nori);
    p.circle(u, v, 0.083, C.rice);
    p.circle(u, v, 0.035, C.salmon);
  }
  p.circle(0.5, 0.5, 0.05, C.pepper);
}

function kebab(p: Painter) {
  plate(p);
  for (const row of [0.42, 0.6]) {
    p.line(0.14, row - 0.08, 0.86, row + 0.08, 0.018, C.skewer);
    const colours = [C.grilled, C.pepper, C.grilled, C.onion, C.grilled, C.tomato];
    colours.forEach((colour, i) => {
      const u = 0.24 + i * 0.1;
      // Follows the skewer, which drops 0.16 over a width of 0.72: halfway, at u = 0.5, it is at
      // `row` itself.
      const v = row - 0.08 + ((u - 0.14) / 0.72) * 0.16;
      p.rect(u - 0.045, v - 0.05, u + 0.045, v + 0.05, colour, 0.02);
    });
  }
}

/**
 * Each topping colour gets its own ring of `dots` spots, further out and turned more than the one
 * before: radii 0.05, 0.14 and 0.23 for three. A fourth, at 0.32 with spots of 0.04, would reach
 * past the soup's radius of 0.33. An empty list leaves plain soup for the caller to decorate.
 */
function bowl(p: Painter, soup: Rgb, toppings: Rgb[], dots = 7) {
  p.circle(0.52, 0.54, 0.44, C.shadow, 0.12);
  p.circle(0.5, 0.5, 0.44, C.rim);
  p.circle(0.5, 0.5, 0.4, C.cup);
  p.circle(0.5, 0.5, 0.33, soup);
  toppings.forEach((colour, t) => {
    for (const [u, v] of around(dots, 0.05 + t * 0.09, t * 0.7)) p.circle(u, v, 0.04, colour);
  });
}

function risotto(p: Painter) {
  bowl(p, C.cream, []);
  for (const [u, v] of around(6, 0.17, 0.4)) {
    p.half(u, v, 0.06, 0.05, true, C.mushroom);
    p.rect(u - 0.018, v, u + 0.018, v + 0.04, C.onion);
  }
  p.circle(0.5, 0.5, 0.03, C.basil);
}

function hummus(p: Painter) {
  bowl(p, C.chickpea, []);
  p.circle(0.5, 0.5, 0.18, C.oil, 0.5);
  p.circle(0.5, 0.5, 0.06, C.chickpea);
  for (const [u, v] of around(5, 0.12, 0.2)) p.circle(u, v, 0.035, C.grilled);
  for (const [u, v] of around(8, 0.26)) p.circle(u, v, 0.012, C.sauce);
}

function bread(p: Painter, topping: Rgb, second: Rgb) {
  plate(p);
  for (const [u, v, a] of [
    [0.36, 0.4, 0.2],
    [0.62, 0.44, -0.2],
    [0.46, 0.64, 0.1],
  ] as const) {
    p.ellipse(u, v, 0.16, 0.1, C.bread);
    p.ellipse(u, v, 0.13, 0.075, C.breadCrumb);
    for (const [du, dv] of [
      [-0.06, -0.02],
      [0.02, 0.03],
      [0.07, -0.02],
      [-0.02, -0.04],
    ] as const) {
      p.circle(u + du + a * 0.05, v + dv, 0.026, topping);
    }
    p.circle(u + 0.04, v + 0.035, 0.018, second);
  }
}

function pancakes(p: Painter) {
  plate(p);
  // Works from the bottom up: each pancake sits 0.07 higher than the last and leaves just the
  // lower rim of its syrup showing, 0.02 below.
  for (let i = 0; i < 4; i += 1) {
    p.ellipse(0.5, 0.66 - i * 0.07, 0.3, 0.1, C.syrup);
    p.ellipse(0.5, 0.64 - i * 0.07, 0.3, 0.1, C.pancake);
  }
  p.ellipse(0.5, 0.43, 0.22, 0.07, C.syrup);
  p.rect(0.45, 0.38, 0.55, 0.43, C.butter, 0.01);
  p.circle(0.34, 0.8, 0.035, C.blueberry);
  p.circle(0.64, 0.82, 0.035, C.berry);
}

function omelette(p: Painter) {
  plate(p);
  p.half(0.5, 0.44, 0.32, 0.24, false, C.egg);
  for (const [u, v] of [
    [0.38, 0.52],
    [0.5, 0.58],
    [0.62, 0.52],
    [0.45, 0.48],
  ] as const) {
    p.circle(u, v, 0.02, C.basil);
  }
  p.line(0.18, 0.44, 0.82, 0.44, 0.02, C.pancake);
  p.circle(0.7, 0.3, 0.06, C.tomato);
  p.circle(0.3, 0.3, 0.05, C.lettuce);
}

function croissant(p: Painter) {
  plate(p);
  const segments = [
    [0.22, 0.6, 0.08],
    [0.32, 0.47, 0.1],
    [0.5, 0.41, 0.13],
    [0.68, 0.47, 0.1],
    [0.78, 0.6, 0.08],
  ] as const;
  // Three separate passes: the dark outlines must all be down before the lighter bodies, or one
  // segment's outline would cut into its neighbour's body.
  for (const [u, v, r] of segments) p.ellipse(u, v, r, r * 1.05, C.syrup);
  for (const [u, v, r] of segments) p.ellipse(u, v - 0.01, r * 0.9, r * 0.95, C.pancake);
  for (const [u, v, r] of segments)
    p.ellipse(u - r * 0.2, v - r * 0.35, r * 0.3, r * 0.2, C.breadCrumb, 0.6);
}

/**
 * The layers run from top to bottom and share a height of 0.36, so they end at v = 0.78 whatever
 * their number; four are 0.09 each. `layers` must not be empty, since the right side takes the
 * last one's colour.
 */
function cakeSlice(p: Painter, layers: Rgb[], top: Rgb, decoration: Rgb) {
  plate(p);
  // A wedge seen from the front-right: its side face with the layers, then its top.
  const depth = 0.36 / layers.length;
  layers.forEach((colour, i) => {
    const v = 0.42 + i * depth;
    p.poly(
      [
        [0.2, v],
        [0.72, v],
        [0.72, v + depth],
        [0.2, v + depth],
      ],
      colour,
    );
  });
  p.poly(
    [
      [0.2, 0.42],
      [0.72, 0.42],
      [0.82, 0.3],
      [0.46, 0.26],
    ],
    top,
  );
  p.poly(
    [
      [0.72, 0.42],
      [0.82, 0.3],
      [0.82, 0.66],
      [0.72, 0.78],
    ],
    layers[layers.length - 1]!,
  );
  p.circle(0.56, 0.33, 0.05, decoration);
  p.ellipse(0.52, 0.3, 0.025, 0.015, C.basil);
}

function mousse(p: Painter) {
  p.ellipse(0.5, 0.86, 0.3, 0.06, C.shadow, 0.15);
  p.poly(
    [
      [0.22, 0.24],
      [0.78, 0.24],
      [0.68, 0.72],
      [0.32, 0.72],
    ],
    C.glass,
  );
  p.poly(
    [
      [0.25, 0.32],
      [0.75, 0.32],
      [0.67, 0.7],
      [0.33, 0.7],
    ],
    C.cocoa,
  );
  p.rect(0.46, 0.72, 0.54, 0.84, C.glass);
  p.ellipse(0.5, 0.86, 0.16, 0.04, C.glass);
  p.ellipse(0.5, 0.3, 0.16, 0.07, C.cream);
  p.circle(0.5, 0.22, 0.05, C.berry);
}

function glass(p: Painter, drink: Rgb, fruit: Rgb | null, straw: boolean) {
  p.ellipse(0.5, 0.88, 0.26, 0.05, C.shadow, 0.15);
  // Drawn before the glass, which then hides the part below its rim at v = 0.16. A short piece is
  // drawn again further down, over glass and drink.
  if (straw) p.line(0.56, 0.1, 0.46, 0.6, 0.04, C.straw);
  p.poly(
    [
      [0.26, 0.16],
      [0.74, 0.16],
      [0.68, 0.86],
      [0.32, 0.86],
    ],
    C.glass,
  );
  p.poly(
    [
      [0.28, 0.3],
      [0.72, 0.3],
      [0.675, 0.84],
      [0.325, 0.84],
    ],
    drink,
  );
  p.poly(
    [
      [0.31, 0.34],
      [0.36, 0.34],
      [0.37, 0.8],
      [0.34, 0.8],
    ],
    C.cup,
  );
  if (straw) p.line(0.53, 0.25, 0.5, 0.4, 0.04, C.straw);
  if (fruit) {
    p.circle(0.72, 0.2, 0.11, fruit);
    p.circle(0.72, 0.2, 0.08, C.cup);
    p.circle(0.72, 0.2, 0.07, fruit);
  }
}

function espresso(p: Painter) {
  p.circle(0.52, 0.54, 0.44, C.shadow, 0.12);
  p.circle(0.5, 0.5, 0.44, C.rim);
  p.circle(0.5, 0.5, 0.38, C.plate);
  p.rect(0.72, 0.44, 0.9, 0.56, C.cup, 0.05);
  p.circle(0.5, 0.5, 0.26, C.cup);
  p.circle(0.5, 0.5, 0.2, C.coffee);
  p.circle(0.5, 0.5, 0.13, C.crema, 0.8);
  p.circle(0.46, 0.46, 0.05, C.coffee, 0.4);
  p.rect(0.1, 0.7, 0.3, 0.75, C.rim, 0.02);
}

type Dish = (p: Painter) => void;

/**
 * The first match wins, so narrow patterns stand before wide ones: "Pizza rolls" must meet /pizza
 * roll/ before /pizza/, and "Garlic bread" its own entry before /bread/. Patterns also match
 * inside words, so a new entry can catch more than intended: /tea/ matches "steak".
 */
const DISHES: readonly [RegExp, Dish][] = [
  [/pizza roll/i, pizzaRolls],
  [/pizza/i, pizza],
  [/burger/i, burger],
  [/sushi|maki/i, sushi],
  [/chicken|grill/i, grilledChicken],
  [/salmon|seafood|fish/i, salmon],
  [/kebab|lamb/i, kebab],
  [/risotto/i, risotto],
  [/hummus/i, hummus],
  [/soup/i, (p) => bowl(p, C.sauce, [C.cream], 5)],
  [/granola/i, (p) => bowl(p, C.cream, [C.biscuit, C.berry, C.blueberry])],
  [/fruit|healthy|salad/i, (p) => bowl(p, C.lettuce, [C.orange, C.berry, C.kiwi])],
  [/garlic bread/i, (p) => bread(p, C.basil, C.butter)],
  [/bruschetta|bread/i, (p) => bread(p, C.tomato, C.basil)],
  [/pancake/i, pancakes],
  [/omelette/i, omelette],
  [/croissant/i, croissant],
  [/tiramisu/i, (p) => cakeSlice(p, [C.sponge, C.cream, C.sponge, C.cream], C.cocoa, C.cream)],
  [
    /cheesecake|dessert|cake/i,
    (p) => cakeSlice(p, [C.cream, C.cream, C.biscuit], C.berry, C.berry),
  ],
  [/mousse|chocolate/i, mousse],
  [/espresso|coffee/i, espresso],
  [/lemonade/i, (p) => glass(p, hex(0xf6ee9c), C.lemon, true)],
  [/orange/i, (p) => glass(p, C.orange, C.orange, true)],
  [/tea/i, (p) => glass(p, hex(0xb5651d), C.lemon, true)],
  [/water|drink/i, (p) => glass(p, hex(0xbfe3f2), null, false)],
];

/** The drawing for a dish or category name; a plate of grilled food for anything else. */
function dishFor(subject: string): Dish {
  return DISHES.find(([pattern]) => pattern.test(subject))?.[1] ?? grilledChicken;
}

/**
 * Draws one picture. `subject` names what it shows: a dish name for a dish, the category name
 * for a category tile, or a few dish names (comma separated) for a restaurant or a banner.
 */
export function drawPicture(kind: PictureKind, name: string, subject = ''): RgbImage {
  const [width, height] = SIZES[kind];
  // The subject is left out of the hash, so the table colour depends on kind and name alone.
  const h = hash(`${kind}/${name}`);
  const hue = h % 360;
  const p = new Painter(width, height);
  p.background(hsl(hue, 0.45, 0.82));
  // The stripes take the opposite hue: 200 becomes 380 % 360 = 20. Their width runs from 12 to 19
  // buffer pixels.
  p.stripes(hsl((hue + 180) % 360, 0.5, 0.4), 12 + (h % 8));
  const subjects = subject
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  // With no usable subject, as for an empty text or lone commas, the hash picks one of four, so a
  // name keeps its picture.
  if (subjects.length === 0) subjects.push(['Pizza', 'Burger', 'Salad', 'Espresso'][h % 4]!);
  if (width === height) {
    p.frame(width * 0.04, height * 0.04, width * 0.92);
    dishFor(subjects[0]!)(p);
  } else {
    // A table seen from above: the dishes side by side, a little apart.
    const count = Math.max(1, Math.min(subjects.length, Math.floor(width / (height * 0.8))));
    const size = Math.min(height * 0.86, (width * 0.9) / count);
    // Shares the leftover width between the dishes and both sides: two dishes of 144 in 320 leave
    // 32, or three gaps of about 10.7.
    const gap = (width - size * count) / (count + 1);
    for (let i = 0; i < count; i += 1) {
      p.frame(gap + i * (size + gap), (height - size) / 2, size);
      dishFor(subjects[i]!)(p);
    }
  }
  return p.image();
}

const cache = new Map<string, Buffer>();

/** The PNG bytes of one picture, made once and kept. */
export function pictureBytes(kind: PictureKind, name: string, subject = ''): Buffer {
  // The subject is not part of the key: the first call for a kind and name fixes the picture, and
  // later calls get the same bytes whatever subject they pass.
  const key = `${kind}/${name}`;
  let bytes = cache.get(key);
  if (!bytes) {
    bytes = encodePng(drawPicture(kind, name, subject));
    cache.set(key, bytes);
  }
  // Callers receive the cached buffer itself, so writing to it would change later answers too.
  return bytes;
}
