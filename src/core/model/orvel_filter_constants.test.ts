import { describe, expect, it } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { FilterItem } from './filter_item';
import { OrvelFilterConstants } from './orvel_filter_constants';

describe('OrvelFilterConstants', () => {
  it('are the translated "all" choices, made once', () => {
    initTestI18n();
    const { businessUnitDefaultFilter, companyDefaultFilter, typeNewsDefaultFilter } = OrvelFilterConstants;
    expect([businessUnitDefaultFilter.name, companyDefaultFilter.name, typeNewsDefaultFilter.name]).toEqual([
      'Tutte le business unit',
      'Tutte le società',
      'Tutte le tipologie',
    ]);
    expect(OrvelFilterConstants.companyDefaultFilter).toBe(companyDefaultFilter);
    expect(new FilterItem('Tutte le società').equals(companyDefaultFilter)).toBe(true);
  });
});
