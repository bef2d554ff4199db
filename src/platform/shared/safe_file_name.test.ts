/*
 * Pins down the file name cleaner by example: a table of names with their cleaned forms, then
 * device names, names with nothing left, and the byte limit. The expected values depend on the
 * order of the cleaning steps, so reordering the replacements can break rows that look unrelated.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FILE_NAME_BYTES, safeFileName } from './safe_file_name';

const bytes = (text: string) => new TextEncoder().encode(text).length;
const generated = /^file-[0-9a-f]{8}$/;

describe('safeFileName', () => {
  // For the climbing path, separators first become hyphens (..-..-etc-passwd), runs of dots shrink
  // to one (.-.-etc-passwd), and trimming strips the start, leaving etc-passwd. Blanks are folded
  // before invisible characters go, so a line break or a byte order mark, which also counts as a
  // blank, leaves a space where other control and format characters leave nothing.
  it.each([
    ['an ordinary name', 'Cedolino marzo 2026.pdf', 'Cedolino marzo 2026.pdf'],
    ['path separators', '../../etc/passwd', 'etc-passwd'],
    ['a Windows path', 'C:\\Users\\luca\\nota.pdf', 'C--Users-luca-nota.pdf'],
    ['NUL and control characters', 'nota\u0000spese\u0007\n\u009f.pdf', 'notaspese .pdf'],
    ['a right-to-left override disguising the extension', 'fattura\u202Efdp.exe', 'fatturafdp.exe'],
    ['a right-to-left override in a PDF name', 'rep\u202Efdp.exe.pdf', 'repfdp.exe.pdf'],
    ['direction isolates and marks', '\u2067report\u2069\u200F.pdf', 'report.pdf'],
    ['other format characters (zero width, soft hyphen, byte order mark)', 'Ce\u200Bdo\u00ADli\u2060no\uFEFF.pdf', 'Cedolino .pdf'],
    ['a lone surrogate', 'nota\uD800.pdf', 'nota.pdf'],
    ['a hidden-file dot', '.bashrc', 'bashrc'],
    ['leading dots and blanks', ' . ..nascosto.txt ', 'nascosto.txt'],
    ['".." inside a name', 'a/../b..c.pdf', 'a-.-b.c.pdf'],
    ['a leading hyphen', '-rf.txt', 'rf.txt'],
    ['trailing dots and blanks', 'Verbale. . ', 'Verbale'],
    // From the temporary PDFs' titles.
    ['an ordinary title', 'Vyr S.p.A. - Marzo 2024', 'Vyr S.p.A. - Marzo 2024'],
    ['a climbing title', '../x', 'x'],
    ['both separators', 'Vyr/Servizi\\Nord', 'Vyr-Servizi-Nord'],
    ['the characters Windows reserves', 'Rossi & C. <S.r.l.>: "CU"?', 'Rossi & C. -S.r.l.-- -CU--'],
    ['control characters between letters', 'riga\u0000\u0007\u001f\u007funo', 'rigauno'],
    ['tabs and line breaks', 'Tab\there\nand line', 'Tab here and line'],
    ['dots at the end', 'ends with dots...', 'ends with dots'],
  ])('%s: %j becomes %j', (_case, name, clean) => {
    expect(safeFileName(name)).toBe(clean);
  });

  it.each([
    ['CON', 'file'],
    ['nul.txt', 'file.txt'],
    ['Lpt1.pdf', 'file.pdf'],
    ['com9', 'file'],
    ['AUX .pdf', 'file .pdf'],
  ])('a device name (%j) gives way to the fallback, its extension kept', (name, clean) => {
    expect(safeFileName(name, 'file')).toBe(clean);
    // The pattern has no end anchor because an extension may follow the generated part.
    expect(safeFileName(name)).toMatch(/^file-[0-9a-f]{8}/);
  });

  // A device name must be followed by a dot or the end, blanks allowed between. In com10.txt the
  // match stops at com1 and meets a 0, so the name stays.
  it.each(['CONTO.pdf', 'console.log', 'nulla', 'com10.txt'])('keeps %j, which only starts like a device name', (name) => {
    expect(safeFileName(name)).toBe(name);
  });

  it.each([[''], ['...'], [' / '], ['\u202E']])('a name with nothing left (%j) gets the given fallback', (name) => {
    expect(safeFileName(name, 'documento')).toBe('documento');
  });

  it.each([[''], ['.'], ['..'], ['  '], ['\u202E\u0000'], [undefined], [null]])(
    'a name with nothing left (%j) gets a generated one, different each time',
    (name) => {
      const first = safeFileName(name);
      expect(first).toMatch(generated);
      expect(safeFileName(name)).not.toBe(first);
    },
  );

  it('cuts a long name to 255 bytes of UTF-8, whole characters only, keeping the extension', () => {
    const long = `${'è'.repeat(200)}.pdf`;
    const clean = safeFileName(long);
    expect(bytes(clean)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(clean.endsWith('.pdf')).toBe(true);
    // The extension takes 4 of the 255 bytes and leaves 251. Each è takes two, so 125 fit in 250
    // bytes and one more would need 252.
    expect(clean.slice(0, -4)).toBe('è'.repeat(125));
    // With no dot there is no extension to reserve room for, so one-byte letters fill the limit
    // exactly.
    expect(bytes(safeFileName('a'.repeat(300)))).toBe(MAX_FILE_NAME_BYTES);
    // An emoji is never split in half.
    expect(safeFileName('😀'.repeat(70))).toBe('😀'.repeat(63));
  });
});
