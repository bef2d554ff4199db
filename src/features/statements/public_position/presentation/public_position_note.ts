/** Notes this long (in user-perceived characters) or longer show collapsed. */
export const NOTE_COLLAPSE_LENGTH = 250;

const graphemes = new Intl.Segmenter('it', { granularity: 'grapheme' });

/** Whether the note collapses, and its collapsed text: the first 250 characters and " ...". */
export function collapsedNote(note: string): { collapsible: boolean; collapsed: string } {
  const characters = Array.from(graphemes.segment(note), (part) => part.segment);
  if (characters.length < NOTE_COLLAPSE_LENGTH) return { collapsible: false, collapsed: note };
  return { collapsible: true, collapsed: `${characters.slice(0, NOTE_COLLAPSE_LENGTH).join('')} ...` };
}
