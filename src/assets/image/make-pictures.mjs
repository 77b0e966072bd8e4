// Draws the app's pictures into this folder: `node src/assets/image/make-pictures.mjs`.
// Node built-ins only: shapes are signed-distance functions rasterised with one pixel of
// anti-aliasing, and the PNG encoder is written out below (zlib does the deflate).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The folder comes from the module's own URL, so the pictures land beside the script whatever
 * directory node was started in.
 */
const here = dirname(fileURLToPath(import.meta.url));

// ---------- colours ----------

function hex(text, alpha = 1) {
  // Colour channels stay on a 0 to 255 scale while alpha runs from 0 to 1, which both Canvas.fill
  // and encodePng rely on: '#FDB200' gives [253, 178, 0, 1]. Six digits are needed, since a
  // three-digit text would leave blue as NaN.
  const v = text.replace('#', '');
  return [
    parseInt(v.slice(0, 2), 16),
    parseInt(v.slice(2, 4), 16),
    parseInt(v.slice(4, 6), 16),
    alpha,
  ];
}
/**
 * Alpha is blended like the colour channels. Results stay fractional, as in 196 to 153 at t = 0.5
 * giving 174.5; encodePng does the rounding.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
/** A linear gradient from (x0, y0) in colour c0 to (x1, y1) in colour c1. */
function linear(x0, y0, x1, y1, c0, c1) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Dividing the dot product by the squared length gives the fraction travelled from start to end,
  // so no square root is needed. The two points must differ, or the divisor is zero. Beyond either
  // end the fraction is clamped and the end colour continues.
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(c0, c1, Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2)));
}

// ---------- shapes (signed distance in pixels, negative inside) ----------

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ellipse = (cx, cy, rx, ry) => (x, y) => {
  // Scaled circle distance: close enough to a true distance for soft edges at these ratios.
  const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
  // k is 1 on the outline; scaling by the smaller radius underestimates distance along the longer
  // axis, so the edge is softer there. With radii 46 and 12, a point one pixel past the long end
  // reads about 0.26.
  return (k - 1) * Math.min(rx, ry);
};
/**
 * The half sizes shrink by r, the distance is taken to that smaller box, and r is subtracted again
 * to round the corners. For a 20 by 10 box with r = 2, a point 10 right of centre has qx = 2 and
 * qy = -3, giving 2 - 2 = 0, on the edge. Keep r within half the shorter side; at exactly half,
 * the box becomes a capsule.
 */
function box(cx, cy, w, h, r = 0) {
  const hw = w / 2 - r;
  const hh = h / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw;
    const qy = Math.abs(y - cy) - hh;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
function segmentDistance(x, y, ax, ay, bx, by) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // t is clamped so that points beyond an end measure to that end. `|| 1` keeps a zero-length
  // segment from dividing zero by zero, which matters for the knife outline, where a corner
  // appears twice in a row.
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - dx * t, py - dy * t);
}
/** A stroke of width w along a polyline, with round ends and joins. */
const stroke = (points, w) => (x, y) => {
  let d = Infinity;
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
  }
  // Taking half the width off the centre-line distance widens the line: at w = 8, a point 3 pixels
  // away reads -1 and is inside.
  return d - w / 2;
};
/** A filled polygon (even-odd), exact distance to its edges. */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  // j trails i and starts at the last point, so the closing edge is covered without repeating the
  // first point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ax, ay] = points[j];
    const [bx, by] = points[i];
    d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
    // Casts a ray to the right and flips `inside` at each edge it crosses. Comparing both ends
    // with the same strict test counts a shared corner once and skips horizontal edges, so ay - by
    // cannot be zero here.
    if (by > y !== ay > y && x < ((ax - bx) * (y - by)) / (ay - by) + bx) inside = !inside;
  }
  return inside ? -d : d;
};
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * The band is centred on the shape's outline, half of w to each side: a circle of radius 92 with w
 * = 3 covers radii 90.5 to 93.5.
 */
