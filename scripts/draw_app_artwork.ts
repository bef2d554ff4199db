// Draws the phone apps' own artwork from one source drawing, scripts/artwork/orvel_mark.svg (the mark,
// in one colour on the 108-unit canvas of an Android adaptive icon): every launcher icon size (Android's
// legacy and round icons, the adaptive icon's foreground, background and monochrome layers; iOS's
// 1024 px icon), the splash screens in the brand blue with the mark, and the monochrome status-bar icon
// ic_stat_orvel of notifications. It renders through the same Chromium the journeys drive (Debian's
// `chromium`, see STACK.md; no other tool), so it needs nothing beyond the project's own dependencies.
// The PNGs it writes are committed; run it again after changing the drawing:
//   npx tsx scripts/draw_app_artwork.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import config from '../playwright.config.ts';
import { opaquePng } from './png_rgb.ts';

/** The brand blue of the app's palette (--orvel-color-brand-blue) and a deeper blue for the background's shade. */
export const brandBlue = '#009fda';
const deepBlue = '#0078b4';

const root = process.cwd();
const android = join(root, 'android/app/src/main/res');
const ios = join(root, 'ios/App/App/Assets.xcassets');

/** The mark's own elements (the source drawing without its frame and comment). */
const mark = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(readFileSync(join(root, 'scripts/artwork/orvel_mark.svg'), 'utf8'))![1]!;

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The adaptive icon's background layer: the brand blue, shaded towards the lower right. */
const background = `<defs><linearGradient id="shade" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${brandBlue}"/><stop offset="1" stop-color="${deepBlue}"/></linearGradient></defs>`;

type Drawing = { width: number; height: number; svg: string; opaque: boolean };

/** The mark in `colour` on the 108-unit canvas, with what lies under it, seen through `viewBox`. */
function canvas(size: number, under: string, colour: string, viewBox = '0 0 108 108', opaque = false): Drawing {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${background}${under}<g color="${colour}">${mark}</g></svg>`;
  return { width: size, height: size, svg, opaque };
}

/** A splash screen of the given size: the brand blue, with the white mark a quarter of the short side wide. */
function splash(width: number, height: number): Drawing {
  const side = Math.min(width, height) / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <rect width="${width}" height="${height}" fill="${brandBlue}"/>
    <svg x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}" viewBox="0 0 108 108"><g color="#ffffff">${mark}</g></svg></svg>`;
  return { width, height, svg, opaque: true };
}

const shade = '<rect width="108" height="108" fill="url(#shade)"/>';

/** Every picture, by the path it is written to. */
export function drawings(): Map<string, Drawing> {
  const out = new Map<string, Drawing>();
  for (const [density, scale] of Object.entries(densities)) {
    const launcher = 48 * scale;
    const layer = 108 * scale;
    // Legacy launchers (before Android 8) draw the icon as it is: a rounded square, or a disc.
    out.set(`${android}/mipmap-${density}/ic_launcher.png`, canvas(launcher, '<rect x="6" y="6" width="96" height="96" rx="20" fill="url(#shade)"/>', '#ffffff'));
    out.set(`${android}/mipmap-${density}/ic_launcher_round.png`, canvas(launcher, '<circle cx="54" cy="54" r="48" fill="url(#shade)"/>', '#ffffff'));
    // The adaptive icon's layers (the launcher masks and moves them), and the themed icons' monochrome layer.
    out.set(`${android}/mipmap-${density}/ic_launcher_foreground.png`, canvas(layer, '', '#ffffff'));
    out.set(`${android}/mipmap-${density}/ic_launcher_background.png`, { ...canvas(layer, shade, 'transparent'), opaque: true });
    out.set(`${android}/mipmap-${density}/ic_launcher_monochrome.png`, canvas(layer, '', '#ffffff'));
    // The status-bar icon: white on transparent (the system tints it), the mark filling its 24 dp.
    out.set(`${android}/drawable-${density}/ic_stat_orvel.png`, canvas(24 * scale, '', '#ffffff', '22 22 64 64'));
  }
  const splashes: Array<[string, number, number]> = [
    ['drawable', 480, 320],
    ['drawable-port-mdpi', 320, 480],
    ['drawable-port-hdpi', 480, 800],
    ['drawable-port-xhdpi', 720, 1280],
    ['drawable-port-xxhdpi', 960, 1600],
    ['drawable-port-xxxhdpi', 1280, 1920],
    ['drawable-land-mdpi', 480, 320],
    ['drawable-land-hdpi', 800, 480],
    ['drawable-land-xhdpi', 1280, 720],
    ['drawable-land-xxhdpi', 1600, 960],
    ['drawable-land-xxxhdpi', 1920, 1280],
  ];
  for (const [folder, width, height] of splashes) out.set(`${android}/${folder}/splash.png`, splash(width, height));
  // iOS masks the icon itself and refuses one with an alpha channel; the mark sits a little larger there.
  out.set(`${ios}/AppIcon.appiconset/AppIcon-512@2x.png`, canvas(1024, shade, '#ffffff', '12 12 84 84', true));
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    out.set(`${ios}/Splash.imageset/${name}`, splash(2732, 2732));
  }
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await chromium.launch(config.use?.launchOptions);
  try {
    const tab = await browser.newPage({ viewport: { width: 100, height: 100 }, deviceScaleFactor: 1 });
    await tab.setContent('<!doctype html><html><head><style>html, body { margin: 0; background: transparent; } svg { display: block; }</style></head><body></body></html>');
    for (const [path, drawing] of drawings()) {
      await tab.setViewportSize({ width: drawing.width, height: drawing.height });
      await tab.evaluate((svg) => {
        document.body.innerHTML = svg;
      }, drawing.svg);
      const png = await tab.locator('body > svg').screenshot({ omitBackground: !drawing.opaque });
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, drawing.opaque ? opaquePng(png) : png);
      console.log(`${drawing.width}×${drawing.height} ${path.slice(root.length + 1)}`);
    }
  } finally {
    await browser.close();
  }
}
