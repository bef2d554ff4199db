/*
 * Checks the collapse rule at its edges, where the threshold counts text units but the cut counts
 * user-perceived characters.
 */
import { describe, expect, it } from 'vitest';
import { collapsedDescription } from './new_request_description_item';

describe('the description of a draft', () => {
  it.each([
    ['249 characters: whole, no links', 'a'.repeat(249), undefined],
    ['250 characters: collapsible, all 250 kept', 'a'.repeat(250), 'a'.repeat(250)],
    ['251 characters: the first 250', 'b'.repeat(251), 'b'.repeat(250)],
  ])('%s', (_case, text, collapsed) => {
    expect(collapsedDescription(text)).toBe(collapsed);
  });

  it('cuts after 250 user-perceived characters, never inside one', () => {
    // 130 flags are 260 text units: long enough to collapse, and 130 characters kept whole.
    const flags = '🇮🇹'.repeat(130);
    expect(collapsedDescription(flags)).toBe(flags);
    // The joined emoji takes five text units but is one character, the 250th, so it is kept whole
    // and the ten x are dropped.
    const text = `${'è'.repeat(249)}👩‍💻${'x'.repeat(10)}`;
    expect(collapsedDescription(text)).toBe(`${'è'.repeat(249)}👩‍💻`);
  });
});
