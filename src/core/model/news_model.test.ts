import { describe, expect, it, vi } from 'vitest';
import { dequal } from 'dequal';
import { FilterItem } from './filter_item';
import { NewsModel } from './news_model';

describe('NewsModel.createNewsModelFromResponse', () => {
  it('takes title, date and company tags in order with their colours', () => {
    const onTap = vi.fn();
    const model = NewsModel.createNewsModelFromResponse(
      {
        title: 'Nuova sede a Milano',
        publishDate: '05/03/2024',
        tagList: [{ company: 'Vyr Energia', color: '#009FDA' }, { company: 'Vyr Servizi' }, null],
      },
      onTap,
    );
    expect(model).toEqual({
      title: 'Nuova sede a Milano',
      date: '05/03/2024',
      companyTags: [
        { text: 'Vyr Energia', color: 0xff009fda },
        { text: 'Vyr Servizi', color: 0xff252521 },
        { text: '', color: 0xff252521 },
      ],
      onTap,
    });
    expect(model.imageBase64).toBeUndefined();
    expect(model.areaTags).toBeUndefined();
    expect(model.snippetDAM).toBeUndefined();
    model.onTap();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['an item without company tags', { title: 'T' }],
    ['no item', undefined],
  ])('gives empty texts and an empty tag list for %s', (_case, item) => {
    const model = NewsModel.createNewsModelFromResponse(item, () => {});
    expect(model.companyTags).toEqual([]);
    expect(model.date).toBe('');
  });
});

describe('FilterItem', () => {
  it('is equal by name, also for value comparison of states', () => {
    expect(new FilterItem('Tutte').equals(new FilterItem('Tutte'))).toBe(true);
    expect(new FilterItem('Tutte').equals(new FilterItem('Energia'))).toBe(false);
    expect(new FilterItem('Tutte').equals({ name: 'Tutte' })).toBe(false);
    expect(dequal(new FilterItem('Tutte'), new FilterItem('Tutte'))).toBe(true);
  });
});
