import { describe, expect, it } from 'vitest';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { ForegroundOrgNewsDTO, GetForegroundNewsResponse } from '@/data/home/home_responses';
import { companyTagColor, homeNewsModel, mergeHomeNews } from './home_news';

const org = (...dates: (string | undefined)[]): ForegroundOrgNewsDTO => ({
  newsOrganizzativaSearchResponseBeans: dates.map((dataDiDecorrenza, index) => ({ newsId: 40 + index, title: `O${index + 1}`, dataDiDecorrenza })),
});
const group = (...dates: (string | undefined)[]): GetForegroundNewsResponse => ({
  news: dates.map((date, index) => ({ id: index + 1, title: `G${index + 1}`, date })),
});
const titles = (o?: ForegroundOrgNewsDTO, g?: GetForegroundNewsResponse) => mergeHomeNews(o, g).map((news) => news.item.title);

describe('the featured news order', () => {
  const day = '2025-06-02T09:00:00';
  it.each<[string, ForegroundOrgNewsDTO | undefined, GetForegroundNewsResponse | undefined, string[]]>([
    ['two company and three group news of the same date: company first, each in its order', org(day, day), group(day, day, day), ['O1', 'O2', 'G1', 'G2', 'G3']],
    ['greatest date text first', org('2025-05-01T00:00:00'), group('2025-04-30T10:00:00', '2025-06-01T08:00:00'), ['G2', 'O1', 'G1']],
    ['texts compared as plain texts, not as dates', org('2025-06-02'), group('2025-06-02T00:00:00'), ['G1', 'O1']],
    ['a news without a date (absent or empty) goes last', org(undefined, '2025-01-01'), group('', '2024-01-01'), ['O2', 'G2', 'O1', 'G1']],
    ['no company news', undefined, group(day), ['G1']],
    ['neither', undefined, undefined, []],
    ['at most five', org(day, day, day), group(day, day, day), ['O1', 'O2', 'O3', 'G1', 'G2']],
  ])('%s', (_label, o, g, expected) => {
    expect(titles(o, g)).toEqual(expected);
  });
});

describe('a featured news as a card', () => {
  const dates = new OrvelDateUtilsImpl();
  const noop = () => {};

  it('a company news carries the "Organizzative" tag, then one per company in its colour', () => {
    const model = homeNewsModel(
      {
        kind: 'organization',
        item: {
          title: 'Riorganizzazione area IT',
          dataDiDecorrenza: '2024-07-01T00:00:00',
          companyBUs: [{ company: 'VYR01', color: '009FDA' }, { color: 'E6326E' }],
          areaTags: [{ title: 'Sistemi Informativi' }, {}],
        },
      },
      dates,
      noop,
    );
    expect(model).toMatchObject({
      title: 'Riorganizzazione area IT',
      date: '01/07/2024',
      companyTags: [
        { text: 'Organizzative', color: 0xff252521 },
        { text: 'VYR01', color: 0xff009fda },
        { text: '', color: 0xffe6326e },
      ],
      areaTags: [
        { text: 'Sistemi Informativi', color: 0xff4dbce5 },
        { text: '', color: 0xff4dbce5 },
      ],
    });
    expect(model.imageBase64).toBeUndefined();
  });

  it('a group news keeps its picture and media, an unreadable date shows empty', () => {
    const model = homeNewsModel(
      { kind: 'group', item: { title: undefined, date: 'domani', image: { content: 'iVBOR' }, snippetDam: '<iframe></iframe>' } },
      dates,
      noop,
    );
    expect(model).toMatchObject({ title: '', date: '', imageBase64: 'iVBOR', snippetDAM: '<iframe></iframe>', areaTags: [] });
    expect(model.companyTags).toBeUndefined();
  });

  it.each<[string | undefined, number]>([
    ['009FDA', 0xff009fda],
    ['e6326e', 0xffe6326e],
    ['#009FDA', 0xff252521],
    ['azzurro', 0xff252521],
    ['009FDA00', 0xff252521],
    ['', 0xff252521],
    [undefined, 0xff252521],
  ])('company colour %j gives %s (six hex digits, else the default tag colour)', (color, expected) => {
    expect(companyTagColor(color)).toBe(expected);
  });
});
