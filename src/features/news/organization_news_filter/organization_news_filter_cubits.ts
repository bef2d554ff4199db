import { SingleChoiceFilterCubit } from '@/core/component/news_filter/single_choice_filter_cubit';
import { OrvelFilterConstants } from '@/core/model/orvel_filter_constants';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';

/** The business-unit sheet of the company news search. */
export class BusinessUnitFilterCubit extends SingleChoiceFilterCubit {
  constructor(navigation: SintrelNavigationHelper) {
    super(navigation, () => OrvelFilterConstants.businessUnitDefaultFilter);
  }
}

/** The company sheet of the company news search. */
export class CompanyFilterCubit extends SingleChoiceFilterCubit {
  constructor(navigation: SintrelNavigationHelper) {
    super(navigation, () => OrvelFilterConstants.companyDefaultFilter);
  }
}
