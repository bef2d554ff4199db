import { Share } from '@capacitor/share';
import type { ShareSheet } from '@/platform/share_sheet';

/** The phone's share sheet over `@capacitor/share`, which takes files as file:// addresses. */
export class CapacitorShareSheet implements ShareSheet {
  async shareFile(path: string, subject?: string): Promise<void> {
    const file = /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path}`;
    try {
      await Share.share(
        subject === undefined ? { files: [file] } : { title: subject, dialogTitle: subject, files: [file] },
      );
    } catch (error) {
      // Closing the sheet without choosing an app ends the share this way too: nothing to tell the user.
      console.warn(`Share sheet closed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
