import { describe, expect, it } from 'vitest';
import { OrvelColorUtils } from './orvel_color_utils';

describe('OrvelColorUtils.getColorFromString', () => {
  it.each([
    ['#009FDA', 0xff009fda],
    ['009FDA', 0xff009fda],
    ['#e6326e', 0xffe6326e],
    ['', 0xff252521],
    ['red', 0],
    ['#GG0000', 0],
    ['ab#cdef', 0],
    ['0x009FDA', 0],
    // Only the first "#" is replaced.
    ['#00#9FDA', 0],
    // Surrounding blanks are tolerated, as number parsing does.
    [' #009FDA ', 0xff009fda],
    // Eight digits carry their own alpha after the "FF" prefix (the low 32 bits win); three digits are not a short form.
    ['#80009FDA', 0x80009fda],
    ['#FFF', 0x000fffff],
  ])('%j', (text, expected) => {
    expect(OrvelColorUtils.getColorFromString(text)).toBe(expected);
  });
});

describe('OrvelColorUtils.toCss', () => {
  it.each([
    [0xff009fda, 'rgb(0, 159, 218)'],
    [0x80009fda, 'rgba(0, 159, 218, 0.502)'],
    [0, 'rgba(0, 0, 0, 0)'],
  ])('%i gives %s', (color, expected) => {
    expect(OrvelColorUtils.toCss(color)).toBe(expected);
  });
});
