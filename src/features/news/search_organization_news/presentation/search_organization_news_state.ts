import type { FilterItem } from '@/core/model/filter_item';
import { BaseState } from '@/core/state_management/base_state';
import type { MonthModel } from '@/utils/dates/month_model';

export interface SearchOrganizationNewsFields {
  /** The text field's content; absent until its first change. */
  searchString?: string;
  /** On offer: the user's own value first, then the server's. */
  businessUnitFilter?: readonly FilterItem[];
  companyFilter?: readonly FilterItem[];
  selectedBusinessUnitFilter?: FilterItem;
  selectedCompanyFilter?: FilterItem;
  selectedStartMonth?: MonthModel;
  selectedStartYear?: number;
  selectedEndMonth?: MonthModel;
  selectedEndYear?: number;
  /** Whether apply works; only true counts. */
  ctaActive?: boolean;
}

export class SearchOrganizationNewsState extends BaseState {
  readonly searchString?: string;
  readonly businessUnitFilter?: readonly FilterItem[];
  readonly companyFilter?: readonly FilterItem[];
  readonly selectedBusinessUnitFilter?: FilterItem;
  readonly selectedCompanyFilter?: FilterItem;
  readonly selectedStartMonth?: MonthModel;
  readonly selectedStartYear?: number;
  readonly selectedEndMonth?: MonthModel;
  readonly selectedEndYear?: number;
  readonly ctaActive?: boolean;

  constructor(fields: SearchOrganizationNewsFields = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy that keeps every field the patch leaves absent: a field once set never returns to absent. */
  with(patch: SearchOrganizationNewsFields): SearchOrganizationNewsState {
    const kept = Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined));
    return new SearchOrganizationNewsState({ ...this, ...kept });
  }
}
