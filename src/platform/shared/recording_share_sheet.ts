import type { ShareSheet } from '@/platform/share_sheet';

/** A share sheet that only records what it was asked to share (the browser has no share sheet of files). */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: Array<{ path: string; subject?: string }> = [];

  async shareFile(path: string, subject?: string): Promise<void> {
    this.shared.push(subject === undefined ? { path } : { path, subject });
  }
}
