// Draws the state pictures of IT incidents, service requests and their requested items
// (public/assets/images/incident_*, request_*, ritm_state_*.png) in the app's own font, through the
// same Chromium the journeys drive: a row of steps, those passed ticked, the current one marked and
// named in bold. Run it again after changing the drawing: `npx tsx scripts/draw_tracking_state_pictures.ts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from '@playwright/test';
import config from '../playwright.config.ts';

const require = createRequire(import.meta.url);
/**
 * Two weights are needed because the current step's name is set at 700 and the others at 400.
 */
const regular = readFileSync(require.resolve('@fontsource/maven-pro/files/maven-pro-latin-400-normal.woff2'));
const bold = readFileSync(require.resolve('@fontsource/maven-pro/files/maven-pro-latin-700-normal.woff2'));

const blue = '#009fda';
const grey = '#c8c8c8';
const orange = '#d9681b';
// Each step is wide enough for its name.
const stepWidth = 175;
const height = 130;

interface Picture {
  /**
   * The name without folder or extension; the write loop adds both. Two entries with the same name
   * would overwrite each other.
   */
  file: string;
  steps: string[];
  /**
   * Zero-based index into `steps`: those before it are drawn as passed, those after it as still to
   * come.
   */
  current: number;
  /** The current step ended short of its goal (drawn in orange with a dash). */
  incomplete?: boolean;
}

/**
 * The picture grows with the number of steps: four give a width of 700, three give 525. The
 * centres sit in the middle of each 175-unit column, at 87.5, 262.5 and so on, and lines, marks
 * and labels all share them.
 */
function drawing({ steps, current, incomplete = false }: Picture): string {
  const gap = stepWidth;
  const width = gap * steps.length;
  const centres = steps.map((_, index) => gap / 2 + index * gap);
  const radius = 26;
  const lines = centres.slice(1).map((x, index) => {
    // `index + 1` is the step at the right end of the line. With `current` 1 the first line is
    // blue (1 <= 1) and the second grey (2 <= 1 fails).
    const colour = index + 1 <= current ? blue : grey;
    return `<line x1="${centres[index] + radius}" y1="40" x2="${x - radius}" y2="40" stroke="${colour}" stroke-width="6"/>`;
  });
  const marks = centres.map((x, index) => {
    if (index < current) {
      // The tick starts at x - 11, goes 8 down and right, then 15 right and 16 up, ending at x +
      // 12.
      return `<circle cx="${x}" cy="40" r="${radius}" fill="${blue}"/><path d="M${x - 11} ${40} l8 8 l15 -16" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
    if (index === current) {
      // `incomplete` changes only the current step; the passed ones before it keep their blue
      // ticks.
      const fill = incomplete ? orange : blue;
      const inner = incomplete
        ? `<line x1="${x - 10}" y1="40" x2="${x + 10}" y2="40" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`
        : `<circle cx="${x}" cy="40" r="9" fill="#fff"/>`;
      return `<circle cx="${x}" cy="40" r="${radius}" fill="${fill}"/>${inner}`;
    }
    // Radius 23 plus half of the 6-unit stroke gives 26, so a ring is as large as a filled mark.
    return `<circle cx="${x}" cy="40" r="${radius - 3}" fill="#fff" stroke="${grey}" stroke-width="6"/>`;
  });
  const labels = steps.map((label, index) => {
    const weight = index === current ? 700 : 400;
    const colour = index === current ? '#1a1a1a' : '#6f6f6f';
    // The name goes into the SVG markup unescaped, so a step name must not contain `<` or `&`.
    return `<text x="${centres[index]}" y="104" text-anchor="middle" font-weight="${weight}" fill="${colour}">${label}</text>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${lines.join('')}${marks.join('')}${labels.join('')}</svg>`;
}

const incident = ['Aperto', 'In lavorazione', 'Risolto', 'Chiuso'];
const request = ['Aperta', 'In lavorazione', 'Chiusa'];
/**
 * Takes the place of `request` for a request that ended short: only the last name differs, so
 * `current` 2 points at it.
 */
const incomplete = ['Aperta', 'In lavorazione', 'Non completata'];
const ritm = ['In approvazione', 'Approvata', 'In lavorazione', 'Completata'];

/**
 * One entry per file to write; several files share the same drawing under different names. A state
 * at the last index, such as `current` 3 of four steps, is still drawn as the current step with a
 * dot, not as a tick.
 */
const pictures: Picture[] = [
  ...['incident_state_new', 'incident_detail_state_new'].map((file) => ({
    file,
    steps: incident,
    current: 0,
  })),
  { file: 'incident_state_work_in_progress', steps: incident, current: 1 },
  { file: 'incident_detail_state_in_progress', steps: incident, current: 1 },
  ...['incident_state_resolved', 'incident_detail_state_resolved'].map((file) => ({
    file,
    steps: incident,
    current: 2,
  })),
  ...['incident_state_closed', 'incident_detail_state_closed'].map((file) => ({
    file,
    steps: incident,
    current: 3,
  })),
  ...['request_state', 'request_detail_state'].flatMap((prefix) => [
    { file: `${prefix}_open`, steps: request, current: 0 },
    { file: `${prefix}_working`, steps: request, current: 1 },
    { file: `${prefix}_closed`, steps: request, current: 2 },
    { file: `${prefix}_closed_incomplete`, steps: incomplete, current: 2, incomplete: true },
  ]),
  { file: 'ritm_state_in_approval', steps: ritm, current: 0 },
  { file: 'ritm_state_approved', steps: ritm, current: 1 },
  { file: 'ritm_state_working', steps: ritm, current: 2 },
  { file: 'ritm_state_closed', steps: ritm, current: 3 },
];

/**
 * Gives each weight its own font file, embedded as a data address so that the page has nothing to
 * fetch. Without the 700 face the browser would thicken the regular one.
 */
const face = (weight: number, font: Buffer) =>
  `@font-face { font-family: 'Maven Pro'; font-weight: ${weight}; src: url(data:font/woff2;base64,${font.toString('base64')}) format('woff2'); }`;
const page = `<!doctype html><html><head><style>
${face(400, regular)}
${face(700, bold)}
html, body { margin: 0; background: transparent; }
svg { display: block; font-family: 'Maven Pro'; font-size: 21px; }
</style></head><body></body></html>`;

const browser = await chromium.launch(config.use?.launchOptions);
try {
  // 700 units wide, enough for the longest row of four steps; a row of three takes 525.
  const tab = await browser.newPage({ viewport: { width: stepWidth * 4, height }, deviceScaleFactor: 1 });
  await tab.setContent(page);
  for (const picture of pictures) {
    // This function runs inside the page and cannot see the script's variables, so the drawing is
    // passed in as an argument.
    await tab.evaluate(async (svg) => {
      document.body.innerHTML = svg;
      const faces = await Promise.all([
        document.fonts.load('400 21px "Maven Pro"', 'Aperto'),
        document.fonts.load('700 21px "Maven Pro"', 'Aperto'),
      ]);
      // Both weights are checked, since a single missing one would leave part of the labels in
      // another face.
      if (faces.some((loaded) => loaded.length === 0)) throw new Error('The app font did not load');
    }, drawing(picture));
    // Shoots the svg element rather than the page, so the file has the drawing's own width, and
    // `omitBackground` keeps the area around the marks transparent.
    const png = await tab.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(`public/assets/images/${picture.file}.png`, png);
  }
} finally {
  // Runs after an error too, so a failed font load does not leave a browser process behind.
  await browser.close();
}
