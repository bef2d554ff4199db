// Draws the booking wizard's three step pictures (public/assets/images/reservation_step_N.png) in
// the app's own font, through the same Chromium the journeys drive. Run it again after changing
// the drawing: `npx tsx scripts/draw_stepper_pictures.ts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from '@playwright/test';
import config from '../playwright.config.ts';

/**
 * An ES module has no `require` of its own; this one is needed to resolve the font file inside its
 * installed package.
 */
const require = createRequire(import.meta.url);
const font = readFileSync(require.resolve('@fontsource/maven-pro/files/maven-pro-latin-700-normal.woff2'));

const blue = '#009fda';
const grey = '#dddddd';
const greyDigit = '#878787';
const [width, height] = [750, 120];
/**
 * One centre in the middle of each 250-unit third of the 750-unit width. The loops in `drawing`
 * take the number of steps from this list.
 */
const centres = [125, 375, 625];
const radius = 33;

/** The picture of `step`: steps up to it filled blue with white digits, later ones grey rings. */
function drawing(step: number): string {
  // `slice(1)` shifts the list, so `x` is the circle at the right end and `centres[index]` the one
  // at the left. The first line runs from 125 + 33 + 6 = 164 to 375 - 33 - 6 = 336, a gap of 6 at
  // both ends.
  const lines = centres.slice(1).map((x, index) => {
    const from = centres[index] + radius + 6;
    // `index + 2` is the number of the step the line leads to: for step 2 the first line is blue
    // (2 <= 2) and the second grey (3 <= 2 fails).
    const colour = index + 2 <= step ? blue : grey;
    return `<line x1="${from}" y1="60" x2="${x - radius - 6}" y2="60" stroke="${colour}" stroke-width="4"/>`;
  });
  const circles = centres.map((x, index) => {
    const done = index + 1 <= step;
    // A stroke lies half outside its radius, so the ring reaches 30.5 + 2.5 = 33, the same size as
    // a filled circle.
    const circle = done
      ? `<circle cx="${x}" cy="60" r="${radius}" fill="${blue}"/>`
      : `<circle cx="${x}" cy="60" r="${radius - 2.5}" fill="#ffffff" stroke="${grey}" stroke-width="5"/>`;
    const digit = `<text x="${x}" y="60" dy="0.35em" text-anchor="middle" fill="${done ? '#ffffff' : greyDigit}">${index + 1}</text>`;
    return circle + digit;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${lines.join('')}${circles.join('')}</svg>`;
}

const page = `<!doctype html><html><head><style>
@font-face { font-family: 'Maven Pro'; font-weight: 700; src: url(data:font/woff2;base64,${font.toString('base64')}) format('woff2'); }
html, body { margin: 0; background: transparent; }
svg { display: block; font-family: 'Maven Pro'; font-weight: 700; font-size: 40px; }
</style></head><body></body></html>`;

const browser = await chromium.launch(config.use?.launchOptions);
try {
  const tab = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await tab.setContent(page);
  for (const step of [1, 2, 3]) {
    await tab.evaluate(async (svg) => {
      document.body.innerHTML = svg;
      // The load gives an empty list when no face matches. Throwing then stops the run before a
      // picture in a fallback font is written.
      const faces = await document.fonts.load('700 40px "Maven Pro"', '123');
      if (faces.length === 0) throw new Error('The app font did not load');
    }, drawing(step));
    const png = await tab.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(`public/assets/images/reservation_step_${step}.png`, png);
  }
} finally {
  await browser.close();
}
