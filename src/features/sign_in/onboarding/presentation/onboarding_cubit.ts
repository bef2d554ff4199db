import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';

export const showOnBoardingKey = 'showOnBoarding';
export const onboardingPageCount = 3;

export class OnboardingState extends BaseState {}

/**
 * Where a pager of `count` pages stands, in pages: the page it rests on (its selected snap), or a
 * fraction while it is between two pages. Read from the scroll offset, which a screen with a
 * fractional pixel ratio leaves a hair away from the page (389.67 of 390), and clamped to the pages,
 * so a pull past the first or the last page never reads as a page before or after them.
 */
export function onboardingPagePosition(offset: number, pageWidth: number, count = onboardingPageCount): number {
  if (!(pageWidth > 0)) return 0;
  const position = Math.min(Math.max(offset / pageWidth, 0), count - 1);
  const snap = Math.round(position);
  return Math.abs(position - snap) < 0.02 ? snap : position;
}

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
