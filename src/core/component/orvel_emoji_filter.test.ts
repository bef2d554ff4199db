/*
 * Pins down which characters stripEmoji drops and which it keeps, using tables of a description,
 * an input and, for removals, the expected text. Only the description appears in the test name.
 */
import { describe, expect, it } from 'vitest';
import { stripEmoji } from './orvel_emoji_filter';

describe('stripEmoji', () => {
  it.each([
    ['an emoji between letters', 'a😀b’…', 'ab’…'],
    ['emoji of the three pictograph planes', '🌍x🚀y🤖', 'xy'],
    ['a flag (two regional indicators)', 'ciao 🇮🇹', 'ciao '],
    ['a family emoji joined with zero-width joiners', '👨‍👩‍👧', ''],
    ['copyright and registered signs', '© Vyr® 2025', ' Vyr 2025'],
    ['dingbats and arrows', '✔ fatto ➡ avanti ☀', ' fatto  avanti '],
    ['en and em dashes and the left single quote', 'a–b—c‘d', 'abcd'],
    ['the bullet and the dagger', '•†', ''],
  ])('removes %s', (_case, input, expected) => {
    // Surrounding spaces survive, so "✔ fatto" becomes " fatto" with its leading space.
    expect(stripEmoji(input)).toBe(expected);
  });

  it.each([
    ['curly quotes', '“Buongiorno” l’ufficio „c‟'],
    ['the ellipsis and the prime', 'attendere… 5′'],
    ['Italian letters and punctuation', "Perché sì: l'àncora è qui, più o meno! (ÀÈÌÒÙ) 50% @#&*"],
    ['digits, newlines and tabs', '1\n2\t3'],
    ['an empty text', ''],
  ])('keeps %s', (_case, input) => {
    // Kept text must come back identical, including line breaks, tabs and the empty string.
    expect(stripEmoji(input)).toBe(input);
  });

  it('is safe to apply twice', () => {
    const once = stripEmoji('x😀😀y✨z');
    // Filtering already filtered text must change nothing.
    expect(stripEmoji(once)).toBe(once);
    expect(once).toBe('xyz');
  });
});
