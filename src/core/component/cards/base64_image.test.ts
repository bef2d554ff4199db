/*
 * Checks that a Base64 text becomes an image address or undefined, and that the small store of
 * recent answers never changes a result. That store lives in the module, so it is shared by all
 * the tests here.
 */
import { describe, expect, it } from 'vitest';
import { base64ImageSource } from './base64_image';

const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('base64ImageSource', () => {
  // The address labelled JPEG comes out as PNG because the data's signature decides the type. The
  // impossible length is 9: 9 % 4 is 1, which no Base64 text can have.
  it.each([
    ['a PNG', png, `data:image/png;base64,${png}`],
    ['a JPEG', '/9j/4AAQSkZJRgABAQ==', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ=='],
    ['a text wrapped over lines', `${png.slice(0, 20)}\n ${png.slice(20)}`, `data:image/png;base64,${png}`],
    ['a text that is already an address', `data:image/jpeg;base64,${png}`, `data:image/png;base64,${png}`],
    ['nothing', undefined, undefined],
    ['an empty text', '', undefined],
    ['a text outside the alphabet', 'iVBORw0KGgo<script>', undefined],
    ['a text of an impossible length', 'iVBORw0KG', undefined],
    ['data of an unknown type', 'AAAAAAAAAAAA', undefined],
  ])('%s', (_case, text, expected) => {
    // Asked twice: the second answer, from the addresses kept, is the first one.
    expect(base64ImageSource(text)).toBe(expected);
    expect(base64ImageSource(text)).toBe(expected);
  });

  it('gives the same answers for long texts (not kept) and after many others have pushed the first out', () => {
    // The 11-character prefix plus 20,001 makes 20,012 characters, above the 16,384 that are kept,
    // so both calls compute the answer.
    const long = `iVBORw0KGgo${'A'.repeat(20_001)}`;
    expect(base64ImageSource(long)).toBe(`data:image/png;base64,${long}`);
    expect(base64ImageSource(long)).toBe(`data:image/png;base64,${long}`);
    // One hundred distinct texts exceed the 64 entries kept, so the earlier PNG has to be computed
    // again.
    for (let i = 0; i < 100; i += 1) base64ImageSource(`/9j/${String(i).padStart(4, 'A')}`.padEnd(12, 'A'));
    expect(base64ImageSource(png)).toBe(`data:image/png;base64,${png}`);
    expect(base64ImageSource('iVBORw0KGgo<script>')).toBeUndefined();
  });
});
