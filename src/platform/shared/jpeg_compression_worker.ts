import { compressInPlace } from './jpeg_compression';
import type { JpegCompressionOptions } from '@/platform/image_compressor';

// The compression worker, bundled and served with the app itself. The same file is the page's
// fallback where no worker can start: loaded in the page it only hands out `compressInPlace`, so the
// compression library is bundled once.
export { compressInPlace };

const inWorker = typeof (globalThis as { WorkerGlobalScope?: unknown }).WorkerGlobalScope !== 'undefined';

if (inWorker) {
  self.addEventListener('message', (event: MessageEvent<{ picture: Blob; options: JpegCompressionOptions }>) => {
    compressInPlace(event.data.picture, event.data.options).then(
      (result) => self.postMessage({ result }),
      (error: unknown) => self.postMessage({ error: error instanceof Error ? error.message : String(error) }),
    );
  });
}
