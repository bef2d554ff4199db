import { encodePng } from './avatar_png';

// Organisation charts of the stand-in's company news, drawn as PNG files: a box per unit in the
// company's colours, joined by the lines of the hierarchy. `levels` gives the number of boxes on each
// row below the head of the chart.

const width = 960;
const height = 560;

type Rgb = [number, number, number];

const hex = (colour: string): Rgb => {
  const digits = colour.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
};

const drawn = new Map<string, Buffer>();

export function organisationChartPng(levels: readonly number[], colour: string): Buffer {
  const key = `${levels.join('-')}/${colour}`;
  let png = drawn.get(key);
  if (!png) {
    png = drawChart(levels, hex(colour));
    drawn.set(key, png);
  }
  return png;
}

function drawChart(levels: readonly number[], colour: Rgb): Buffer {
  const pixels = Buffer.alloc(width * height * 3, 255);
  const rect = (x: number, y: number, w: number, h: number, rgb: Rgb) => {
    for (let row = Math.max(0, Math.round(y)); row < Math.min(height, Math.round(y + h)); row++) {
      for (let col = Math.max(0, Math.round(x)); col < Math.min(width, Math.round(x + w)); col++) {
        const at = (row * width + col) * 3;
        [pixels[at], pixels[at + 1], pixels[at + 2]] = rgb;
      }
    }
  };
  const light: Rgb = colour.map((c) => Math.round(c + (255 - c) * 0.7)) as Rgb;
  const line: Rgb = [120, 120, 118];
  const boxWidth = 150;
  const boxHeight = 64;
  const rows = [1, ...levels];
  const rowGap = (height - 60 - rows.length * boxHeight) / Math.max(1, rows.length - 1);
  const centres = rows.map((count) => Array.from({ length: count }, (_, i) => ((i + 1) * width) / (count + 1)));
  rows.forEach((_, r) => {
    const top = 30 + r * (boxHeight + rowGap);
    if (r > 0) {
      // The bar under the row above, and a drop to each box of this row.
      const bar = top - rowGap / 2;
      const xs = centres[r];
      rect(centres[r - 1][0], top - rowGap, 3, rowGap / 2, line);
      rect(Math.min(...xs, centres[r - 1][0]), bar, Math.max(...xs, centres[r - 1][0]) - Math.min(...xs, centres[r - 1][0]) + 3, 3, line);
      for (const x of xs) rect(x, bar, 3, rowGap / 2, line);
    }
    for (const x of centres[r]) {
      rect(x - boxWidth / 2 - 3, top - 3, boxWidth + 6, boxHeight + 6, colour);
      rect(x - boxWidth / 2, top, boxWidth, boxHeight, r === 0 ? colour : light);
      // Two "text" lines in each box.
      const ink: Rgb = r === 0 ? [255, 255, 255] : [37, 37, 33];
      rect(x - 50, top + 20, 100, 6, ink);
      rect(x - 35, top + 38, 70, 5, ink);
    }
  });
  return encodePng(width, height, pixels);
}
