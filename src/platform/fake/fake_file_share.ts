import type { FileShare } from '@/platform/file_share';

/** Records every path handed to the share sheet; `failWith` makes the next shares fail. */
export class FakeFileShare implements FileShare {
  readonly sharedPaths: string[] = [];
  failWith: Error | undefined;

  async shareFile(path: string): Promise<void> {
    this.sharedPaths.push(path);
    if (this.failWith) throw this.failWith;
  }
}
