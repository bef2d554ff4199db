/*
 * Logic behind one nested page of the tools menu: it keeps the nodes and headings handed over by
 * the route and turns a tapped row's index back into its node. The tap then goes to a
 * ToolsActionMixin, which receives the four injected services with each call. A node with children
 * opens this same route again, with those children as the new list.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { GenericProcessResponseHelper } from '@/utils/generic_process/generic_process_response_helper';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { GenericProcessRepository } from '@/data/generic_process/generic_process_repository';
import type { Menu } from '@/data/tools/menu';
import { ToolsActionMixin } from '@/features/tools/tools_action_mixin/tools_action_mixin';
import { ToolsNavigationState } from './tools_navigation_state';

/** One sub-level of the tools menu; its nodes act as on the Tools tab. */
export class ToolsNavigationCubit extends BaseCubit<ToolsNavigationState> {
  // Here the help-desk dialog's button leaves the page too.
  private readonly actions = new ToolsActionMixin(true);

  constructor(
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly genericProcessRepository: GenericProcessRepository,
    private readonly genericProcessResponseHelper: GenericProcessResponseHelper,
  ) {
    super(new ToolsNavigationState());
  }

  /**
   * Takes the subtitle before the title, while the state's constructor takes the title first; all
   * are plain strings, so a swap would still compile.
   */
  onInit(
    menuItem: readonly Menu[] | undefined,
    menuSubtitle: string | undefined,
    menuTitle: string | undefined,
  ): void {
    this.emit(this.state.copyWith({ menuItem, menuSubtitle, menuTitle }));
  }

  async goToNextList(position: number): Promise<void> {
    // An index with no node, or a tap before onInit, passes undefined and ends in the error
    // dialog.
    await this.actions.itemAction(this.state.menuItem?.[position], {
      dialogUtils: this.dialogUtils,
      genericProcessRepository: this.genericProcessRepository,
      navigationHelper: this.navigationHelper,
      genericProcessResponseHelper: this.genericProcessResponseHelper,
    });
  }
}
