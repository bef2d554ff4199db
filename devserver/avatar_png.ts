/*
 * Draws initials on a coloured square and encodes raw RGB pixels as PNG without an image library.
 * A request is normalised and looked up among the pictures already drawn; on a miss the font gives
 * the letter outlines, which are flattened to straight edges, filled into a coverage map, blended
 * with the background and encoded. The font and the finished pictures stay in module state for the
 * life of the process, so callers share the returned buffers and must not write to them.
 * `encodePng` stands apart from the letters and takes any RGB buffer of the right size.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { deflateSync } from 'node:zlib';
import { parse, type Font, type PathCommand } from 'opentype.js/dist/opentype.mjs';

// Initials avatars of the made-up people, drawn as PNG files: a coloured square with the initials
// in white, in the app's own font (Maven Pro bold). The letters' outlines are filled with
// anti-aliased edges, so the pictures look smooth at the sizes the app shows them.

const size = 240;
/** Sub-scanlines per pixel row; across a row the coverage is exact. */
const rowSamples = 5;

let font: Font | undefined;

/**
 * Loads and parses the font on the first drawing only; later calls reuse the parsed object.
 */
function appFont(): Font {
  if (!font) {
    // ES modules have no `require`; this one resolves the font file inside the installed package,
    // wherever that lies.
    const require = createRequire(import.meta.url);
    const file = readFileSync(require.resolve('@fontsource/maven-pro/files/maven-pro-latin-700-normal.woff'));
    // A Node Buffer may be a view into a larger ArrayBuffer, so exactly the file's bytes are cut
    // out before parsing.
    font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
  }
  return font;
}

const drawn = new Map<string, Buffer>();

/** A PNG of 240×240 pixels: the background colour (hex "RRGGBB") with up to two initials. */
export function initialsAvatarPng(initials: string, background: string): Buffer {
  const letters = [...initials.toUpperCase()].slice(0, 2).join('');
  // The letters are already upper-cased here but the colour is taken as written, so "e6326e" and
  // "E6326E" are drawn and kept separately.
  const key = `${letters}/${background}`;
  let png = drawn.get(key);
  if (!png) {
    png = drawAvatar(letters, background);
    drawn.set(key, png);
  }
  return png;
}

function drawAvatar(letters: string, background: string): Buffer {
  // The colour must be six hex digits without "#": "E6326E" gives 230, 50, 110, while a leading
  // "#" would make the first channel NaN.
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(background.slice(at, at + 2), 16));
  const path = appFont().getPath(letters, 0, 0, size * 0.4);
  const bounds = path.getBoundingBox();
  // The ink of the letters is centred both ways.
  const dx = (size - (bounds.x2 - bounds.x1)) / 2 - bounds.x1;
  // The baseline is at y = 0 and y grows downwards, so capitals lie at negative y. With bounds
  // from -67 to 0, dy is 86.5 + 67 = 153.5 and the ink runs from 86.5 to 153.5.
  const dy = (size - (bounds.y2 - bounds.y1)) / 2 - bounds.y1;
  const coverage = fill(outlineEdges(path.commands, dx, dy), size);

  const pixels = Buffer.alloc(size * size * 3);
  for (let i = 0; i < size * size; i++) {
    // Coverage is a sum of fractions and can end slightly above 1; without the limit a channel
    // could pass 255 and wrap in the Buffer.
    const ink = Math.min(1, coverage[i]);
    pixels[i * 3] = Math.round(r + (255 - r) * ink);
    pixels[i * 3 + 1] = Math.round(g + (255 - g) * ink);
    pixels[i * 3 + 2] = Math.round(b + (255 - b) * ink);
  }
  return encodePng(size, size, pixels);
}

/**
 * An edge keeps the direction of the outline, from (x0, y0) to (x1, y1); `fill` reads the winding
 * from it.
 */
type Edge = [x0: number, y0: number, x1: number, y1: number];

