import { compressInPlace } from './jpeg_compression';
import type { JpegCompressionOptions } from '@/platform/image_compressor';

// The compression worker, bundled and served with the app itself.
self.addEventListener('message', (event: MessageEvent<{ picture: Blob; options: JpegCompressionOptions }>) => {
  compressInPlace(event.data.picture, event.data.options).then(
    (result) => self.postMessage({ result }),
    (error: unknown) => self.postMessage({ error: error instanceof Error ? error.message : String(error) }),
  );
});
