export type DettaglioView = 'text' | 'image' | 'video';

/** The view of an item: exact, case-sensitive type names; every other type is text. */
export function dettaglioViewOf(type: string | undefined): DettaglioView {
  if (type === 'IMAGE') return 'image';
  if (type === 'VIDEO') return 'video';
  return 'text';
}
