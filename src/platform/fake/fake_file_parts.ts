import { FakeDownloader } from './fake_downloader';
import { FakeFilePickers } from './fake_file_pickers';
import { FakePermissions } from './fake_permissions';
import { MemoryFileStore } from './memory_file_store';

/** In-memory pickers (one fake serves documents, gallery and camera), permissions, files and downloads. */
export function createFakeFileParts() {
  const fileStore = new MemoryFileStore();
  const pickers = new FakeFilePickers(fileStore);
  return {
    filePickers: pickers,
    camera: pickers,
    permissions: new FakePermissions(),
    fileStore,
    downloader: new FakeDownloader(),
  };
}
