/*
 * Checks the IndexedDB file store and the naming of downloads, with the first import supplying the
 * IndexedDB globals that the tests use. Each store case passes in a new `IDBFactory`, so files
 * written by one case are not there for the next, although the database name is fixed.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { fileNameOf } from './download_file_name';
import { IndexedDbFileStore } from './indexed_db_file_store';

describe('IndexedDbFileStore', () => {
  it('writes, reads, sizes and removes files by path', async () => {
    const store = new IndexedDbFileStore(new IDBFactory());
    await store.write('/tmp/a.pdf', new Blob(['%PDF-1.4 hello'], { type: 'application/pdf' }));
    // Eight bytes of `%PDF-1.4`, a space and five of `hello` make 14.
    expect(await store.size('/tmp/a.pdf')).toBe(14);
    expect(await (await store.read('/tmp/a.pdf'))?.text()).toBe('%PDF-1.4 hello');
    await store.remove('/tmp/a.pdf');
    expect(await store.read('/tmp/a.pdf')).toBeUndefined();
    expect(await store.size('/tmp/missing')).toBeUndefined();
  });

  it('has no shared Download folder nor external storage, so downloads go to the temporary directory', async () => {
    const store = new IndexedDbFileStore(new IDBFactory());
    expect(await store.directoryExists('/storage/emulated/0/Download')).toBe(false);
    expect(await store.externalStorageDirectory()).toBeUndefined();
    expect(await store.directoryExists(await store.temporaryDirectory())).toBe(true);
  });
});

describe('fileNameOf', () => {
  it.each([
    ['attachment; filename="Cedolino marzo.pdf"', '/x/y.pdf', 'Cedolino marzo.pdf'],
    ["attachment; filename*=UTF-8''Nota%20spese.pdf", '/x/y.pdf', 'Nota spese.pdf'],
    [null, '/stand-in/files/regolamento.pdf?v=2', 'regolamento.pdf'],
    ['attachment; filename="../../etc/passwd"', '/x', 'etc-passwd'],
    [null, '/', expect.stringMatching(/^file-[0-9a-f]{8}$/)],
    ['attachment; filename="\u202Efdp.exe"', '/x', 'fdp.exe'],
  ])('%j at %s is saved as %j', (disposition, url, name) => {
    // `toEqual` rather than `toBe`, because the row for `/` expects a matcher: its generated name
    // has eight hex digits that differ from a fixed text.
    expect(fileNameOf(disposition, url)).toEqual(name);
  });
});
