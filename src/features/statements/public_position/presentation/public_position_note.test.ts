/*
 * Checks the collapse limit around 250 and that length is counted in characters as seen on screen,
 * not in UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { collapsedNote } from './public_position_note';

describe('collapsedNote', () => {
  // "👍🏽" is two code points and four UTF-16 units, one character on screen.
  it.each([
    ['249 characters: shown whole', 249, false],
    ['250 characters: collapsible, all 250 shown', 250, true],
    ['251 characters: collapsible, cut at 250', 251, true],
  ])('%s', (_label, length, collapsible) => {
    // For 249 this is 248 letters plus one emoji of four units: 252 units, yet 249 characters, so
    // it must not collapse.
    const note = 'a'.repeat(length - 1) + '👍🏽';
    const result = collapsedNote(note);
    expect(result.collapsible).toBe(collapsible);
    if (!collapsible) expect(result.collapsed).toBe(note);
    if (length === 250) expect(result.collapsed).toBe(`${note} ...`);
    if (length === 251) expect(result.collapsed).toBe(`${'a'.repeat(250)} ...`);
  });

  it('never cuts a character in two', () => {
    // The joined family emoji is character 250 and must survive whole; "fine" is what gets cut.
    const note = 'è'.repeat(249) + '👨‍👩‍👧' + 'fine';
    expect(collapsedNote(note).collapsed).toBe(`${'è'.repeat(249)}👨‍👩‍👧 ...`);
  });
});
