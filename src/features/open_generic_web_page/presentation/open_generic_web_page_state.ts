import { BaseState } from '@/core/state_management/base_state';
import type { OpenGenericWebPageModel } from '@/features/open_generic_web_page/model/open_generic_web_page_model';

export class OpenGenericWebPageState extends BaseState {
  constructor(
    /** The loader replaces the page while this is true. */
    readonly loading?: boolean,
    readonly model?: OpenGenericWebPageModel,
  ) {
    super();
  }
}
