/*
 * Tests the pictures at three levels: checksum and encoder alone, drawings compared by their
 * pixels, and files fetched over HTTP from a running server. A small decoder reads the PNG bytes
 * back, inflating them with Node's zlib. It borrows `crc32` from the encoder's module, so that
 * function is also checked against a known value. The HTTP tests share one server, started before
 * them and closed after.
 */
import { inflateSync } from 'node:zlib';

import { crc32, encodePng } from './png';
import { drawPicture } from './pictures';
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

// Reads a PNG back chunk by chunk, checking every CRC, so a wrong encoder shows up here and
// not only as a broken picture on a device.
function decodePng(bytes: Buffer) {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
    // data alone, while the CRC covers type and data.
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
    });
    at += 12 + length;
  }
  const header = chunks[0]!.data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // The pixel data is one zlib stream that may be split over several IDAT chunks, so they are
  // joined before inflating.
  const raw = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  return {
    types: chunks.map((c) => c.type),
    width,
    height,
    depth: header[8],
    colour: header[9],
    raw,
  };
}

it('crc32 gives the reference value for "123456789"', () => {
  expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
});

it('encodes every pixel row behind a filter byte, readable back', () => {
  // 18 bytes, 0 to 170 in steps of 10: two rows of three RGB pixels, all different, so a misplaced
  // byte shows.
  const pixels = Uint8Array.from({ length: 3 * 2 * 3 }, (_, i) => i * 10);
  const png = decodePng(encodePng({ width: 3, height: 2, pixels }));
  expect(png).toMatchObject({
    types: ['IHDR', 'IDAT', 'IEND'],
    width: 3,
    height: 2,
    depth: 8,
    colour: 2,
  });
  // Filter type 0 leaves a row unchanged, so each run of 9 pixel bytes follows a single 0.
  expect([...png.raw]).toEqual([0, ...pixels.slice(0, 9), 0, ...pixels.slice(9)]);
});

it('draws the same picture for the same name and another for another name', () => {
  const a = drawPicture('restaurants', 'restaurants/1.png');
  expect(drawPicture('restaurants', 'restaurants/1.png').pixels).toEqual(a.pixels);
  expect(drawPicture('restaurants', 'restaurants/2.png').pixels).not.toEqual(a.pixels);
});

it('draws the dish a picture is of: two dishes on the same table colour still differ', () => {
  const pizza = drawPicture('menus', 'menus/101.png', 'Margherita pizza');
  expect(drawPicture('menus', 'menus/101.png', 'Classic burger').pixels).not.toEqual(pizza.pixels);
  expect(drawPicture('menus', 'menus/101.png', 'Margherita pizza').pixels).toEqual(pizza.pixels);
});

describe('served pictures', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  // Each of the home answer's pictures is drawn on its first request: seconds on a busy machine.
  it('serves every restaurant, category and banner picture the home answer names', async () => {
    const answer = await readAnswer(
      await h.postEncrypted(`${API}getHome`, { latitude: 44.4268, longitude: 26.1025, count: 5 }),
    );
    const addresses = [
      ...(answer.restaurant as { image: string }[]),
      ...(answer.category as { image: string }[]),
      ...(answer.slider as { image: string }[]),
    ].map((p) => p.image);
    const sizes = new Set<string>();
    for (const address of addresses) {
      const res = await fetch(address);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
      const png = decodePng(Buffer.from(await res.arrayBuffer()));
      // A row is one filter byte plus three bytes a pixel: a 96 by 96 tile gives (96 * 3 + 1) * 96
      // = 27744.
      expect(png.raw.length).toBe((png.width * 3 + 1) * png.height);
      sizes.add(`${png.width}x${png.height}`);
    }
    // Cards, category tiles and banners each have their own shape.
    expect(sizes.size).toBe(3);
  }, 30_000);

  // The %2F is an encoded slash, so that name decodes to ../1.png.
  it.each(['restaurants/9999.png', 'categories/1.jpg', 'banners/..%2F1.png', 'menus/1.png'])(
    'answers 404 for %s',
    async (file) => {
      const res = await fetch(`${h.url}restaurantapp/brassorchid/uploads/${file}`);
      expect(res.status).toBe(404);
    },
  );
});
