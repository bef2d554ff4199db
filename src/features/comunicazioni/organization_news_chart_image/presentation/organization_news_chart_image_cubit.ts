/*
 * Keeps the picture for the full-screen viewer and closes the viewer by going back. The state is
 * set once in the constructor and not changed here afterwards.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';

export class OrganizationNewsChartImageState extends BaseState {
  /**
   * Held as received; the screen checks whether it reads as an image.
   */
  constructor(readonly imageBase64?: string) {
    super();
  }
}

/** A picture shown full screen; its close icon closes it. */
export class OrganizationNewsChartImageCubit extends BaseCubit<OrganizationNewsChartImageState> {
  constructor(
    private readonly navigationHelper: SintrelNavigationHelper,
    imageBase64: string | undefined,
  ) {
    super(new OrganizationNewsChartImageState(imageBase64));
  }

  closeViewer(): void {
    this.navigationHelper.goBack();
  }
}
