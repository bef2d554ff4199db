/**
 * Pictures fetched and decoded ahead of the screen that draws them (in a pause of the way in), kept
 * for the run: the screen's own images then find them decoded in the browser's memory, instead of
 * each SVG drawing being parsed in a task of its own between the screen's render and its first frame.
 */
const kept = new Map<string, HTMLImageElement>();

/** Resolves once every picture is decoded or has failed (a failed one is fetched again when drawn). */
export async function preloadPictures(addresses: readonly string[]): Promise<void> {
  if (typeof Image !== 'function') return;
  await Promise.all(
    addresses.map(async (address) => {
      if (kept.has(address)) return;
      const image = new Image();
      image.decoding = 'async';
      image.src = address;
      kept.set(address, image);
      try {
        await image.decode();
      } catch {
        kept.delete(address);
      }
    }),
  );
}
