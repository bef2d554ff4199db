import { describe, expect, it } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { FilterItem } from './filter_item';
import { OrvelFilterConstants } from './orvel_filter_constants';

describe('OrvelFilterConstants', () => {
  // The searches leave out a filter named exactly "Tutti": the "all" choices must read so, or choosing
  // "all" would filter by the translated label.
  it('are the translated "all" choices, each exactly "Tutti", made once', () => {
    initTestI18n();
    const { businessUnitDefaultFilter, companyDefaultFilter, typeNewsDefaultFilter } = OrvelFilterConstants;
    expect([businessUnitDefaultFilter.name, companyDefaultFilter.name, typeNewsDefaultFilter.name]).toEqual([
      'Tutti',
      'Tutti',
      'Tutti',
    ]);
    expect(OrvelFilterConstants.companyDefaultFilter).toBe(companyDefaultFilter);
    expect(new FilterItem('Tutti').equals(companyDefaultFilter)).toBe(true);
  });
});
