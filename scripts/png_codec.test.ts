import { decodePng, encodePng, MAX_VISIBLE_ERROR } from './png_codec.mjs';

type Pixel = [number, number, number, number];

/** A picture of `width` × `height` whose pixel at (x, y) is `at(x, y)`. */
function picture(width: number, height: number, at: (x: number, y: number) => Pixel) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(at(x, y), (y * width + x) * 4);
  return { width, height, rgba };
}

/** The chunk types of a PNG, in order. */
function chunks(png: Buffer): string[] {
  const types = [];
  for (let offset = 8; offset < png.length; offset += 12 + png.readUInt32BE(offset)) {
    types.push(png.toString('ascii', offset + 4, offset + 8));
  }
  return types;
}

const purple: Pixel = [0x61, 0x33, 0xbd, 255];
const white: Pixel = [255, 255, 255, 255];
const clear: Pixel = [0, 0, 0, 0];

// Flat colours with anti-aliased edges: a purple disc on white, its rim a ramp of 600 blends
// between the two, fading out at the picture's left edge.
const drawing = picture(600, 40, (x, y) => {
  if (y < 10) return [...purple.slice(0, 3), Math.round((x * 255) / 599)] as Pixel;
  if (y < 20) return purple.map((c, i) => Math.round(c + ((white[i] - c) * x) / 599)) as Pixel;
  return y < 30 ? purple : white;
});

describe('the palette PNG writer', () => {
  test.each([
    {
      name: 'two flat colours keep every pixel, one bit each',
      input: picture(9, 5, (x, y) => ((x + y) % 3 === 0 ? purple : white)),
      colourType: 3,
      depth: 1,
      alphaChunk: false,
    },
    {
      name: 'a transparent hole stays fully transparent beside half-covered pixels',
      input: picture(6, 6, (x, y) => (x < 2 ? clear : y < 3 ? [0x61, 0x33, 0xbd, 128] : white)),
      colourType: 3,
      depth: 2,
      alphaChunk: true,
    },
    {
      // 4,096 colours spread over the cube: no palette of 256 keeps them.
      name: 'a picture of more colours than a palette holds keeps its true colours',
      input: picture(64, 64, (x, y) => [x * 4, y * 4, (x * y) % 256, 255]),
      colourType: 2,
      depth: 8,
      alphaChunk: false,
    },
    {
      name: 'and so does a translucent one, with its alpha',
      input: picture(64, 64, (x, y) => [x * 4, y * 4, 90, (x * y) % 256]),
      colourType: 6,
      depth: 8,
      alphaChunk: false,
    },
  ])('$name', ({ input, colourType, depth, alphaChunk }) => {
    const png = encodePng(input);
    const read = decodePng(png);
    expect({ colourType: read.colourType, depth: read.depth }).toEqual({ colourType, depth });
    expect(read.width).toBe(input.width);
    // What the palette keeps, it keeps exactly; a fully transparent pixel reads back as (0,0,0,0).
    expect(Buffer.from(read.rgba).equals(Buffer.from(input.rgba))).toBe(true);
    expect(chunks(png).includes('tRNS')).toBe(alphaChunk);
  });

  test('anti-aliased edges of more than 256 colours are brought into a palette without a visible change', () => {
    const png = encodePng(drawing);
    const read = decodePng(png);
    expect(read.colourType).toBe(3);
    let worst = 0;
    for (let i = 0; i < read.rgba.length; i += 4) {
      const cover = Math.max(drawing.rgba[i + 3], read.rgba[i + 3]) / 255;
      worst = Math.max(worst, Math.abs(drawing.rgba[i + 3] - read.rgba[i + 3]));
      for (let c = 0; c < 3; c++)
        worst = Math.max(worst, Math.abs(drawing.rgba[i + c] - read.rgba[i + c]) * cover);
    }
    expect(worst).toBeGreaterThan(0);
    expect(worst).toBeLessThanOrEqual(MAX_VISIBLE_ERROR);
    // The flat colours themselves stay exact.
    const flat = (y: number) => [...read.rgba.subarray(y * 600 * 4, y * 600 * 4 + 4)];
    expect([flat(25), flat(35)]).toEqual([purple, white]);
    expect(png.length).toBeLessThan(encodeTruecolour(drawing).length);
  });

  test('a damaged file is refused', () => {
    const png = encodePng(picture(4, 4, () => purple));
    png[png.length - 20] ^= 1;
    expect(() => decodePng(png)).toThrow(/CRC/);
  });
});

/** The same picture without a palette: each pixel nudged so that no two colours repeat. */
function encodeTruecolour(input: ReturnType<typeof picture>) {
  const rgba = Uint8Array.from(input.rgba, (v, i) => (i % 4 === 2 ? (v ^ (i >> 2)) & 255 : v));
  return encodePng({ ...input, rgba });
}
