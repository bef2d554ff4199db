import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import { safeFileName } from './safe_file_name';
import { TemporaryPdfError, writeTemporaryPdf } from './temporary_pdf';

describe('safeFileName', () => {
  it.each([
    ['Vyr S.p.A. - Marzo 2024', 'Vyr S.p.A. - Marzo 2024'],
    ['../x', 'x'],
    ['../../etc/passwd', 'etc-passwd'],
    ['Vyr/Servizi\\Nord', 'Vyr-Servizi-Nord'],
    ['.hidden', 'hidden'],
    ['Rossi & C. <S.r.l.>: "CU"?', 'Rossi & C. -S.r.l.-- -CU--'],
    ['riga\u0000\u0007\u001f\u007funo', 'rigauno'],
    ['Tab\there\nand line', 'Tab here and line'],
    ['ends with dots...', 'ends with dots'],
    ['', 'documento'],
    ['...', 'documento'],
    [' / ', 'documento'],
  ])('makes %j the single name %j', (title, expected) => {
    expect(safeFileName(title)).toBe(expected);
  });

  it('cuts a long name to 120 characters without splitting an emoji', () => {
    const name = safeFileName('😀'.repeat(200));
    expect(Array.from(name)).toHaveLength(120);
    expect(name).toBe('😀'.repeat(120));
  });
});

describe('writeTemporaryPdf', () => {
  let files: MemoryFileStore;
  beforeEach(() => {
    files = new MemoryFileStore();
  });

  const bytesAt = async (path: string) => new Uint8Array(await (await files.read(path))!.arrayBuffer());

  it('writes the decoded bytes as "<title>.pdf" in the temporary directory and keeps the title readable', async () => {
    const args = await writeTemporaryPdf('Vyr S.p.A. - Marzo 2024', btoa('%PDF-1.4 uno'), files);
    expect(args).toEqual({ title: 'Vyr S.p.A. - Marzo 2024', path_pdf: '/tmp/Vyr S.p.A. - Marzo 2024.pdf' });
    expect(new TextDecoder().decode(await bytesAt(args.path_pdf))).toBe('%PDF-1.4 uno');
  });

  it('never leaves the temporary directory, whatever the title', async () => {
    const args = await writeTemporaryPdf('../x', btoa('%PDF'), files);
    expect(args).toEqual({ title: '../x', path_pdf: '/tmp/x.pdf' });
  });

  it('replaces an earlier file of the same name', async () => {
    await writeTemporaryPdf('CU', btoa('prima versione'), files);
    const { path_pdf } = await writeTemporaryPdf('CU', btoa('seconda'), files);
    expect(new TextDecoder().decode(await bytesAt(path_pdf))).toBe('seconda');
  });

  it.each([undefined, ''])('writes an empty file for the content %j', async (content) => {
    const { path_pdf } = await writeTemporaryPdf('Vuoto', content, files);
    expect(await files.size(path_pdf)).toBe(0);
  });

  it('accepts Base64 broken over lines and refuses text that is not Base64', async () => {
    const { path_pdf } = await writeTemporaryPdf('A capo', 'JVBERi0x\nLjc=', files);
    expect(new TextDecoder().decode(await bytesAt(path_pdf))).toBe('%PDF-1.7');
    await expect(writeTemporaryPdf('Rotto', 'non è base64!', files)).rejects.toBeInstanceOf(
      TemporaryPdfError,
    );
    expect(files.files.has('/tmp/Rotto.pdf')).toBe(false);
  });
});
