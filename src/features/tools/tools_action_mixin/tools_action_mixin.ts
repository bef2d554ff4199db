import i18next from 'i18next';
import {
  genericCustomWebViewModel,
  GenericCustomWebViewTypeEnum,
} from '@/core/model/generic_custom_web_view_model';
import type { DevicePlatform } from '@/platform/device_platform';
import { platform } from '@/platform/platform';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import {
  GenericProcessResponseEnum,
  type GenericProcessResponseHelper,
} from '@/utils/generic_process/generic_process_response_helper';
import { showActionRefusal } from '@/utils/generic_process/generic_process_reactions';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { GenericProcessRepository } from '@/data/generic_process/generic_process_repository';
import type { GenericProcessTypeItem } from '@/data/generic_process/generic_process_responses';
import type { ExternalAppAction, Menu } from '@/data/tools/menu';

export const ToolsRoutes = {
  navigationView: '/main/toolsNavigationView',
  webView: '/main/genericCustomWebView',
  openGenericWeb: '/main/tools/openGenericWeb',
  newRequestRecap: '/main/genericProcess/newRequest/recap',
} as const;

/** The arguments of the sub-level page. */
export interface ToolsNavigationArguments {
  menuItem: readonly Menu[];
  menuTitle?: string;
  menuSubtitle?: string;
}

/** The services an action needs, as the screen logic holds them. */
export interface ToolsActionServices {
  dialogUtils: OrvelDialogUtils;
  genericProcessRepository: GenericProcessRepository;
  navigationHelper: SintrelNavigationHelper;
  genericProcessResponseHelper: GenericProcessResponseHelper;
}

/** Only web addresses leave the app; anything else counts as no address. */
function webAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The HR type a menu node files in the app. */
export function typeItemOfNode(node: Menu): GenericProcessTypeItem {
  return {
    name: node.labelName,
    description: node.inapp_process_description ?? 'Descrizione servizio mancante',
    id: node.producer_sys_id,
    processType: 'full',
  };
}

/**
 * What a tap on a menu node does: a sub-level, a web page, the external browser, an in-app section,
 * a new HR request or another app. The Tools tab and the sub-level pages act alike; on the tab the
 * help-desk dialog must not leave the main screen (`leavesPageOnHelpDesk` false).
 */
export class ToolsActionMixin {
  /** A tap while the previous one is still under way does nothing. */
  private running = false;

  constructor(
    private readonly leavesPageOnHelpDesk: boolean,
    private readonly device: () => DevicePlatform = () => platform().device,
  ) {}

  async itemAction(node: Menu | undefined, services: ToolsActionServices): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.dispatch(node, services);
    } finally {
      this.running = false;
    }
  }

  /** Opens a route without waiting for it to close (taps are blocked only while an action starts). */
  private open(services: ToolsActionServices, route: string, args?: unknown, preventDuplicates = true): void {
    void services.navigationHelper.navigateTo(route, { arguments: args, preventDuplicates });
  }

  private async dispatch(node: Menu | undefined, services: ToolsActionServices): Promise<void> {
    const { dialogUtils } = services;
    if (node && node.sublevel.length > 0) {
      const args: ToolsNavigationArguments = {
        menuItem: node.sublevel,
        menuTitle: node.labelName,
        menuSubtitle: node.labelDescription,
      };
      this.open(services, ToolsRoutes.navigationView, args, false);
      return;
    }
    switch (node?.actionType) {
      case 'webview':
        this.open(
          services,
          ToolsRoutes.webView,
          genericCustomWebViewModel(node.url ?? '', GenericCustomWebViewTypeEnum.standard),
        );
        return;
      case 'externalBrowser':
        this.openExternalBrowserUrl(node.url, services);
        return;
      case 'serviceNowWebView':
        if (node.url !== undefined) {
          this.open(
            services,
            ToolsRoutes.webView,
            genericCustomWebViewModel(node.url, GenericCustomWebViewTypeEnum.serviceNow),
          );
        }
        return;
      case 'inApp':
        if (node.appAction === undefined) return;
        if (node.appAction === ToolsRoutes.newRequestRecap) {
          await this.goToInAppNewRequest(node, services);
        } else {
          this.navigateToInAppSection(node.appAction, services);
        }
        return;
      case 'externalApp':
        await this.openExternalApp(node.externalAppAction, services);
        return;
      default:
        void dialogUtils.showFirstLevelErrorDialog();
    }
  }

  openExternalBrowserUrl(url: string | undefined, services: ToolsActionServices): void {
    const address = webAddress(url);
    if (!address) {
      void services.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    this.open(services, ToolsRoutes.openGenericWeb, {
      title: i18next.t('externalWebBrowserTitle'),
      url: address,
      subtitle: i18next.t('externalWebBrowserSubtitle'),
    });
  }

  navigateToInAppSection(routeName: string, services: ToolsActionServices): void {
    if (services.navigationHelper.checkIfRoutePathAvailable(routeName)) {
      this.open(services, routeName);
      return;
    }
    console.log('Error from API /lastMenu: Route Name not correct');
    void services.dialogUtils.showFirstLevelErrorDialog();
  }

  async goToInAppNewRequest(node: Menu, services: ToolsActionServices): Promise<void> {
    const type = typeItemOfNode(node);
    const result = await services.genericProcessRepository.getGenericProcessService();
    if (!result.ok) {
      void services.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    const answer = result.value.data.result;
    const outcome = services.genericProcessResponseHelper.manageResponse(answer);
    switch (outcome) {
      case GenericProcessResponseEnum.success: {
        const results = answer.results;
        // A success listing no service has nothing to file the request under.
        if (results !== undefined && results.length === 0) {
          void services.dialogUtils.showFirstLevelErrorDialog();
          return;
        }
        this.open(services, ToolsRoutes.newRequestRecap, { type, serviceId: results?.[0]?.serviceId });
        return;
      }
      default:
        // On the tab the help desk must not leave the main screen.
        showActionRefusal(outcome, services.dialogUtils, !this.leavesPageOnHelpDesk);
    }
  }

  async openExternalApp(action: ExternalAppAction | undefined, services: ToolsActionServices): Promise<void> {
    if (!action) {
      console.log('Error: Cannot open app, error inside /lastMenu service data');
      void services.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    const device = this.device();
    try {
      await device.launchApp({
        androidPackageName: action.androidPackageName,
        iosUrlScheme: action.iosUrlScheme,
        iosStoreUrl: action.iosStoreUrl,
      });
    } catch {
      console.log('Info: Exception, the App cannot be opened');
      if (device.operatingSystem() !== 'ios') {
        // Neither the app nor its store page opened (or the package name was none): say so.
        void services.dialogUtils.showFirstLevelErrorDialog();
        return;
      }
      console.log('Info: Opening IOS AppStore URL for the App using Browser');
      const store = webAddress(action.iosStoreUrl);
      if (store) {
        await device.openExternal(store);
      } else {
        void services.dialogUtils.showFirstLevelErrorDialog();
      }
    }
  }
}
