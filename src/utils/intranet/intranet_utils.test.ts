/*
 * Checks the plain substring test for intranet addresses, with the base URL injected instead of
 * read from the environment.
 */
import { describe, expect, it } from 'vitest';
import { IntranetUtilsImpl } from './intranet_utils';

describe('IntranetUtils.checkIfIsIntranetUrl', () => {
  const utils = new IntranetUtilsImpl(() => 'https://intranet.vyr.example/');

  // The base ends in a slash, so the bare host without one does not contain it and gives false.
  it.each([
    ['https://intranet.vyr.example/web/guest/home', true],
    ['https://sso.vyr.example/login?target=https://intranet.vyr.example/web/news', true],
    ['https://intranet.vyr.example', false],
    ['https://www.vyr.example/', false],
  ])('%s: %s', (url, expected) => {
    expect(utils.checkIfIsIntranetUrl(url)).toBe(expected);
  });

  it('finds no intranet address when the environment has no intranet', () => {
    // Every string includes '', so the empty base must be ruled out before searching.
    expect(new IntranetUtilsImpl(() => '').checkIfIsIntranetUrl('https://www.vyr.example/')).toBe(false);
  });
});
