/*
 * Checks how a title and Base64 content become a PDF file in the temporary directory of an
 * in-memory store. The answer carries two separate things: the title exactly as given, for
 * display, and the path, built from a cleaned form of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import { TemporaryPdfError, writeTemporaryPdf } from './temporary_pdf';

describe('writeTemporaryPdf', () => {
  let files: MemoryFileStore;
  beforeEach(() => {
    files = new MemoryFileStore();
  });

  // The `!` expects the file to be there: a wrong path makes the test fail here.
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

  // The long title shows the cut: "é" takes two bytes in UTF-8, so 125 of them and ".pdf" make 254
  // bytes, where the full 200 would need 404.
  it.each([
    // A right-to-left override would show "rep\u202Efdp.exe" as "repexe.pdf".
    ['a direction override', 'rep\u202Efdp.exe', '/tmp/repfdp.exe.pdf'],
    ['nothing left', ' ../ ', '/tmp/documento.pdf'],
    ['a device name', 'NUL', '/tmp/documento.pdf'],
    ['a name too long for the file system', 'é'.repeat(200), `/tmp/${'é'.repeat(125)}.pdf`],
  ])('writes a title with %s under the one safe name', async (_case, title, path) => {
    const args = await writeTemporaryPdf(title, btoa('%PDF'), files);
    expect(args).toEqual({ title, path_pdf: path });
    expect(files.files.has(path)).toBe(true);
  });

  // The second content is shorter than the first, so an exact match also shows that no tail of the
  // old file remains.
  it('replaces an earlier file of the same name', async () => {
    await writeTemporaryPdf('CU', btoa('prima versione'), files);
    const { path_pdf } = await writeTemporaryPdf('CU', btoa('seconda'), files);
    expect(new TextDecoder().decode(await bytesAt(path_pdf))).toBe('seconda');
  });

  // Missing content is not an error: the file is still written, with no bytes in it.
  it.each([undefined, ''])('writes an empty file for the content %j', async (content) => {
    const { path_pdf } = await writeTemporaryPdf('Vuoto', content, files);
    expect(await files.size(path_pdf)).toBe(0);
  });

  // The line break falls between two complete Base64 groups: the first eight characters give
  // "%PDF-1" and the last four ".7".
  it('accepts Base64 broken over lines and refuses text that is not Base64', async () => {
    const { path_pdf } = await writeTemporaryPdf('A capo', 'JVBERi0x\nLjc=', files);
    expect(new TextDecoder().decode(await bytesAt(path_pdf))).toBe('%PDF-1.7');
    await expect(writeTemporaryPdf('Rotto', 'non è base64!', files)).rejects.toBeInstanceOf(
      TemporaryPdfError,
    );
    // Refused content must leave nothing behind under the title's name.
    expect(files.files.has('/tmp/Rotto.pdf')).toBe(false);
  });
});
