// The PNG writer of the render scripts: a drawing's few flat colours and their anti-aliased edges
// fit a palette of at most 256 entries (alpha in tRNS), which takes a quarter of the truecolour
// file's bytes before compression. Pictures whose colours do not fit are written as truecolour.
// Also reads the non-interlaced 8-bit (and palette 1–8-bit) PNGs Chromium and this writer make.
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The largest change, 0–255, the palette may make to a pixel as it is seen: alpha, and each
 * colour channel weighted by the pixel's coverage. 4 is below what the eye tells apart on a
 * phone's screen; a picture that needs more keeps its true colours.
 */
export const MAX_VISIBLE_ERROR = 4;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** How far apart two straight-alpha RGBA colours look: see MAX_VISIBLE_ERROR. */
function visibleError(r1, g1, b1, a1, r2, g2, b2, a2) {
  const cover = Math.max(a1, a2) / 255;
  return Math.max(
    Math.abs(a1 - a2),
    Math.abs(r1 - r2) * cover,
    Math.abs(g1 - g2) * cover,
    Math.abs(b1 - b2) * cover,
  );
}

// A colour as one unsigned 32-bit key, red in the high byte; every fully transparent pixel is
// the same colour.
const keyOf = (rgba, i) =>
  rgba[i + 3] === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
const channels = (key) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];

/**
 * Splits the picture's colours into at most `size` boxes (median cut: the box that spans the
 * most visible difference is cut at its pixels' median on that channel) and gives each box its
 * pixels' mean colour. Returns the palette and, for each colour's key, its entry.
 */
function medianCut(counts, size) {
  const all = [...counts.keys()].filter((key) => key !== 0);
  const palette = [];
  const entryOf = new Map();
  if (counts.has(0)) {
    palette.push([0, 0, 0, 0]);
    entryOf.set(0, 0);
  }
  if (all.length === 0) return { palette, entryOf };
  const spread = (box) => {
    let best = { channel: 0, span: -1 };
    const alpha = Math.max(...box.map((key) => key & 255)) / 255;
    for (let channel = 0; channel < 4; channel++) {
      const values = box.map((key) => channels(key)[channel]);
      const span = (Math.max(...values) - Math.min(...values)) * (channel === 3 ? 1 : alpha);
      if (span > best.span) best = { channel, span };
    }
    return best;
  };
  const boxes = [{ keys: all, ...spread(all) }];
  while (boxes.length < size - palette.length) {
    boxes.sort((a, b) => b.span - a.span);
    const box = boxes[0];
    if (box.span <= 0 || box.keys.length < 2) break;
    const sorted = box.keys.toSorted((a, b) => channels(a)[box.channel] - channels(b)[box.channel]);
    const total = sorted.reduce((sum, key) => sum + counts.get(key), 0);
    let seen = 0;
    let cut = 1;
    for (; cut < sorted.length - 1; cut++) {
      seen += counts.get(sorted[cut - 1]);
      if (seen * 2 >= total) break;
    }
    const low = sorted.slice(0, cut);
    const high = sorted.slice(cut);
    boxes.splice(0, 1, { keys: low, ...spread(low) }, { keys: high, ...spread(high) });
  }
  for (const { keys } of boxes) {
    const sum = [0, 0, 0, 0];
    let weight = 0;
    for (const key of keys) {
      const n = counts.get(key);
      const c = channels(key);
      // Colours count by their coverage, so faint edge pixels do not tint the box's colour.
      const w = n * c[3];
      for (let ch = 0; ch < 3; ch++) sum[ch] += c[ch] * w;
      sum[3] += c[3] * n;
      weight += w;
    }
    const pixels = keys.reduce((s, key) => s + counts.get(key), 0);
    const entry = [0, 1, 2].map((ch) => Math.round(sum[ch] / weight));
    entry.push(Math.max(1, Math.round(sum[3] / pixels)));
    for (const key of keys) entryOf.set(key, palette.length);
    palette.push(entry);
  }
  return { palette, entryOf };
}

/**
 * A palette of at most 256 colours for the picture, with each pixel's entry, or null when its
 * colours cannot be brought down to that many without a visible change (MAX_VISIBLE_ERROR).
 * A picture of at most 256 colours keeps every one exactly. Entries with some transparency
 * come first, so the tRNS chunk that lists their alpha stays short.
 */
export function quantize(rgba, maxError = MAX_VISIBLE_ERROR) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = keyOf(rgba, i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const { palette, entryOf } = medianCut(counts, 256);
  let error = 0;
  for (const [key, entry] of entryOf) {
    error = Math.max(error, visibleError(...channels(key), ...palette[entry]));
  }
  if (error > maxError) return null;
  const order = palette.map((_, i) => i).sort((a, b) => (palette[a][3] === 255) - (palette[b][3] === 255));
  const rank = new Uint8Array(palette.length);
  order.forEach((from, to) => (rank[from] = to));
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < indices.length; i++) indices[i] = rank[entryOf.get(keyOf(rgba, i * 4))];
  return { palette: order.map((i) => palette[i]), indices, error };
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** `row` filtered with `type` against the row above it, `bpp` bytes to a pixel (at least 1). */
function filterRow(type, row, previous, bpp) {
  const out = Buffer.alloc(row.length + 1);
  out[0] = type;
  for (let x = 0; x < row.length; x++) {
    const a = x >= bpp ? row[x - bpp] : 0;
    const b = previous ? previous[x] : 0;
    const c = previous && x >= bpp ? previous[x - bpp] : 0;
    const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
    out[x + 1] = (row[x] - predictor) & 255;
  }
  return out;
}

