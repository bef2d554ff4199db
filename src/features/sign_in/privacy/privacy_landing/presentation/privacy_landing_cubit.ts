import { BaseCubit } from '@/core/cubit/base_cubit';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { PrivacyLandingState } from './privacy_landing_state';

export const showPrivacyKey = 'showPrivacy';

/** The privacy landing: on the first start the user goes on only through "goAhead". */
export class PrivacyLandingCubit extends BaseCubit<PrivacyLandingState> {
  private leaving = false;

  constructor(
    private readonly prefs: KeyValueStore,
    private readonly navigation: SintrelNavigationHelper,
  ) {
    super(new PrivacyLandingState());
  }

  /** Null or absent leaves the field as it was. */
  setPrivacyState(fromSettings: boolean | null | undefined): void {
    if (fromSettings === null || fromSettings === undefined) return;
    this.emit(this.state.copyWith({ fromSettings }));
  }

  /** Records that the texts were seen, then the onboarding takes the landing's place. */
  async setPrivacyReadAndGoToOnBoarding(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await this.prefs.setBool(showPrivacyKey, false);
    if (this.isClosed) return;
    this.navigation.navigateToAndClearStack('/main/onboarding');
  }

  goToEmployeePrivacyDetail(): void {
    void this.navigation.navigateTo('/main/employeePrivacyDetail');
  }

  goToPrivacyPolicyDetail(): void {
    void this.navigation.navigateTo('/main/privacyPolicyDetail');
  }
}
