import { Share } from '@capacitor/share';
import type { FileShare } from '@/platform/file_share';

/** The phone's share sheet over the share plugin; the file is passed by its local address. */
export class DeviceFileShare implements FileShare {
  async shareFile(path: string): Promise<void> {
    const url = path.startsWith('file://') ? path : `file://${path}`;
    try {
      await Share.share({ files: [url] });
    } catch (error) {
      // The plugin rejects when the user closes the sheet without choosing.
      if (!/cancel/i.test(error instanceof Error ? error.message : String(error))) throw error;
    }
  }
}
