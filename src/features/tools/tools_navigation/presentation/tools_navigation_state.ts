/*
 * One menu level's nodes and headings, all undefined until the cubit's onInit emits them.
 */
import { BaseState } from '@/core/state_management/base_state';
import type { Menu } from '@/data/tools/menu';

export class ToolsNavigationState extends BaseState {
  constructor(
    readonly menuItem?: readonly Menu[],
    readonly menuTitle?: string,
    readonly menuSubtitle?: string,
  ) {
    super();
  }
}
