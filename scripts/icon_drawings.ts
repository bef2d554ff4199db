// Writes src/core/resources/orvel_icon_drawings.ts: the shapes of the icon set's one-colour SVG files
// (public/assets/images/<asset>.svg), so that OrvelIcon draws them as inline SVG in the page instead
// of loading each file as an image of its own. Run it again after adding or changing an icon's file:
// `npx tsx scripts/icon_drawings.ts`. A unit test checks that the written module matches the files.
//
// A file qualifies when it is a flat list of basic shapes painted only with "currentColor" (or the
// default black fill) on "none": then filling and stroking with one colour draws exactly what the file
// draws in that colour. Anything else (gradients, groups, opacity, styles, other colours) is left out,
// and OrvelIcon draws that icon from its file as before.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allOrvelIcons, orvelIconAssetName } from '../src/core/resources/orvel_icons.ts';

export type Shape = readonly [tag: string, attributes: Readonly<Record<string, string>>];
export interface Drawing {
  readonly viewBox: string;
  readonly shapes: readonly Shape[];
}

const shapeTags = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon']);
const geometry = new Set(['d', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'width', 'height', 'x1', 'y1', 'x2', 'y2', 'points', 'transform']);
const strokeDetails = new Set(['stroke-width', 'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit', 'fill-rule', 'clip-rule']);
const paints = new Set(['fill', 'stroke']);
const onePaint = new Set(['none', 'currentColor']);
const rootAttributes = new Set(['xmlns', 'viewBox', 'class']);

const attributePattern = /\s*([A-Za-z][\w:-]*)="([^"<>]*)"/y;

function attributes(text: string): Record<string, string> | undefined {
  const found: Record<string, string> = {};
  attributePattern.lastIndex = 0;
  let at = 0;
  while (at < text.length) {
    attributePattern.lastIndex = at;
    const match = attributePattern.exec(text);
    if (!match) return text.slice(at).trim() === '' ? found : undefined;
    found[match[1]] = match[2];
    at = attributePattern.lastIndex;
  }
  return found;
}

/** React's name of an SVG attribute: "stroke-width" → "strokeWidth". */
function reactName(name: string): string {
  return name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/** The shapes of a one-colour drawing, or undefined when the file is anything more. */
export function oneColourDrawing(svg: string): Drawing | undefined {
  const whole = /^\s*<svg((?:\s+[A-Za-z][\w:-]*="[^"<>]*")*)\s*>([\s\S]*)<\/svg>\s*$/.exec(svg);
  if (!whole) return undefined;
  const root = attributes(whole[1]);
  if (!root || Object.keys(root).some((name) => !rootAttributes.has(name)) || !root.viewBox) return undefined;
  const shapes: Shape[] = [];
  const shapePattern = /\s*<([a-z]+)((?:\s+[A-Za-z][\w:-]*="[^"<>]*")*)\s*\/>/y;
  let at = 0;
  const body = whole[2];
  while (at < body.length) {
    shapePattern.lastIndex = at;
    const match = shapePattern.exec(body);
    if (!match) {
      if (body.slice(at).trim() === '') break;
      return undefined;
    }
    at = shapePattern.lastIndex;
    const [, tag, text] = match;
    const found = attributes(text);
    if (!shapeTags.has(tag) || !found) return undefined;
    const drawn: Record<string, string> = {};
    for (const [name, value] of Object.entries(found)) {
      if (paints.has(name) ? !onePaint.has(value) : !geometry.has(name) && !strokeDetails.has(name)) return undefined;
      drawn[reactName(name)] = value;
    }
    shapes.push([tag, drawn]);
  }
  return shapes.length === 0 ? undefined : { viewBox: root.viewBox, shapes };
}

/** The icon set's drawings that qualify, by asset name, in the icon table's order. */
export function iconDrawings(imagesFolder: string): Map<string, Drawing> {
  const drawings = new Map<string, Drawing>();
  for (const icon of allOrvelIcons) {
    const name = orvelIconAssetName(icon);
    if (name === undefined || drawings.has(name)) continue;
    const drawing = oneColourDrawing(readFileSync(join(imagesFolder, `${name}.svg`), 'utf8'));
    if (drawing) drawings.set(name, drawing);
  }
  return drawings;
}

/** The text of the generated module. */
export function iconDrawingsModule(drawings: Map<string, Drawing>): string {
  const entries = [...drawings].map(([name, { viewBox, shapes }]) => {
    const drawn = shapes.map(([tag, attributes]) => `[${JSON.stringify(tag)}, ${JSON.stringify(attributes)}]`);
    return `  ${JSON.stringify(name)}: { viewBox: ${JSON.stringify(viewBox)}, shapes: [${drawn.join(', ')}] },\n`;
  });
  return (
    '// Written by `npx tsx scripts/icon_drawings.ts` from the icon set\'s files in public/assets/images/:\n' +
    '// do not edit by hand. The shapes of each one-colour drawing, with React\'s attribute names.\n' +
    'export interface OrvelIconDrawing {\n' +
    '  readonly viewBox: string;\n' +
    '  readonly shapes: readonly (readonly [tag: string, attributes: Readonly<Record<string, string>>])[];\n' +
    '}\n\n' +
    'export const orvelIconDrawings: Readonly<Record<string, OrvelIconDrawing>> = {\n' +
    entries.join('') +
    '};\n'
  );
}

const projectFolder = join(dirname(fileURLToPath(import.meta.url)), '..');
export const imagesFolder = join(projectFolder, 'public/assets/images');
export const drawingsModulePath = join(projectFolder, 'src/core/resources/orvel_icon_drawings.ts');

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const drawings = iconDrawings(imagesFolder);
  writeFileSync(drawingsModulePath, iconDrawingsModule(drawings));
  console.log(`${drawings.size} drawings written to ${drawingsModulePath}`);
}