const ring = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2;

/** Points along an arc of a circle, angles in degrees, 0 at the right, clockwise (y down). */
function arc(cx, cy, r, from, to, steps = 48) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}
/** Points along a cubic Bézier curve. */
function cubic(p0, p1, p2, p3, steps = 32) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    // The four weights add up to 1, and the curve touches p0 and p3 while p1 and p2 merely pull
    // it. At t = 0.5 the weights are 1/8, 3/8, 3/8 and 1/8.
    pts.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return pts;
}
/** A map pin (teardrop) whose round head has centre (cx, cy) and radius r, tip at tipY. */
function pin(cx, cy, r, tipY) {
  // The angle at the head's centre between the direction of the tip and the point where a straight
  // side touches the circle. The tip must lie below the head, with tipY - cy greater than r;
  // otherwise acos has no usable angle.
  const a = Math.acos(r / (tipY - cy));
  const pts = [[cx, tipY]];
  // The arc goes from one tangent point over the top to the other, so the sides join without a
  // kink. For pin(48, 44, 38, 120), 38 / 76 gives a = 60 degrees, and the arc runs from 150 to 390
  // degrees.
  const start = 90 + (a * 180) / Math.PI;
  for (const p of arc(cx, cy, r, start, start + 360 - (2 * a * 180) / Math.PI, 64)) pts.push(p);
  return polygon(pts);
}
const check = (points, w) => stroke(points, w);

// ---------- canvas ----------

class Canvas {
  constructor(width, height, background) {
    this.w = width;
    this.h = height;
    // Four floats a pixel, row by row, starting fully transparent. Keeping fractions until
    // encoding stops rounding errors from building up over many layers.
    this.px = new Float64Array(width * height * 4);
    // A constant distance far below zero counts as deep inside everywhere, so the background
    // covers the whole canvas.
    if (background) this.fill(() => -1e9, background);
  }

  /** Paints a shape source-over with a colour [r, g, b, a] or a paint function of (x, y). */
  fill(shape, paint) {
    const colourAt = typeof paint === 'function' ? paint : () => paint;
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        // Samples the pixel's centre. Coverage then falls in a straight line from 1 at d = -0.5 to
        // 0 at d = 0.5, so an edge right through the centre covers half.
        const d = shape(x + 0.5, y + 0.5);
        if (d >= 0.5) continue;
        const cover = Math.min(1, 0.5 - d);
        const [r, g, b, a] = colourAt(x + 0.5, y + 0.5);
        const sa = a * cover;
        const i = (y * this.w + x) * 4;
        const da = this.px[i + 3];
        // Stored colours are not multiplied by alpha, so the weighted sum is divided by the
        // resulting alpha. White at 0.5 over opaque black gives oa = 1 and a channel of 127.5.
        const oa = sa + da * (1 - sa);
        // Transparent paint on a transparent pixel would otherwise divide by zero.
        if (oa <= 0) continue;
        this.px[i] = (r * sa + this.px[i] * da * (1 - sa)) / oa;
        this.px[i + 1] = (g * sa + this.px[i + 1] * da * (1 - sa)) / oa;
        this.px[i + 2] = (b * sa + this.px[i + 2] * da * (1 - sa)) / oa;
        this.px[i + 3] = oa;
      }
    }
    return this;
  }

  save(name) {
    // Encoding reads the pixels without changing them; an existing file of the same name is
    // overwritten.
    const bytes = encodePng(this.w, this.h, this.px);
    writeFileSync(join(here, name), bytes);
    console.log(`${name.padEnd(22)} ${this.w}x${this.h} ${bytes.length} bytes`);
  }
}

// ---------- PNG ----------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the remainder of one byte value after eight shifts with the reflected CRC-32
  // polynomial, which lets crc32 handle a whole byte per step.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // JavaScript's XOR yields a signed number; `>>> 0` makes it unsigned, as writeUInt32BE rejects
  // negative values.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds a PNG chunk: data length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data, hence the subarray from byte 4.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
