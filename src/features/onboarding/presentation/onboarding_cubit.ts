import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';

export const showOnBoardingKey = 'showOnBoarding';
export const onboardingPageCount = 3;

export class OnboardingState extends BaseState {}

/** The pager the screen attaches: its position in pages (fractional during a swipe) and a move. */
export interface OnboardingPageController {
  /** Undefined while the pager has no position yet. */
  position(): number | undefined;
  animateToPage(page: number): void;
}

/** Three pages shown once; any page's button ends the onboarding. */
export class OnboardingCubit extends BaseCubit<OnboardingState> {
  private controller?: OnboardingPageController;
  private leaving = false;

  constructor(
    private readonly prefs: KeyValueStore,
    private readonly navigation: SintrelNavigationHelper,
  ) {
    super(new OnboardingState());
  }

  attachPageController(controller: OnboardingPageController | undefined): void {
    this.controller = controller;
  }

  /** To the page after the current one; a position between two pages rounds down. */
  changePage(): void {
    const position = this.controller?.position() ?? 0;
    const next = Math.min(Math.floor(position + 1e-6) + 1, onboardingPageCount - 1);
    this.controller?.animateToPage(next);
  }

  async goToPostLogin(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await this.prefs.setBool(showOnBoardingKey, false);
    if (this.isClosed) return;
    this.navigation.navigateToAndClearStack('/postLogin');
  }
}
