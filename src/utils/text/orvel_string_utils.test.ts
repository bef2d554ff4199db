/*
 * Pins the text helpers with tables of input and expected output, one generated test per row. The
 * rows fix what becomes of blanks, accented letters, apostrophes and absent values.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, isNullOrEmpty, resetAndCapitalize } from './orvel_string_utils';

describe('resetAndCapitalize', () => {
  // Blanks follow from the split: 'MARIO ROSSI ' gives MARIO, ROSSI and an empty piece, so ROSSI
  // is not the last piece and keeps its blank.
  it.each([
    ['MARIO ROSSI', 'Mario Rossi'],
    ['mario rossi', 'Mario Rossi'],
    // The last word repeating an earlier one still ends without a blank.
    ['ANNA MARIA ANNA', 'Anna Maria Anna'],
    ['MARIO  ROSSI', 'Mario Rossi'],
    ['MARIO ROSSI ', 'Mario Rossi '],
    [' MARIO', 'Mario'],
    ['MARIO', 'Mario'],
    ["D'ANGELO DE LUCA", "D'angelo De Luca"],
    ['ÈLIA ÖZIL', 'Èlia Özil'],
    ['', ''],
    [' ', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(resetAndCapitalize(text)).toBe(expected);
  });
});

describe('capitalize', () => {
  it.each([
    ['mario rossi', 'Mario rossi'],
    ['mARIO', 'MARIO'],
    ['élite', 'Élite'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('isNullOrEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('%j gives %s', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
  });
});
