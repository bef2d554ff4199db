// Small PNG helpers for the artwork script and its checks: the header's facts, and an 8-bit RGBA picture
// re-written without its alpha channel (App Store icons must have none; splash screens need none).
import { deflateSync, inflateSync } from 'node:zlib';

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** PNG colour types: 2 is RGB, 6 is RGB with alpha. */
export interface PngInfo {
  width: number;
  height: number;
  bitDepth: number;
  colourType: number;
}

function chunks(png: Buffer): Array<{ type: string; data: Buffer }> {
  if (!png.subarray(0, 8).equals(signature)) throw new Error('Not a PNG file');
  const out: Array<{ type: string; data: Buffer }> = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    out.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return out;
}

export function pngInfo(png: Buffer): PngInfo {
  const header = chunks(png)[0]!;
  if (header.type !== 'IHDR') throw new Error('PNG without a header');
  return { width: header.data.readUInt32BE(0), height: header.data.readUInt32BE(4), bitDepth: header.data[8]!, colourType: header.data[9]! };
}

/** Undoes the per-row filters of an inflated picture with `bpp` bytes per pixel. */
function unfilter(raw: Buffer, width: number, height: number, bpp: number): Buffer {
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = out.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? out.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? row[x - bpp]! : 0;
      const b = up[x]!;
      const c = x >= bpp ? up[x - bpp]! : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      } else if (filter !== 0) throw new Error(`Unknown PNG row filter ${filter}`);
      row[x] = (line[x]! + predictor) & 0xff;
    }
  }
  return out;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** The picture as 8-bit RGB (its alpha dropped: the drawings written this way are opaque already). */
export function opaquePng(png: Buffer): Buffer {
  const info = pngInfo(png);
  if (info.bitDepth !== 8 || (info.colourType !== 6 && info.colourType !== 2)) throw new Error('Only 8-bit RGB(A) pictures are re-written');
  if (info.colourType === 2) return png;
  const data = Buffer.concat(chunks(png).filter((part) => part.type === 'IDAT').map((part) => part.data));
  const pixels = unfilter(inflateSync(data), info.width, info.height, 4);
  const rows = Buffer.alloc((info.width * 3 + 1) * info.height);
  for (let y = 0, at = 0; y < info.height; y++) {
    rows[at++] = 0;
    for (let x = 0; x < info.width; x++) {
      const from = (y * info.width + x) * 4;
      rows[at++] = pixels[from]!;
      rows[at++] = pixels[from + 1]!;
      rows[at++] = pixels[from + 2]!;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(info.width, 0);
  header.writeUInt32BE(info.height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}
