// Minimal PNG re-encoder: Chromium's screenshots are quick to write, not
// small. Decodes 8-bit pictures (truecolour, with or without alpha, or indexed), then writes the smallest of a palette picture
// (when few colours are used) and truecolour with per-row filters, at zlib level 9.
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Holds the CRC of each possible byte, so crc32 does one lookup per byte instead of eight shift
 * steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The final >>> 0
 * makes the result unsigned, because writeUInt32BE throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers type and data but not the length.
 * An empty chunk such as IEND therefore takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Pixels are four bytes each in R, G, B, A order, row after row without padding.
 */
interface Rgba {
  width: number;
  height: number;
  pixels: Buffer;
}

/**
 * Predicts a byte from left (a), above (b) and upper left (c), taking whichever is nearest to a +
 * b - c. With 10, 20 and 12 the estimate is 18, so b wins. Ties go to a, then b; encoder and
 * decoder must agree on that order.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function decodePng(file: Buffer): Rgba {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  let palette = Buffer.alloc(0);
  let alphas = Buffer.alloc(0);
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const idat: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const data = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const depth = data[8];
      colorType = data[9];
      // The row loop below expects one byte per sample and a single pass over the rows, so
      // greyscale, other depths and interlaced files are refused.
      if (depth !== 8 || ![2, 3, 6].includes(colorType) || data[12] !== 0) throw new Error('unsupported PNG layout');
    } else if (type === 'PLTE') palette = Buffer.from(data);
    else if (type === 'tRNS') alphas = Buffer.from(data);
    else if (type === 'IDAT') idat.push(data);
    // The 12 covers length, type and CRC, four bytes each.
    offset += 12 + length;
  }
  const bpp = colorType === 6 ? 4 : colorType === 2 ? 3 : 1;
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const out = Buffer.alloc(width * height * 4);
  // Starts as zeros, which is what the filters assume above the first row.
  const prev = Buffer.alloc(stride);
  const cur = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    // Each stored row has a filter byte in front. At width 411 in RGB a row takes 1234 bytes, so
    // row 2 starts at 2468.
    const base = y * (stride + 1);
    const filter = raw[base];
    for (let x = 0; x < stride; x++) {
      const v = raw[base + 1 + x];
      const a = x >= bpp ? cur[x - bpp] : 0;
      const b = prev[x];
      const c = x >= bpp ? prev[x - bpp] : 0;
      // Neighbours are bytes already restored, and sums wrap at 256: 250 plus a left byte of 10
      // gives 4.
      cur[x] =
        (filter === 0 ? v : filter === 1 ? v + a : filter === 2 ? v + b : filter === 3 ? v + ((a + b) >> 1) : v + paeth(a, b, c)) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      if (bpp === 1) {
        const n = cur[x];
        palette.copy(out, o, n * 3, n * 3 + 3);
        // tRNS may be shorter than the palette; entries past its end are opaque.
        out[o + 3] = n < alphas.length ? alphas[n] : 255;
        continue;
      }
      out[o] = cur[x * bpp];
      out[o + 1] = cur[x * bpp + 1];
      out[o + 2] = cur[x * bpp + 2];
      out[o + 3] = bpp === 4 ? cur[x * bpp + 3] : 255;
    }
    cur.copy(prev);
  }
  return { width, height, pixels: out };
}

// Picks, per row, the filter with the smallest sum of absolute values.
function filterRows(rows: Buffer[], bpp: number): Buffer {
  const stride = rows[0]?.length ?? 0;
  const out: Buffer[] = [];
  let prev: Buffer = Buffer.alloc(stride);
  const candidate = Buffer.alloc(stride);
  for (const row of rows) {
    let best: Buffer | null = null;
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = prev[x];
        const c = x >= bpp ? prev[x - bpp] : 0;
        const p = filter === 0 ? 0 : filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Predictions use the unfiltered neighbours, which the decoder has restored by the time it
        // needs them.
        const v = (row[x] - p) & 0xff;
        candidate[x] = v;
        // Bytes count as signed distances from zero, so 250 scores 6; small values tend to
        // compress better.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        // The concat copies candidate, so the next filter can overwrite it. On equal scores the
        // lower filter number stays.
        best = Buffer.concat([Buffer.from([filter]), candidate]);
      }
    }
    out.push(best!);
    prev = row;
  }
  return Buffer.concat(out);
}

/**
 * The last three bytes stay zero: deflate, the standard filters and no interlacing, which
 * decodePng also accepts.
 */
function header(width: number, height: number, colorType: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colorType;
  return chunk('IHDR', ihdr);
}

/**
 * Alpha is dropped only when every pixel has 255, the value decodePng puts back for RGB pictures.
 */
function encodeTruecolour({ width, height, pixels }: Rgba): Buffer {
  let opaque = true;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) opaque = false;
  const bpp = opaque ? 3 : 4;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(width * bpp);
    for (let x = 0; x < width; x++) for (let k = 0; k < bpp; k++) row[x * bpp + k] = pixels[(y * width + x) * 4 + k];
    rows.push(row);
  }
  const data = deflateSync(filterRows(rows, bpp), { level: 9 });
  return Buffer.concat([SIGNATURE, header(width, height, opaque ? 2 : 6), chunk('IDAT', data), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Numbers colours in order of first appearance and gives null at the 257th, since an index is one
 * byte.
 */
function encodePalette({ width, height, pixels }: Rgba): Buffer | null {
  const index = new Map<number, number>();
  const indices = Buffer.alloc(width * height);
  for (let i = 0; i < width * height; i++) {
    // Packs R, G, B and A into one number, so opaque red is 0xff0000ff and the same red with
    // another alpha gets its own entry.
    const key = pixels.readUInt32BE(i * 4);
    let n = index.get(key);
    if (n === undefined) {
      if (index.size >= 256) return null;
      n = index.size;
      index.set(key, n);
    }
    indices[i] = n;
  }
  // A Map lists its keys in insertion order, so each colour's position equals the index given to
  // it above.
  const colours = [...index.keys()];
  const plte = Buffer.alloc(colours.length * 3);
  const trns = Buffer.alloc(colours.length);
  colours.forEach((key, i) => {
    plte[i * 3] = (key >>> 24) & 0xff;
    plte[i * 3 + 1] = (key >>> 16) & 0xff;
    plte[i * 3 + 2] = (key >>> 8) & 0xff;
    trns[i] = key & 0xff;
  });
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) rows.push(indices.subarray(y * width, (y + 1) * width));
  const data = deflateSync(filterRows(rows, 1), { level: 9 });
  const hasAlpha = trns.some((a) => a !== 255);
  // PNG requires the palette before tRNS, and both before the image data.
  return Buffer.concat([
    SIGNATURE,
    header(width, height, 3),
    chunk('PLTE', plte),
    ...(hasAlpha ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Lossless: the same pixels in fewer bytes. */
export function optimisePng(file: Buffer): Buffer {
  const image = decodePng(file);
  // The input is a candidate too and comes first, so the result is never larger and a tie returns
  // the input itself.
  const candidates = [file, encodeTruecolour(image), encodePalette(image)].filter((b): b is Buffer => b !== null);
  return candidates.reduce((best, b) => (b.length < best.length ? b : best));
}
