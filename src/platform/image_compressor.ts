/** What one compression pass is given: the picture is scaled down (never up) until either side meets its minimum. */
export interface JpegCompressionOptions {
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
}

/** Recompresses a picture as JPEG, orientation taken from its own data, without metadata. Rejects what it cannot decode. */
export interface ImageCompressor {
  compressToJpeg(picture: Blob, options: JpegCompressionOptions): Promise<Blob>;
}

/**
 * The longest side the picture gets for the given minimums: the scale at which the relatively smaller
 * side meets its minimum; undefined when the picture is already no larger than that.
 */
export function longestSideFor(width: number, height: number, options: JpegCompressionOptions): number | undefined {
  const scale = Math.min(width / options.minWidth, height / options.minHeight);
  if (!(scale > 1)) return undefined;
  return Math.round(Math.max(width, height) / scale);
}