/**
 * Picks whichever of left (a), above (b) and upper left (c) is nearest to a + b - c. For 10, 20
 * and 12 the estimate is 18, so 20 wins. The tie order a, b, c is fixed by the PNG format;
 * changing it would corrupt decoded pictures.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}
function encodePng(width, height, px) {
  // Alpha is dropped if every pixel is opaque within a small tolerance; a single more transparent
  // pixel keeps the fourth channel for the whole picture.
  const opaque = px.every((v, i) => i % 4 !== 3 || v >= 0.999);
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const raw = new Uint8Array(height * stride);
  for (let p = 0, o = 0; p < px.length; p += 4) {
    for (let c = 0; c < channels; c++) {
      const v = c < 3 ? px[p + c] : px[p + 3] * 255;
      raw[o++] = Math.round(Math.max(0, Math.min(255, v)));
    }
  }
  // Each row takes whichever of the five filters leaves the smallest residuals.
  const out = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    // PNG treats the row above the first as zeros. Predictions read the unfiltered bytes in `raw`,
    // because a decoder has already restored those when it reaches this row.
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = null;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const line = new Uint8Array(stride);
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const b = up[i];
        const c = i >= channels ? up[i - channels] : 0;
        // The position in this array is the filter number written to the file: none, left, above,
        // average, Paeth. The order must therefore stay.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        line[i] = (row[i] - predictor) & 0xff;
        // Reads the wrapped byte as a signed difference: 10 predicted as 12 is stored as 254 and
        // scores 2.
        score += line[i] < 128 ? line[i] : 256 - line[i];
      }
      // The strict comparison keeps the lower filter number on a tie.
      if (score < bestScore) {
        bestScore = score;
        best = [f, line];
      }
    }
    // Each row is preceded by its filter number, which is why rows in `out` are stride + 1 bytes
    // long.
    out[y * (stride + 1)] = best[0];
    out.set(best[1], y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits a channel, then colour type 2 for RGB or 6 for RGBA, which must agree with
  // `channels`. The last three bytes stay zero: deflate, the standard filters, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(out, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- palette ----------

const BLACK = hex('#000000');
const INK = hex('#1F1F23');
const WHITE = hex('#FFFFFF');
const PALE = hex('#F6F6F6');
const LIGHT = hex('#E5E5E5');
const MID = hex('#C4C4C4');
const GREY = hex('#999999');
const AMBER = hex('#FDB200');
const GREEN = hex('#009F3A');

// ---------- the mark: a serving cloche on a plate ----------

/** The cloche mark centred at (cx, cy), `s` units wide. */
function cloche(canvas, cx, cy, s, colour) {
  // The box ends at the circle's centre line, which gives the dome its flat base. At s = 100 that
  // base is 12 below cy and the plate starts at 13.5, leaving a thin gap between them.
  const dome = intersect(circle(cx, cy + s * 0.12, s * 0.38), box(cx, cy - s * 0.05, s, s * 0.34));
  canvas.fill(dome, colour);
  canvas.fill(circle(cx, cy - s * 0.3, s * 0.055), colour);
  canvas.fill(box(cx, cy + s * 0.17, s * 0.9, s * 0.07, s * 0.035), colour);
}

/** A fork standing upright, `len` tall from `top`, centred on x. */
function fork(canvas, x, top, len, colour) {
  // Offsets are laid out for a height of 240 and scaled by u, so len = 150 gives u = 0.625. The
  // tines end at 60u, the crossbar spans 55u to 69u and the handle starts at 57.6u; these overlaps
  // hold the fork together.
  const u = len / 240;
  canvas.fill(box(x, top + len * 0.62, 14 * u, len * 0.76, 7 * u), colour);
  for (const dx of [-18, -6, 6, 18]) {
    canvas.fill(box(x + dx * u, top + 30 * u, 6 * u, 60 * u, 3 * u), colour);
  }
  canvas.fill(box(x, top + 62 * u, 44 * u, 14 * u, 7 * u), colour);
}

