import { ListSearchCubit } from '@/core/cubit/list_search_cubit';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { GenericProcessResponseHelper } from '@/utils/generic_process/generic_process_response_helper';
import {
  NOTIFICATION_LIST_ROUTE,
  type SintrelNavigationHelper,
} from '@/utils/navigation/sintrel_navigation_helper';
import {
  followNotificationNumber,
  sharedNotificationNumber,
  type SharedNotificationNumber,
} from '@/utils/notifications/unread_notification_count';
import type { GenericProcessRepository } from '@/data/generic_process/generic_process_repository';
import type { Menu } from '@/data/tools/menu';
import type { ToolsRepository } from '@/data/tools/tools_repository';
import { ToolsActionMixin } from '@/features/tools/tools_action_mixin/tools_action_mixin';
import { ToolsState } from './tools_state';

/**
 * Every node of the tree, at any depth, whose label holds `text` or, failing that, one of whose tags
 * does (letter case ignored); depth first, a node before its children.
 */
export function searchMenu(tree: readonly Menu[], text: string): Menu[] {
  const wanted = text.toLowerCase();
  const results: Menu[] = [];
  const walk = (nodes: readonly Menu[]) => {
    for (const node of nodes) {
      const matches =
        (node.labelName ?? '').toLowerCase().includes(wanted) ||
        node.tags.some((tag) => tag.toLowerCase().includes(wanted));
      if (matches) results.push(node);
      walk(node.sublevel);
    }
  };
  walk(tree);
  return results;
}

/** The Tools tab: the server's menu, its search, and the bell with the unread count. */
export class ToolsCubit extends ListSearchCubit<ToolsState, Menu> {
  // On the tab, the help-desk dialog never leaves the main screen.
  private readonly actions = new ToolsActionMixin(false);

  constructor(
    private readonly toolsRepository: ToolsRepository,
    readonly genericProcessRepository: GenericProcessRepository,
    readonly dialogUtils: OrvelDialogUtils,
    readonly store: KeyValueStore,
    private readonly navigationHelper: SintrelNavigationHelper,
    readonly genericProcessResponseHelper: GenericProcessResponseHelper,
    private readonly notificationNumber: SharedNotificationNumber = sharedNotificationNumber,
  ) {
    super(new ToolsState());
    // The bell follows the shared count from the first frame, whatever the menu's load does.
    this.addDisposer(
      followNotificationNumber(this.notificationNumber, 'titleAndBody', (notificationNumber) =>
        this.emit(this.state.copyWith({ notificationNumber })),
      ),
    );
  }

  async onInit(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.toolsRepository.getList();
    if (result.ok) {
      this.emit(this.state.copyWith({ menu: result.value.data.menu, isLoading: false }));
    } else {
      this.emit(this.state.copyWith({ isLoading: false }));
      void this.dialogUtils.showFirstLevelErrorDialog();
    }
  }

  /**
   * The menu has answered: the tab keeps this logic while other tabs show, and its next visit draws
   * the same menu without a call. Before the answer, or after a failed load, it has nothing worth
   * keeping, and the next visit loads again.
   */
  hasLoadedMenu(): boolean {
    return this.state.isLoading === false && this.state.menu !== undefined;
  }

  /** The bell: the notification list, whose loads set the count every bell shows. */
  async openNotification(): Promise<void> {
    await this.navigationHelper.navigateTo(NOTIFICATION_LIST_ROUTE);
  }

  protected searchedList(): readonly Menu[] | undefined {
    return this.state.menu;
  }

  protected searchMatches(text: string): Menu[] {
    return searchMenu(this.state.menu ?? [], text);
  }

  /** The row at `position` of what the list shows. */
  async goToNextList(position: number): Promise<void> {
    const rows = this.state.isSearching === true ? this.state.filteredList : this.state.menu;
    await this.actions.itemAction(rows?.[position], {
      dialogUtils: this.dialogUtils,
      genericProcessRepository: this.genericProcessRepository,
      navigationHelper: this.navigationHelper,
      genericProcessResponseHelper: this.genericProcessResponseHelper,
    });
  }
}
