import type { ImageCompressor, JpegCompressionOptions } from '@/platform/image_compressor';
// The worker's own file: started as the worker, and imported by the page as its fallback.
import compressionWorkerUrl from './jpeg_compression_worker.ts?worker&url';

type CompressionModule = typeof import('./jpeg_compression_worker');

class CompressionFailed extends Error {}

/**
 * Compresses in a worker of the app's own origin, one per pass, so a large picture never blocks the
 * page; where no worker can start (or it cannot draw off-screen) the pass runs in the page.
 */
export class WorkerImageCompressor implements ImageCompressor {
  async compressToJpeg(picture: Blob, options: JpegCompressionOptions): Promise<Blob> {
    try {
      return await inWorker(picture, options);
    } catch (error) {
      if (error instanceof CompressionFailed) throw error;
      const { compressInPlace } = (await import(/* @vite-ignore */ compressionWorkerUrl)) as CompressionModule;
      return compressInPlace(picture, options);
    }
  }
}

function inWorker(picture: Blob, options: JpegCompressionOptions): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(compressionWorkerUrl, { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<{ result?: Blob; error?: string }>) => {
      worker.terminate();
      if (event.data.result) resolve(event.data.result);
      else reject(new CompressionFailed(event.data.error ?? 'compression failed'));
    });
    worker.addEventListener('error', (event) => {
      worker.terminate();
      reject(new Error(event.message || 'the compression worker did not start'));
    });
    worker.postMessage({ picture, options });
  });
}