/** A table knife standing upright, blade to the right, `len` tall from `top`. */
function knife(canvas, x, top, len, colour) {
  const u = len / 240;
  // The handle starts at 96u and the blade ends at 130u, so they overlap without a seam.
  canvas.fill(box(x, top + len * 0.7, 14 * u, len * 0.6, 7 * u), colour);
  canvas.fill(
    polygon([
      [x - 7 * u, top + 130 * u],
      [x - 7 * u, top],
      ...cubic(
        [x - 7 * u, top],
        [x + 14 * u, top + 12 * u],
        [x + 12 * u, top + 80 * u],
        [x + 9 * u, top + 130 * u],
      ),
    ]),
    colour,
  );
}

function logo() {
  const c = new Canvas(256, 256);
  c.fill(circle(128, 128, 124), BLACK);
  cloche(c, 128, 136, 150, WHITE);
  c.save('placeholder.png');
}

function userPlaceholder() {
  const c = new Canvas(256, 256, LIGHT);
  const figure = hex('#B8B8B8');
  c.fill(circle(128, 100, 44), figure);
  // The ellipse's centre is close to the bottom edge, so mostly its upper half shows, as
  // shoulders.
  c.fill(intersect(ellipse(128, 250, 92, 86), box(128, 200, 256, 110)), figure);
  c.save('user_placeholder.png');
}

function imageLoading() {
  const c = new Canvas(256, 256, PALE);
  const frame = box(128, 118, 120, 96, 14);
  c.fill(ring(frame, 8), MID);
  // Matches the inner edge of the frame's 8 pixel ring: 4 less on each side, and 4 less in the
  // corner radius. Change them together, or the hills will run over the frame or leave a gap.
  const inner = box(128, 118, 112, 88, 10);
  c.fill(
    intersect(
      polygon([
        [74, 160],
        [112, 112],
        [138, 142],
        [156, 124],
        [186, 160],
      ]),
      inner,
    ),
    MID,
  );
  c.fill(circle(156, 98, 10), MID);
  for (const [i, x] of [104, 128, 152].entries()) {
    c.fill(circle(x, 200, 7), mix(MID, GREY, i / 2));
  }
  c.save('imageLoading.png');
}

function splashBackground() {
  const w = 390;
  const h = 844;
  const c = new Canvas(w, h);
  // Shapes may reach past the canvas, as the rings below do, because fill visits just the pixels
  // that exist.
  c.fill(() => -1e9, linear(0, 0, 0, h, hex('#1B1B1F'), BLACK));
  // Large, faint rings give the dark field some depth without a busy pattern.
  c.fill(ring(circle(w * 0.92, h * 0.12, 150), 2), hex('#FFFFFF', 0.06));
  c.fill(ring(circle(w * 0.92, h * 0.12, 110), 2), hex('#FFFFFF', 0.05));
  c.fill(ring(circle(w * 0.05, h * 0.9, 170), 2), hex('#FFFFFF', 0.06));
  c.fill(ring(circle(w * 0.05, h * 0.9, 125), 2), hex('#FFFFFF', 0.05));
  c.save('bg_splash.png');
}

function onboarding() {
  const w = 390;
  const h = 844;
  // No background is given, so the white drawing shows up only over something darker.
  const c = new Canvas(w, h);
  const cx = w / 2;
  const cy = h * 0.42;
  c.fill(ring(circle(cx, cy, 92), 3), hex('#FFFFFF', 0.9));
  cloche(c, cx, cy + 6, 120, WHITE);
  fork(c, cx - 140, cy - 70, 150, WHITE);
  knife(c, cx + 140, cy - 70, 150, WHITE);
  c.save('onboarding.png');
}

