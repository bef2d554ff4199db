import imageCompression from 'browser-image-compression';
import { longestSideFor, type JpegCompressionOptions } from '@/platform/image_compressor';

/** One pass of browser-image-compression, run where it is called (the worker, or the page as a fallback). */
export async function compressInPlace(picture: Blob, options: JpegCompressionOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  const { width, height } = bitmap;
  bitmap.close();
  return imageCompression(picture as File, {
    // Never its own worker: that one would load the library from a public CDN.
    useWebWorker: false,
    fileType: 'image/jpeg',
    // The library reads 0 as "not given" (full quality).
    initialQuality: Math.max(options.quality, 1) / 100,
    maxWidthOrHeight: longestSideFor(width, height, options),
    alwaysKeepResolution: true,
    maxIteration: 1,
    preserveExif: false,
  });
}
