/*
 * These tests read the generated PNG back into pixels and check the drawing by its geometry and
 * colours rather than against a stored picture. `decode` walks the chunks, inflates the image data
 * and drops the filter bytes; the first test then turns the pixels into ink amounts and measures
 * blending and centring. The second test relies on the drawing module keeping its results, because
 * it compares buffer identity.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { initialsAvatarPng } from './avatar_png';

/** Width, height and the RGB pixels of an 8-bit RGB PNG without filters, as the drawing writes it. */
function decode(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let [width, height] = [0, 0];
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. The CRC is skipped, not checked.
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  const pixels: [number, number, number][] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Each row starts with one filter byte. At width 240 a row takes 721 bytes, so pixel (2, 1)
      // starts at 721 + 1 + 6 = 728.
      const offset = y * (width * 3 + 1) + 1 + x * 3;
      pixels.push([rows[offset], rows[offset + 1], rows[offset + 2]]);
    }
  }
  return { width, height, pixels };
}

describe('initials avatars', () => {
  it('draws white initials on the colour with soft edges, the ink centred', () => {
    const { width, height, pixels } = decode(initialsAvatarPng('gr', 'E6326E'));
    expect([width, height]).toEqual([240, 240]);
    const background = [0xe6, 0x32, 0x6e];
    // Every pixel lies between the background and white: edges are blends, not a second hard colour.
    let offLine = 0;
    const inks = pixels.map(([r, g, b]) => {
      // Green has the widest range here (50 to 255, against 230 to 255 for red), so it gives the
      // finest measure of ink.
      const ink = (g - background[1]) / (255 - background[1]);
      const miss = Math.max(
        Math.abs(r - (background[0] + (255 - background[0]) * ink)),
        Math.abs(b - (background[2] + (255 - background[2]) * ink)),
      );
      offLine = Math.max(offLine, miss);
      return ink;
    });
    // Each channel is rounded on its own, so a true blend can still miss the line by a fraction of
    // one step.
    expect(offLine).toBeLessThanOrEqual(1);
    expect(inks.filter((ink) => ink === 1).length).toBeGreaterThan(1000);
    expect(inks.filter((ink) => ink > 0.05 && ink < 0.95).length).toBeGreaterThan(200);
    expect(inks[0]).toBe(0);

    const inked = inks.flatMap((ink, index) => (ink > 0 ? [[index % width, Math.floor(index / width)]] : []));
    const xs = inked.map(([x]) => x);
    const ys = inked.map(([, y]) => y);
    // Perfectly centred ink has first + last = 239, for example 40 and 199. A sum off by 2 means a
    // centre off by one pixel.
    expect(Math.abs(Math.min(...xs) + Math.max(...xs) - (width - 1))).toBeLessThanOrEqual(2);
    expect(Math.abs(Math.min(...ys) + Math.max(...ys) - (height - 1))).toBeLessThanOrEqual(2);
  });

  it('draws each person once and tells people apart', () => {
    // `toBe` asks for the same Buffer object, so this covers both the upper-casing and the reuse
    // of a drawn picture.
    expect(initialsAvatarPng('LF', '009FDA')).toBe(initialsAvatarPng('lf', '009FDA'));
    expect(initialsAvatarPng('LF', '009FDA').equals(initialsAvatarPng('LR', '009FDA'))).toBe(false);
  });
});
