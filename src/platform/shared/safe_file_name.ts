/** The longest name most file systems accept, in bytes of UTF-8. */
export const MAX_FILE_NAME_BYTES = 255;

// Control characters (C0, DEL, C1) and the invisible direction marks, embeddings, overrides and isolates
// that can make "gpj.exe" read as "exe.jpg".
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const unsafeCharacters = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const encoder = new TextEncoder();

function byteLength(text: string): number {
  return encoder.encode(text).length;
}

/** The longest start of `text` (whole characters) that fits in `bytes`. */
function fitting(text: string, bytes: number): string {
  let result = '';
  for (const character of text) {
    if (byteLength(result + character) > bytes) break;
    result += character;
  }
  return result;
}

/** A name for a file that has none left: unique enough not to overwrite an earlier download. */
function generatedName(): string {
  return `file-${crypto.randomUUID().slice(0, 8)}`;
}

/**
 * The one cleaner for every name that becomes part of a path or goes to the share sheet: no path
 * separators, NUL, control or direction-override characters, no leading dots (no hidden files, no
 * "." or ".."), at most 255 bytes with the extension kept, and a generated name when nothing is left.
 */
export function safeFileName(name: string | null | undefined): string {
  let clean = (name ?? '')
    .normalize('NFC')
    .replace(unsafeCharacters, '')
    .replace(/[/\\]/g, '_')
    .trim()
    .replace(/^[.\s]+/, '');
  if (byteLength(clean) > MAX_FILE_NAME_BYTES) {
    const dot = clean.lastIndexOf('.');
    const extension = dot > 0 && clean.length - dot <= 16 ? clean.slice(dot) : '';
    const stem = extension === '' ? clean : clean.slice(0, dot);
    clean = fitting(stem, MAX_FILE_NAME_BYTES - byteLength(extension)).trimEnd() + extension;
  }
  return clean === '' ? generatedName() : clean;
}
