import { FakeDownloader } from './fake_downloader';
import { FakeFilePickers } from './fake_file_pickers';
import { FakePermissions } from './fake_permissions';
import { MemoryFileStore } from './memory_file_store';
import { RecordingShareSheet } from '@/platform/shared/recording_share_sheet';

/** In-memory pickers (one fake serves documents, gallery and camera), permissions, files, downloads and sharing. */
export function createFakeFileParts() {
  const fileStore = new MemoryFileStore();
  const pickers = new FakeFilePickers(fileStore);
  return {
    filePickers: pickers,
    camera: pickers,
    permissions: new FakePermissions(),
    fileStore,
    downloader: new FakeDownloader(),
    shareSheet: new RecordingShareSheet(),
  };
}