function signUp() {
  const w = 750;
  const h = 540;
  const c = new Canvas(w, h, PALE);
  c.fill(circle(w * 0.12, h * 0.15, 90), hex('#EDEDED'));
  c.fill(circle(w * 0.9, h * 0.88, 120), hex('#EDEDED'));
  const cx = w / 2;
  const cy = h / 2 + 10;
  // Plate with a shadow, a dish on it, cutlery at each side and a glass.
  c.fill(circle(cx + 8, cy + 12, 150), hex('#000000', 0.06));
  // Covers the shadow except for the sliver that its offset of 8 right and 12 down leaves visible.
  c.fill(circle(cx, cy, 150), WHITE);
  c.fill(ring(circle(cx, cy, 112), 3), LIGHT);
  c.fill(circle(cx, cy, 84), hex('#2A2A2E'));
  c.fill(circle(cx - 28, cy - 18, 22), AMBER);
  c.fill(circle(cx + 26, cy - 8, 18), hex('#009F3A', 0.85));
  c.fill(circle(cx + 2, cy + 30, 20), hex('#E8E7E7'));
  c.fill(circle(cx + 36, cy + 32, 9), AMBER);
  c.fill(circle(cx - 40, cy + 22, 8), hex('#FFFFFF', 0.8));
  fork(c, cx - 215, cy - 125, 240, INK);
  knife(c, cx + 215, cy - 140, 255, INK);
  const gx = w * 0.89;
  const gy = h * 0.17;
  c.fill(circle(gx, gy, 46), hex('#FFFFFF', 0.9));
  c.fill(ring(circle(gx, gy, 46), 4), MID);
  c.fill(circle(gx, gy, 30), hex('#E8F4FB'));
  c.save('sign_up.png');
}

function passwordPicture() {
  const c = new Canvas(240, 240);
  c.fill(circle(120, 120, 116), PALE);
  // Cutting the circle gives the shackle a flat lower edge, and the ring outlines that edge too.
  // The lock body has to be painted later to hide it.
  c.fill(ring(intersect(circle(120, 100, 40), box(120, 80, 120, 80)), 14), INK);
  c.fill(box(80, 112, 14, 24), INK);
  c.fill(box(160, 112, 14, 24), INK);
  c.fill(box(120, 150, 120, 88, 18), BLACK);
  c.fill(circle(120, 142, 12), WHITE);
  c.fill(box(120, 160, 8, 26, 4), WHITE);
  for (const x of [84, 108, 132, 156]) c.fill(circle(x, 212, 6), GREY);
  c.save('bg_password.png');
}

function locationError() {
  const w = 540;
  const h = 400;
  const c = new Canvas(w, h);
  const panels = [
    { x: 110, shade: hex('#EDEDED') },
    { x: 220, shade: hex('#E0E0E0') },
    { x: 330, shade: hex('#EDEDED') },
  ];
  for (const [i, p] of panels.entries()) {
    // Alternating the offset makes neighbouring panels share an edge, like a folded map: the first
    // ends at 138 to 358, where the second begins.
    const up = i % 2 === 0 ? 0 : 18;
    c.fill(
      polygon([
        [p.x, 120 + up],
        [p.x + 110, 138 - up],
        [p.x + 110, 358 - up],
        [p.x, 340 + up],
      ]),
      p.shade,
    );
  }
  // Roads on the map.
  c.fill(
    intersect(
      stroke(cubic([110, 300], [220, 220], [300, 330], [440, 220]), 10),
      box(275, 240, 330, 260),
    ),
    WHITE,
  );
  // Centred on the pin's tip at y = 318 and painted first, so the pin stands on its shadow.
  c.fill(ellipse(270, 318, 46, 12), hex('#000000', 0.12));
  c.fill(pin(270, 150, 62, 318), BLACK);
  c.fill(circle(270, 150, 26), WHITE);
  // A crossed-out signal: location services are off.
  c.fill(circle(372, 96, 34), hex('#FF0000'));
  c.fill(
    stroke(
      [
        [356, 80],
        [388, 112],
      ],
      8,
    ),
    WHITE,
  );
  c.fill(
    stroke(
      [
        [388, 80],
        [356, 112],
      ],
      8,
    ),
    WHITE,
  );
  c.save('locationerror.png');
}

