/*
 * Checks the converter that turns the icon set's one-colour SVG files into a TypeScript module of
 * shapes. The first test generates the module again from the image files and compares it with the
 * written one; the others feed small SVG texts straight to the parser, for what it keeps and what
 * it refuses. Nothing is written to disk, so a stale module is reported and not repaired.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { drawingsModulePath, iconDrawings, iconDrawingsModule, imagesFolder, oneColourDrawing } from './icon_drawings';

/**
 * Wraps a body in a root element that the parser accepts by default; the cases about the root
 * itself pass their own attributes instead.
 */
const svg = (body: string, root = 'xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon"') =>
  `<svg ${root}>${body}</svg>`;

describe('the icon drawings', () => {
  it('the app\'s module is what its files give: run `npx tsx scripts/icon_drawings.ts` after changing one', () => {
    const drawings = iconDrawings(imagesFolder);
    // The whole text is compared, so a changed path, attribute order or icon order each call for a
    // new run of the script.
    expect(readFileSync(drawingsModulePath, 'utf8')).toBe(iconDrawingsModule(drawings));
    // Every drawing of the set is one colour today, so none is loaded as an image of its own.
    expect(drawings.size).toBe(87);
  });

  it('keeps the shapes of a one-colour file, with React\'s attribute names', () => {
    const drawing = oneColourDrawing(
      svg(
        '<path d="M1 2h3" fill="none" stroke="currentColor" stroke-linecap="round" stroke-width="32px"/>\n' +
          '  <ellipse cx="4" cy="5" rx="6" ry="7" transform="rotate(-45 4 5)"/>',
      ),
    );
    expect(drawing).toEqual({
      viewBox: '0 0 512 512',
      shapes: [
        ['path', { d: 'M1 2h3', fill: 'none', stroke: 'currentColor', strokeLinecap: 'round', strokeWidth: '32px' }],
        ['ellipse', { cx: '4', cy: '5', rx: '6', ry: '7', transform: 'rotate(-45 4 5)' }],
      ],
    });
  });

  it.each([
    ['a colour of its own', svg('<path d="M1 2" fill="#009fda"/>')],
    ['a stroke colour of its own', svg('<path d="M1 2" stroke="red"/>')],
    ['opacity', svg('<circle cx="1" cy="1" r="2" opacity=".5"/>')],
    ['a style', svg('<path d="M1 2" style="fill:red"/>')],
    ['a group', svg('<g fill="red"><path d="M1 2"/></g>')],
    ['a gradient', svg('<defs><linearGradient id="a"/></defs><rect width="2" height="2" fill="url(#a)"/>')],
    ['text', svg('<text x="1">A</text>')],
    ['an intrinsic size', svg('<path d="M1 2"/>', 'xmlns="http://www.w3.org/2000/svg" width="390" height="180" viewBox="0 0 390 180"')],
    ['no viewBox', svg('<path d="M1 2"/>', 'xmlns="http://www.w3.org/2000/svg"')],
    ['no shapes', svg('')],
    ['a comment', svg('<!-- x --><path d="M1 2"/>')],
    ['the home picture', readFileSync(`${imagesFolder}/germoglio_home.svg`, 'utf8')],
  ])('refuses a file with %s (it stays drawn from its file)', (_, file) => {
    // One unsupported part refuses the whole file: undefined comes back, never a drawing with some
    // shapes missing.
    expect(oneColourDrawing(file)).toBeUndefined();
  });
});
