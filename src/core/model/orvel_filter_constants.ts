import i18next from 'i18next';
import { FilterItem } from './filter_item';

/**
 * The "all" choices of the news and notice searches. Each is made at first use, once the texts are
 * loaded, with the translation of its key. A search whose filter equals its default does not filter by it.
 */
function madeOnce(key: string): () => FilterItem {
  let item: FilterItem | undefined;
  return () => (item ??= new FilterItem(i18next.t(key)));
}

const businessUnit = madeOnce('news_filter_business_unit_all');
const company = madeOnce('news_filter_company_all');
const typeNews = madeOnce('groupNewsTypeFilterDefaultValue');

export const OrvelFilterConstants = {
  get businessUnitDefaultFilter(): FilterItem {
    return businessUnit();
  },
  get companyDefaultFilter(): FilterItem {
    return company();
  },
  get typeNewsDefaultFilter(): FilterItem {
    return typeNews();
  },
};
