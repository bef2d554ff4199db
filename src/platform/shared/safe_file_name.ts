/** The longest name most file systems accept, in bytes of UTF-8. */
export const MAX_FILE_NAME_BYTES = 255;

// Control characters (Cc), invisible format characters (Cf: the direction marks, embeddings,
// overrides and isolates that make "rep\u202Efdp.exe" read as "repexe.pdf", zero-width characters, soft
// hyphens) and lone surrogates, which no file system stores as they are.
const invisibleCharacters = /[\p{Cc}\p{Cf}\p{Cs}]/gu;

// Path separators, and what Windows, FAT storage and many share targets refuse in a name.
const reservedCharacters = /[/\\<>:"|?*]/g;

// Names that Windows reserves for devices, with or without an extension.
const deviceName = /^(?:con|prn|aux|nul|com[0-9]|lpt[0-9])(?=\s*(?:\.|$))/i;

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

/** No leading blanks, dots or hyphens (no hidden file, no option-like name), no trailing blanks or dots. */
function trimmed(text: string): string {
  return text.replace(/^[\s.-]+/, '').replace(/[\s.]+$/, '');
}

/**
 * The one cleaner for every file name that comes from outside (a title or name the server sends, the name
 * a web page suggests, a picked file's name) and becomes part of a path, goes to the share sheet or is
 * uploaded: every download, temporary PDF, share and upload. Runs of blanks (tabs and line breaks too)
 * become one blank; control and format characters (direction overrides included) go; path separators and
 * the characters Windows reserves become "-"; runs of dots become one, so no ".." is left; leading blanks,
 * dots and hyphens and trailing blanks and dots go; a device name ("CON", "nul.txt") gives way to the
 * fallback; the result is at most 255 bytes of UTF-8, whole characters, its extension kept. A name with
 * nothing left is `fallback` (by default a generated "file-…" name, unique enough not to replace an
 * earlier file).
 */
export function safeFileName(name: string | null | undefined, fallback?: string): string {
  const fallbackName = () => fallback ?? generatedName();
  let clean = trimmed(
    (name ?? '')
      .normalize('NFC')
      .replace(/\s+/g, ' ')
      .replace(invisibleCharacters, '')
      .replace(reservedCharacters, '-')
      .replace(/\.{2,}/g, '.'),
  );
  if (deviceName.test(clean)) clean = clean.replace(deviceName, fallbackName());
  if (byteLength(clean) > MAX_FILE_NAME_BYTES) {
    const dot = clean.lastIndexOf('.');
    const extension = dot > 0 && clean.length - dot <= 16 ? clean.slice(dot) : '';
    const stem = extension === '' ? clean : clean.slice(0, dot);
    clean = trimmed(fitting(stem, MAX_FILE_NAME_BYTES - byteLength(extension))) + extension;
  }
  return clean === '' ? fallbackName() : clean;
}

/** The last component of a path-like name ("../../etc/Ferie" → "Ferie"), either separator. */
export function lastPathComponent(name: string): string {
  return name.split(/[/\\]/).pop() ?? '';
}