/**
 * The picture's compressed rows. Each row takes the filter whose bytes, read as signed, sum
 * smallest; the unfiltered rows, which palette pictures often prefer, are tried as well, and
 * the smaller stream is kept.
 */
function compressRows(rows, bpp) {
  const deflate = (data) => deflateSync(data, { level: 9, memLevel: 9 });
  const chosen = rows.map((row, y) => {
    let best = null;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      const filtered = filterRow(type, row, rows[y - 1], bpp);
      let score = 0;
      for (let i = 1; i < filtered.length; i++) score += filtered[i] < 128 ? filtered[i] : 256 - filtered[i];
      if (score < bestScore) [best, bestScore] = [filtered, score];
    }
    return best;
  });
  const unfiltered = rows.map((row) => Buffer.concat([Buffer.from([0]), row]));
  const candidates = [deflate(Buffer.concat(chosen)), deflate(Buffer.concat(unfiltered))];
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

function header(width, height, depth, colourType) {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = depth;
  data[9] = colourType;
  return chunk('IHDR', data);
}

/**
 * A PNG of the straight-alpha RGBA pixels: palette (1, 2, 4 or 8 bits a pixel, as few as the
 * colours need) when `quantize` finds one, else 8-bit RGBA, or RGB when every pixel is opaque.
 */
export function encodePng({ width, height, rgba }) {
  const quantized = quantize(rgba);
  const parts = [SIGNATURE];
  let rows;
  let bpp;
  if (quantized) {
    const { palette, indices } = quantized;
    const depth = [1, 2, 4, 8].find((bits) => palette.length <= 1 << bits);
    const perByte = 8 / depth;
    rows = [];
    for (let y = 0; y < height; y++) {
      const row = Buffer.alloc(Math.ceil(width / perByte));
      for (let x = 0; x < width; x++) {
        row[Math.floor(x / perByte)] |= indices[y * width + x] << (8 - depth * (1 + (x % perByte)));
      }
      rows.push(row);
    }
    bpp = 1;
    parts.push(header(width, height, depth, 3));
    parts.push(chunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))));
    const translucent = palette.filter(([, , , a]) => a < 255).map(([, , , a]) => a);
    if (translucent.length > 0) parts.push(chunk('tRNS', Buffer.from(translucent)));
  } else {
    let opaque = true;
    for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
    bpp = opaque ? 3 : 4;
    rows = [];
    for (let y = 0; y < height; y++) {
      const row = Buffer.alloc(width * bpp);
      for (let x = 0; x < width; x++) {
        for (let ch = 0; ch < bpp; ch++) row[x * bpp + ch] = rgba[(y * width + x) * 4 + ch];
      }
      rows.push(row);
    }
    parts.push(header(width, height, 8, opaque ? 2 : 6));
  }
  parts.push(chunk('IDAT', compressRows(rows, bpp)), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/** The pixels of a non-interlaced PNG as straight-alpha RGBA, with its colour type. */
export function decodePng(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  let depth = 8;
  let colourType = 0;
  let palette = [];
  let alphas = Buffer.alloc(0);
  const data = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (png.readUInt32BE(offset + 8 + length) !== crc32(png.subarray(offset + 4, offset + 8 + length))) {
      throw new Error(`bad CRC in ${type}`);
    }
    offset += 12 + length;
    if (type === 'IHDR') {
      [width, height, depth, colourType] = [body.readUInt32BE(0), body.readUInt32BE(4), body[8], body[9]];
      if (body[12] !== 0) throw new Error('interlaced PNGs are not read');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') alphas = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
  }
  const samples = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colourType];
  if (depth !== 8 && colourType !== 3) throw new Error(`${depth}-bit truecolour is not read`);
  const bpp = Math.max(1, (samples * depth) / 8);
  const stride = Math.ceil((width * samples * depth) / 8);
  const raw = inflateSync(Buffer.concat(data));
  const rgba = new Uint8Array(width * height * 4);
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)];
    const row = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? row[x - bpp] : 0;
      const b = previous[x];
      const c = x >= bpp ? previous[x - bpp] : 0;
      row[x] = (row[x] + [0, a, b, (a + b) >> 1, paeth(a, b, c)][type]) & 255;
    }
    for (let x = 0; x < width; x++) {
      const out = (y * width + x) * 4;
      if (colourType === 3) {
        const perByte = 8 / depth;
        const index =
          (row[Math.floor(x / perByte)] >> (8 - depth * (1 + (x % perByte)))) & ((1 << depth) - 1);
        rgba.set([palette[index * 3], palette[index * 3 + 1], palette[index * 3 + 2]], out);
        rgba[out + 3] = index < alphas.length ? alphas[index] : 255;
      } else {
        const px = row.subarray(x * samples, (x + 1) * samples);
        const grey = colourType === 0 || colourType === 4;
        rgba.set(grey ? [px[0], px[0], px[0]] : [px[0], px[1], px[2]], out);
        rgba[out + 3] = samples === 2 || samples === 4 ? px[samples - 1] : 255;
      }
    }
    previous = row;
  }
  return { width, height, colourType, depth, rgba };
}
