const SIGNATURES: Array<[prefix: string, type: string]> = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['Qk', 'image/bmp'],
];

/**
 * The addresses made last, by text: a list drawn again (a tab shown again, a row redrawn) does not scan
 * each icon's text anew, which at a phone's speed costs a few milliseconds per drawing of the tools
 * menu. Only short texts (icons, not photos) are kept, and only so many.
 */
const recent = new Map<string, string | undefined>();
const recentAtMost = 64;
const keptLengthAtMost = 16_384;

/**
 * A picture address for a Base64 text of the server (standard alphabet, maybe wrapped), or undefined when
 * the text is empty or not Base64. The type comes from the data's own signature.
 */
export function base64ImageSource(text: string | null | undefined): string | undefined {
  const key = text ?? '';
  const kept = key.length <= keptLengthAtMost;
  if (kept && recent.has(key)) return recent.get(key);
  const source = sourceOf(key);
  if (kept) {
    if (recent.size >= recentAtMost) recent.delete(recent.keys().next().value as string);
    recent.set(key, source);
  }
  return source;
}

function sourceOf(text: string): string | undefined {
  const data = text.replace(/^data:image\/[a-z+.-]+;base64,/i, '').replace(/\s+/g, '');
  if (data.length < 8 || data.length % 4 === 1 || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) return undefined;
  const type = SIGNATURES.find(([prefix]) => data.startsWith(prefix))?.[1];
  if (!type) return undefined;
  return `data:${type};base64,${data}`;
}

/** The picture shown when a person has none, or it cannot be drawn. */
export const PROFILE_PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/propic_placeholder.png`;
