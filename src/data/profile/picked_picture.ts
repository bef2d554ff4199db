/** The picture formats the editor takes, recognised by their first bytes (a file's name or type may lie). */
export function sniffImageType(head: Uint8Array): string | undefined {
  const starts = (...bytes: number[]) => bytes.every((byte, i) => head[i] === byte);
  const text = (from: number, value: string) =>
    [...value].every((char, i) => head[from + i] === char.charCodeAt(0));
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (text(0, 'GIF8')) return 'image/gif';
  if (text(0, 'RIFF') && text(8, 'WEBP')) return 'image/webp';
  if (text(4, 'ftyp') && ['heic', 'heix', 'mif1', 'avif'].some((brand) => text(8, brand))) {
    return text(8, 'avif') ? 'image/avif' : 'image/heic';
  }
  if (starts(0x42, 0x4d)) return 'image/bmp';
  return undefined;
}

/** A picked file's bytes as standard Base64, in slices so a large picture does not overflow the call stack. */
export async function base64Of(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer());
  let binary = '';
  for (let from = 0; from < bytes.length; from += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(from, from + 0x8000));
  }
  return btoa(binary);
}
