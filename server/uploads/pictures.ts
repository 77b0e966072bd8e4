import { encodePng, type RgbImage } from './png';

// Generated pictures for the seeded restaurants, categories and banners: a coloured card with
// a few shapes, the same for the same name on every start.

export type PictureKind = 'restaurants' | 'categories' | 'banners' | 'menus';

const SIZES: Record<PictureKind, [number, number]> = {
  restaurants: [320, 180],
  categories: [96, 96],
  banners: [480, 200],
  menus: [160, 160],
};

// FNV-1a: spreads nearby names ("1", "2") to unrelated colours.
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

function hsl(hue: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function drawPicture(kind: PictureKind, name: string): RgbImage {
  const [width, height] = SIZES[kind];
  const h = hash(`${kind}/${name}`);
  const hue = h % 360;
  const back = hsl(hue, 0.55, 0.55);
  const shape = hsl((hue + 150) % 360, 0.6, 0.8);
  const band = hsl((hue + 40) % 360, 0.5, 0.35);
  const cx = width * (0.3 + ((h >>> 9) % 40) / 100);
  const cy = height * 0.45;
  const r = Math.min(width, height) * (0.2 + ((h >>> 17) % 10) / 100);
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const inCircle = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      const inBand = y > height * 0.8;
      const colour = inCircle ? shape : inBand ? band : back;
      pixels.set(colour, (y * width + x) * 3);
    }
  }
  return { width, height, pixels };
}

const cache = new Map<string, Buffer>();

/** The PNG bytes of one picture, made once and kept. */
export function pictureBytes(kind: PictureKind, name: string): Buffer {
  const key = `${kind}/${name}`;
  let bytes = cache.get(key);
  if (!bytes) {
    bytes = encodePng(drawPicture(kind, name));
    cache.set(key, bytes);
  }
  return bytes;
}