function restaurantPin() {
  const c = new Canvas(96, 128);
  c.fill(ellipse(48, 120, 18, 5), hex('#000000', 0.2));
  // destinationPin uses the same canvas and pin measures, so both tips fall on (48, 120). Changing
  // one alone would shift the two markers against each other.
  c.fill(pin(48, 44, 38, 120), BLACK);
  c.fill(circle(48, 44, 26), WHITE);
  // Fork and knife inside the head.
  c.fill(box(40, 50, 4, 28, 2), BLACK);
  for (const dx of [-5, 0, 5]) c.fill(box(40 + dx, 34, 2, 12, 1), BLACK);
  c.fill(box(40, 40, 12, 3, 1.5), BLACK);
  c.fill(box(56, 52, 4, 24, 2), BLACK);
  c.fill(intersect(ellipse(56, 38, 5, 11), box(56, 36, 10, 26)), BLACK);
  c.save('location_pin.png');
}

function destinationPin() {
  const c = new Canvas(96, 128);
  c.fill(ellipse(48, 120, 18, 5), hex('#000000', 0.2));
  c.fill(pin(48, 44, 38, 120), GREEN);
  c.fill(
    polygon([
      [30, 46],
      [48, 28],
      [66, 46],
    ]),
    WHITE,
  );
  c.fill(box(48, 52, 26, 20), WHITE);
  // The door is painted in the pin's own green, so it looks cut out of the white walls.
  c.fill(box(48, 56, 8, 12), GREEN);
  c.save('destination.png');
}

function driverMarker() {
  const c = new Canvas(96, 96);
  // Two pixels lower and two larger in radius than the white disc, so the shadow meets it at the
  // top and shows 4 pixels at the bottom.
  c.fill(circle(48, 50, 44), hex('#000000', 0.15));
  c.fill(circle(48, 48, 42), WHITE);
  c.fill(circle(48, 48, 36), BLACK);
  c.fill(
    polygon([
      [48, 22],
      [68, 70],
      [48, 60],
      [28, 70],
    ]),
    WHITE,
  );
  c.save('driver.png');
}

const CARD_W = 640;
const CARD_H = 404;
function cardBase(c) {
  // Leaves a transparent margin of 2 pixels all round. The outline is returned so that a caller
  // can clip its own layers to it, as cardBack does with its stripe.
  const shape = box(CARD_W / 2, CARD_H / 2, CARD_W - 4, CARD_H - 4, 28);
  c.fill(shape, linear(0, 0, CARD_W, CARD_H, hex('#3A3A40'), hex('#050505')));
  c.fill(intersect(circle(CARD_W * 0.95, -40, 300), shape), hex('#FFFFFF', 0.05));
  c.fill(intersect(circle(CARD_W * 0.05, CARD_H + 60, 260), shape), hex('#FFFFFF', 0.04));
  return shape;
}

function cardFront() {
  const c = new Canvas(CARD_W, CARD_H);
  cardBase(c);
  const chip = box(110, 170, 90, 68, 12);
  c.fill(chip, linear(65, 136, 155, 204, hex('#F3D27A'), hex('#C9A23F')));
  c.fill(intersect(union(box(110, 170, 90, 3), box(110, 170, 3, 68)), chip), hex('#A8832A'));
  for (const r of [18, 30, 42]) {
    c.fill(stroke(arc(190, 170, r, -40, 40, 16), 5), hex('#FFFFFF', 0.85));
  }
  for (let g = 0; g < 4; g++) {
    // Four groups of four dots: groups start 132 apart and dots 24 apart, so the centres run from
    // x = 70 to 538.
    for (let d = 0; d < 4; d++) c.fill(circle(70 + g * 132 + d * 24, 268, 7), WHITE);
  }
  c.fill(box(150, 330, 170, 14, 7), hex('#FFFFFF', 0.75));
  c.fill(box(430, 330, 60, 14, 7), hex('#FFFFFF', 0.75));
  c.fill(circle(540, 330, 30), hex('#FFFFFF', 0.55));
  c.fill(circle(578, 330, 30), hex('#FFFFFF', 0.35));
  c.save('card_front.png');
}

