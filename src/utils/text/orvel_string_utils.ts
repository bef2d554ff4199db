/** True when the text is absent or empty (a blank is not empty). */
export function isNullOrEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text === undefined || text === null || text === '';
}

/** The first character upper-cased, the rest unchanged; the empty text stays empty. */
export function capitalize(text: string): string {
  if (text === '') return text;
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/**
 * Title case for names written in capitals: "MARIO  ROSSI" becomes "Mario Rossi". Each non-empty
 * piece between blanks gets its first letter upper-cased and the rest lower-cased, followed by one
 * blank unless it is the last piece; repeated blanks collapse, a trailing blank stays as one.
 */
export function resetAndCapitalize(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  const pieces = text.split(' ');
  let result = '';
  pieces.forEach((piece, index) => {
    if (piece === '') return;
    const [first = '', ...rest] = Array.from(piece);
    result += first.toUpperCase() + rest.join('').toLowerCase();
    if (pieces.length >= 2 && index < pieces.length - 1) result += ' ';
  });
  return result;
}

/** The text helpers under the name the screens know them by. */
export const CapitalizeExtension = { capitalize, resetAndCapitalize } as const;
