/**
 * A file name made from outside text (a title sent by the server): path separators, reserved
 * characters and control characters become a hyphen or go, leading dots and blanks go, so the
 * name always stays one entry of its directory. Empty results fall back to `fallback`.
 */
export function safeFileName(text: string, fallback = 'documento'): string {
  const cleaned = text
    .replace(/\s+/g, ' ')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/[/\\<>:"|?*]/g, '-')
    .replace(/^[\s.-]+/, '')
    .replace(/[\s.]+$/, '');
  // Long names are cut on a character boundary, well below the usual 255-byte limit.
  const cut = Array.from(cleaned).slice(0, 120).join('').trimEnd();
  return cut === '' ? fallback : cut;
}

/** The last component of a path-like name ("../../etc/Ferie" → "Ferie"), either separator. */
export function lastPathComponent(name: string): string {
  return name.split(/[/\\]/).pop() ?? '';
}