function cardBack() {
  const c = new Canvas(CARD_W, CARD_H);
  const shape = cardBase(c);
  c.fill(intersect(box(CARD_W / 2, 90, CARD_W, 76), shape), hex('#000000', 0.95));
  const strip = box(250, 200, 400, 56, 6);
  c.fill(strip, WHITE);
  // The last slanted line starts at x = 456 and leans 28 to the right, past the strip's end at
  // 450, so the lines are clipped to the strip.
  for (let x = 60; x < 460; x += 18) {
    c.fill(
      intersect(
        stroke(
          [
            [x, 228],
            [x + 28, 172],
          ],
          4,
        ),
        strip,
      ),
      LIGHT,
    );
  }
  c.fill(box(520, 200, 96, 56, 6), WHITE);
  for (const x of [494, 520, 546]) c.fill(circle(x, 200, 7), INK);
  c.fill(box(190, 300, 300, 12, 6), hex('#FFFFFF', 0.35));
  c.fill(box(150, 330, 220, 12, 6), hex('#FFFFFF', 0.25));
  c.save('card_back.png');
}

/** A round green badge with a tick, centred at (cx, cy). */
function tickBadge(c, cx, cy, r) {
  // A white rim 6 pixels wide separates the badge from the drawing beneath, so callers paint the
  // badge last.
  c.fill(circle(cx, cy, r + 6), WHITE);
  c.fill(circle(cx, cy, r), GREEN);
  c.fill(
    check(
      [
        [cx - r * 0.45, cy + r * 0.02],
        [cx - r * 0.12, cy + r * 0.35],
        [cx + r * 0.48, cy - r * 0.3],
      ],
      r * 0.2,
    ),
    WHITE,
  );
}

function bookingConfirmation() {
  const c = new Canvas(300, 300);
  c.fill(circle(150, 150, 146), PALE);
  const sheet = box(140, 156, 150, 140, 18);
  c.fill(sheet, WHITE);
  c.fill(ring(sheet, 6), INK);
  // Clipping to the sheet gives the header band the sheet's rounded top corners.
  c.fill(intersect(box(140, 106, 150, 40), sheet), INK);
  for (const x of [105, 175]) c.fill(box(x, 84, 12, 34, 6), INK);
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const filled = row === 1 && col === 2;
      c.fill(box(92 + col * 32, 150 + row * 26, 18, 14, 3), filled ? AMBER : LIGHT);
    }
  }
  tickBadge(c, 214, 214, 38);
  c.save('confirmation.png');
}

function orderPlaced() {
  const c = new Canvas(300, 300);
  c.fill(circle(150, 150, 146), PALE);
  // The ring also outlines the cut across the bottom of the handle; the bag, painted afterwards,
  // covers that part.
  c.fill(ring(intersect(circle(140, 104, 32), box(140, 90, 80, 60)), 10), INK);
  const bag = polygon([
    [82, 104],
    [198, 104],
    [214, 232],
    [66, 232],
  ]);
  c.fill(bag, BLACK);
  cloche(c, 140, 168, 80, WHITE);
  tickBadge(c, 216, 212, 38);
  c.save('bookingconfirm.png');
}

// The calls stay at the end because the palette and card sizes are constants, which cannot be read
// before their declarations have run. Each function has its own canvas, so the order among them is
// free.
logo();
userPlaceholder();
imageLoading();
splashBackground();
onboarding();
signUp();
passwordPicture();
locationError();
restaurantPin();
destinationPin();
driverMarker();
cardFront();
cardBack();
bookingConfirmation();
orderPlaced();
