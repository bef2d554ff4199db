import { describe, expect, it } from 'vitest';
import { MAX_FILE_NAME_BYTES, safeFileName } from './safe_file_name';

const bytes = (text: string) => new TextEncoder().encode(text).length;
const generated = /^file-[0-9a-f]{8}$/;

describe('safeFileName', () => {
  it.each([
    ['an ordinary name', 'Cedolino marzo 2026.pdf', 'Cedolino marzo 2026.pdf'],
    ['path separators', '../../etc/passwd', '_.._etc_passwd'],
    ['a Windows path', 'C:\\Users\\luca\\nota.pdf', 'C:_Users_luca_nota.pdf'],
    ['NUL and control characters', 'nota\u0000spese\u0007\n\u009f.pdf', 'notaspese.pdf'],
    ['a right-to-left override disguising the extension', 'fattura\u202Efdp.exe', 'fatturafdp.exe'],
    ['direction isolates and marks', '\u2067report\u2069\u200F.pdf', 'report.pdf'],
    ['a hidden-file dot', '.bashrc', 'bashrc'],
    ['leading dots and blanks', ' . ..nascosto.txt ', 'nascosto.txt'],
  ])('%s: %j becomes %j', (_case, name, clean) => {
    expect(safeFileName(name)).toBe(clean);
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
    expect(clean.slice(0, -4)).toBe('è'.repeat(125));
    expect(bytes(safeFileName('a'.repeat(300)))).toBe(MAX_FILE_NAME_BYTES);
    // An emoji is never split in half.
    expect(safeFileName('😀'.repeat(70))).toBe('😀'.repeat(63));
  });
});
