import { SingleChoiceFilterCubit } from '@/core/component/news_filter/single_choice_filter_cubit';
import { OrvelFilterConstants } from '@/core/model/orvel_filter_constants';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';

/** The business-unit sheet of the personal notice search, whose "all" choice is the news one. */
export class PersonalNoticeBusinessUnitFilterCubit extends SingleChoiceFilterCubit {
  constructor(navigation: SintrelNavigationHelper) {
    super(navigation, () => OrvelFilterConstants.businessUnitDefaultFilter);
  }
}