/** The outline as straight edges, curves cut into short segments. */
function outlineEdges(commands: PathCommand[], dx: number, dy: number): Edge[] {
  const edges: Edge[] = [];
  let [startX, startY, x, y] = [0, 0, 0, 0];
  const lineTo = (nextX: number, nextY: number) => {
    // A horizontal edge never crosses a scanline and would divide by zero in `fill`, so it is
    // dropped, but the pen still moves.
    if (nextY !== y) edges.push([x, y, nextX, nextY]);
    [x, y] = [nextX, nextY];
  };
  const steps = 12;
  for (const command of commands) {
    switch (command.type) {
      case 'M':
        [startX, startY, x, y] = [command.x + dx, command.y + dy, command.x + dx, command.y + dy];
        break;
      case 'L':
        lineTo(command.x + dx, command.y + dy);
        break;
      case 'Q': {
        // The start point is copied first because `lineTo` moves x and y at every step of the
        // curve.
        const [x0, y0, cx, cy, ex, ey] = [
          x,
          y,
          command.x1 + dx,
          command.y1 + dy,
          command.x + dx,
          command.y + dy,
        ];
        for (let step = 1; step <= steps; step++) {
          const t = step / steps;
          const u = 1 - t;
          lineTo(u * u * x0 + 2 * u * t * cx + t * t * ex, u * u * y0 + 2 * u * t * cy + t * t * ey);
        }
        break;
      }
      case 'C': {
        const [x0, y0] = [x, y];
        const [c1x, c1y, c2x, c2y] = [command.x1 + dx, command.y1 + dy, command.x2 + dx, command.y2 + dy];
        const [ex, ey] = [command.x + dx, command.y + dy];
        for (let step = 1; step <= steps; step++) {
          const t = step / steps;
          const u = 1 - t;
          lineTo(
            u * u * u * x0 + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * ex,
            u * u * u * y0 + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * ey,
          );
        }
        break;
      }
      case 'Z':
        lineTo(startX, startY);
        break;
    }
  }
  return edges;
}

/** How much of each pixel the outline covers (non-zero winding), from 0 to 1. */
function fill(edges: Edge[], side: number): Float32Array {
  const coverage = new Float32Array(side * side);
  const crossings: { x: number; winding: number }[] = [];
  for (let sub = 0; sub < side * rowSamples; sub++) {
    // Scanlines run through the middle of each fifth of a row: sub 7 gives y = 1.5, which belongs
    // to pixel row 1.
    const scanY = (sub + 0.5) / rowSamples;
    const row = Math.floor(scanY);
    crossings.length = 0;
    for (const [x0, y0, x1, y1] of edges) {
      // The lower bound counts and the upper one does not, so a corner shared by two edges of a
      // passing outline is crossed once, not twice.
      if (scanY < Math.min(y0, y1) || scanY >= Math.max(y0, y1)) continue;
      crossings.push({ x: x0 + ((scanY - y0) * (x1 - x0)) / (y1 - y0), winding: y1 > y0 ? 1 : -1 });
    }
    crossings.sort((a, b) => a.x - b.x);
    let winding = 0;
    for (let i = 0; i < crossings.length - 1; i++) {
      winding += crossings[i].winding;
      // Filled while the winding is not zero. An inner contour running the other way brings +1
      // back to 0, which leaves the hole of an "O" open.
      if (winding !== 0) addSpan(coverage, row * side, side, crossings[i].x, crossings[i + 1].x);
    }
  }
  return coverage;
}

/**
 * Adds one sub-scanline's span to the pixels it touches, cut to the canvas. A span from 10.25 to
 * 12.5 adds 0.15, 0.2 and 0.1 to pixels 10, 11 and 12.
 */
function addSpan(coverage: Float32Array, rowStart: number, side: number, from: number, to: number) {
  const left = Math.max(0, from);
  const right = Math.min(side, to);
  for (let px = Math.floor(left); px < right; px++) {
    const covered = Math.min(right, px + 1) - Math.max(left, px);
    if (covered > 0) coverage[rowStart + px] += covered / rowSamples;
  }
}

/**
 * `rgb` must hold width × height × 3 bytes, row by row from the top. The rows are copied with one
 * extra byte in front of each, as PNG expects.
 */
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0; // no filter
    rgb.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The length counts the data alone, while the CRC covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The standard CRC-32 that PNG uses, one table step per byte. The XORs give signed 32-bit numbers,
 * so the final `>>> 0` is needed: `writeUInt32BE` throws on a negative value.
 */
function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
