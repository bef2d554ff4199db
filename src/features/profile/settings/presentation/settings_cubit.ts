import { BaseCubit } from '@/core/cubit/base_cubit';
import { genericCustomWebViewModel, GenericCustomWebViewTypeEnum } from '@/core/model/generic_custom_web_view_model';
import { EnvConstants } from '@/core/resources/env_constants';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { SettingsRepository } from '@/data/settings/settings_repository';
import { SettingsState } from './settings_state';

export const SettingsRoutes = {
  favourites: '/main/favourites',
  support: '/main/support',
  webView: '/main/genericCustomWebView',
  privacyLanding: '/main/privacyLanding',
} as const;

/** The settings page: the home-shortcut editor, help, the intranet preferences and the privacy pages. */
export class SettingsCubit extends BaseCubit<SettingsState> {
  constructor(
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly repository: SettingsRepository,
    private readonly dialogs: OrvelDialogUtils,
    private readonly intranetBase: () => string = () => EnvConstants.current().intranetHostName,
  ) {
    super(new SettingsState());
  }

  openFavourites(): void {
    void this.navigationHelper.navigateTo(SettingsRoutes.favourites);
  }

  openSupport(): void {
    void this.navigationHelper.navigateTo(SettingsRoutes.support);
  }

  /** The intranet answers only inside the company network: probe first, no loader, each tap its own probe. */
  async openIntranetSettings(): Promise<void> {
    const result = await this.repository.checkIfCompanyNetwork();
    if (this.isClosed) return;
    if (!result.ok) {
      void this.dialogs.showNoIntranetDialog();
      return;
    }
    const model = genericCustomWebViewModel(`${this.intranetBase()}preferenze-webview?`, GenericCustomWebViewTypeEnum.intranet);
    void this.navigationHelper.navigateTo(SettingsRoutes.webView, { arguments: model });
  }

  /** The privacy landing, told that it was opened from here (so it offers back, not "go ahead"). */
  goToPrivacy(): void {
    void this.navigationHelper.navigateTo(SettingsRoutes.privacyLanding, { arguments: true });
  }
}
