import i18next from 'i18next';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { ErrorCodes } from '@/core/network/base_response';
import { EnvConstants } from '@/core/resources/env_constants';
import {
  GenericCustomWebViewTypeEnum,
  type GenericCustomWebViewModel,
} from '@/core/model/generic_custom_web_view_model';
import type { OperatingSystem } from '@/platform/device_platform';
import { DownloadTaskStatus, type Downloader } from '@/platform/downloader';
import type { FileStore } from '@/platform/file_store';
import type { Permissions } from '@/platform/permissions';
import { platform } from '@/platform/platform';
import { safeFileName } from '@/platform/shared/safe_file_name';
import { webPageAddress } from '@/platform/shared/web_address';
import type {
  WebViewDownloadRequest,
  WebViewHandle,
  WebViewMessageChannel,
  WebViewNavigationDecision,
} from '@/platform/web_view';
import { di_service } from '@/utils/di/di_service';
import type { OrvelDeviceInfoUtils } from '@/utils/device/orvel_device_info_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { openDownloadProgressPort, type DownloadProgressPort } from '@/utils/files/download_progress_port';
import { FileDownloadHelper, type DownloadProgressMessage } from '@/utils/files/file_download_helper';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { GenericCustomWebViewRepository } from '@/data/web_content/generic_custom_web_view_repository';
import { signOnAddress } from '@/data/web_content/sign_on_address';
import { WebViewTrustedHosts } from '@/data/web_content/web_view_trusted_hosts';
import { GenericCustomWebViewPostMessageResponse } from '@/data/web_content/generic_custom_web_view_post_message_response';
import { GenericCustomWebViewState } from './generic_custom_web_view_state';

export const PORTAL_GUARD_MS = 20_000;
export const INTRANET_LOADER_MS = 5_000;
export const PORT_HANDOVER_DELAY_MS = 5_000;
const MAIN_ROUTE = '/main';
/** The leave-the-app page, for a page this build's view cannot show. */
export const OPEN_IN_BROWSER_ROUTE = '/main/tools/openGenericWeb';

/** What the screen logic reaches of the platform and the app beyond its constructor's services. */
export interface GenericCustomWebViewOptions {
  trustedHosts?: () => WebViewTrustedHosts;
  ssoConfigurationId?: () => string;
  openExternal?: (url: string) => Promise<boolean>;
  downloader?: () => Downloader;
  files?: () => FileStore;
  permissions?: () => Permissions;
  openProgressPort?: (onProgress: (message: DownloadProgressMessage) => void) => DownloadProgressPort;
  /** Shows the Home tab of the open main screen. */
  selectHomeTab?: () => void;
  /** The app's own address, against which a relative page address is read. */
  appAddress?: () => string;
  /** Opens the system share sheet for a downloaded file (iOS), with `subject` as its subject. */
  shareFile?: (path: string, subject: string) => Promise<void>;
  /** Whether the platform's view can show the page (a browser frame follows the page policy). */
  canShow?: (url: string) => boolean;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The embedded web view: prepares the page by its kind, then serves its links, messages and downloads. */
export class GenericCustomWebViewCubit extends BaseCubit<GenericCustomWebViewState> {
  private controller: WebViewHandle | undefined;
  private suggestedFileName = '';
  private downloadTaskId = '';
  private progressPort: DownloadProgressPort | undefined;
  private channel: WebViewMessageChannel | undefined;
  private readonly options: Required<GenericCustomWebViewOptions>;

  constructor(
    private readonly repository: GenericCustomWebViewRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    readonly sessionManager: OrvelSessionManager,
    private readonly deviceInfoUtils: OrvelDeviceInfoUtils,
    options: GenericCustomWebViewOptions = {},
  ) {
    super(new GenericCustomWebViewState());
    this.options = {
      trustedHosts: () => WebViewTrustedHosts.current(),
      appAddress: () => window.location.href,
      ssoConfigurationId: () => EnvConstants.current().ssoConfigurationId,
      openExternal: (url) => platform().device.openExternal(url),
      downloader: () => platform().downloader,
      files: () => platform().fileStore,
      permissions: () => platform().permissions,
      openProgressPort: (onProgress) => openDownloadProgressPort(onProgress),
      selectHomeTab: () => di_service.mainCubit.changeIndex(0),
      shareFile: (path, subject) => platform().shareSheet.shareFile(path, subject),
      canShow: (url) => platform().webView.canShow?.(url) ?? true,
      ...options,
    };
  }

  /** The page start: prepares the page by its kind. */
  async onInit(model: GenericCustomWebViewModel): Promise<void> {
    const baseUrl = model.url;
    this.emit(
      this.state.copyWith({
        baseUrl,
        isServiceNow: model.type === GenericCustomWebViewTypeEnum.serviceNow,
        isLoading: true,
        isErrorShown: false,
      }),
    );
    if (webPageAddress(baseUrl ?? '', this.options.appAddress()) === undefined) {
      // A "javascript:" or "data:" address (or any other that is not a web page) opens nothing.
      console.warn('Web view: not a web page address, nothing opened');
      this.emit(this.state.copyWith({ isLoading: false, isErrorShown: true }));
      void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    const address = webPageAddress(baseUrl ?? '', this.options.appAddress()) ?? '';
    if (!this.options.canShow(address)) {
      // The browser build frames only the hosts its page policy names: any other page would show the
      // browser's own block page, so it leaves the app through the page that says so.
      console.warn('Web view: the page cannot be framed here, offered outside the app');
      this.navigationHelper.navigateToAndClearStack(OPEN_IN_BROWSER_ROUTE, {
        arguments: {
          title: i18next.t('externalWebBrowserTitle'),
          url: address,
          subtitle: i18next.t('externalWebBrowserSubtitle'),
        },
      });
      return;
    }
    const signsOn = model.type !== GenericCustomWebViewTypeEnum.standard;
    if (model.type === GenericCustomWebViewTypeEnum.standard || !this.options.trustedHosts().isTrustedPage(baseUrl)) {
      // The sign-on values go only to the company's own hosts: any other page opens as a plain one.
      if (signsOn) console.warn('Web view: not a company page, opened without sign-on');
      this.emit(this.state.copyWith({ isLoading: false, urlForWebView: baseUrl }));
      return;
    }
    if (model.type === GenericCustomWebViewTypeEnum.serviceNow) {
      this.startTimer(() => this.hideLoaderGoBackStillLoading(), PORTAL_GUARD_MS);
      const page = await this.repository.tryGetServiceNowPage(baseUrl ?? '');
      if (this.isClosed) return;
      if (!page.ok) {
        // The insecure-connection texts only for a refused certificate; any other failure (a plain 500
        // too) gets the ordinary texts.
        const pinning = page.error.code === ErrorCodes.generic && page.error.isCertificateFailure;
        this.showError(
          pinning
            ? { title: i18next.t('errorDialogTitleDefaultPinning'), message: i18next.t('errorDialogMessageDefaultPinning') }
            : {},
        );
        return;
      }
      await this.signOn(false);
      return;
    }
    this.startTimer(() => this.hideLoader(), INTRANET_LOADER_MS);
    await this.signOn(true);
  }

  private async signOn(isIntranet: boolean): Promise<void> {
    const token = await this.repository.getDigestToken({ isIntranet });
    if (this.isClosed) return;
    if (!token.ok) {
      this.showError({});
      return;
    }
    this.emit(this.state.copyWith({ response: token.value.data }));
    this.prepareUrlWebView({ isIntranet });
  }

  private prepareUrlWebView({ isIntranet = false }: { isIntranet?: boolean } = {}): void {
    const { response, baseUrl } = this.state;
    if (!response) {
      void this.dialogUtils.showSecondLevelErrorDialog();
      return;
    }
    const url = signOnAddress(baseUrl ?? '', this.options.ssoConfigurationId(), response.result, { isIntranet });
    this.emit(this.state.copyWith({ isLoading: false, urlForWebView: url, visibility: true }));
  }

  private showError(texts: { title?: string; message?: string }): void {
    this.emit(this.state.copyWith({ isErrorShown: true }));
    // Closing the dialog leaves the web view.
    void this.dialogUtils.showSecondLevelErrorDialog(texts);
  }

  private hideLoader(): void {
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private hideLoaderGoBackStillLoading(): void {
    if (this.state.isLoading === true && this.state.isErrorShown !== true) {
      void this.dialogUtils.showSecondLevelErrorDialog();
    }
  }

  /** The screen hands over the view it created: links, loads, downloads and console lines come here. */
  attachWebView(view: WebViewHandle): () => void {
    this.controller = view;
    view.setNavigationDecider((url) => this.shouldOverrideUrlLoading(view, url));
    const stops = [
      view.onLoadFinished((url) => void this.onLoadStopWebViewMethod(view, url)),
      view.onDownload((request) => void this.manageAndroidFileNativeDownload(request)),
      view.onConsoleMessage((text) => console.log(`Webview: from webview console -> ${text}`)),
    ];
    const detach = () => {
      stops.forEach((stop) => stop());
      view.setNavigationDecider(undefined);
      if (this.controller === view) this.controller = undefined;
    };
    this.addDisposer(detach);
    return detach;
  }

  /** Mail and phone addresses go to the system; the page stays where it was. */
  shouldOverrideUrlLoading(controller: WebViewHandle, url: string): WebViewNavigationDecision {
    this.controller = controller;
    if (url.includes('mailto:') || url.includes('tel:')) {
      void this.options.openExternal(url);
      return 'cancel';
    }
    return 'allow';
  }

  /** After each page load: a message channel whose second port is offered to the page, 5 seconds later. */
  async onLoadStopWebViewMethod(controller: WebViewHandle, url: string): Promise<void> {
    this.controller = controller;
    // A new page: the channel of the page before it is no longer listened to.
    this.channel?.close();
    this.channel = undefined;
    try {
      const channel = controller.createMessageChannel();
      if (!channel) return;
      this.channel = channel;
      this.addDisposer(() => channel.close());
      channel.onMessage((text) => {
        if (this.channel !== channel) return;
        console.log('Webview: Message coming from the JavaScript side');
        this.managePostMessage(text);
      });
      this.startTimer(() => this.offerPort(controller, channel, url), PORT_HANDOVER_DELAY_MS);
    } catch {
      console.log('INFO: Cannot establish Postmessage Channel');
    }
  }

  private offerPort(controller: WebViewHandle, channel: WebViewMessageChannel, url: string): void {
    if (this.channel !== channel) return;
    // The port goes only to the page's own origin, and only when that is the portal's or the intranet's.
    const origin = this.options.trustedHosts().trustedOrigin(url);
    if (origin === undefined) {
      channel.close();
      this.channel = undefined;
      return;
    }
    try {
      controller.postMessageWithPort('capturePort', channel, origin);
    } catch {
      console.log('INFO: Cannot establish Postmessage Channel');
    }
  }

  managePostMessage(text: string | undefined): void {
    if (text === undefined) return;
    const message = GenericCustomWebViewPostMessageResponse.fromText(text);
    if (!message) return;
    switch (message.type) {
      case 'error':
        this.manageErrorsPostMessages(message);
        break;
      case 'initPort':
        this.hideLoader();
        break;
      case 'action':
        break;
      default:
        console.log('LOG: PostMessage not mapped');
    }
  }

  manageErrorsPostMessages(message: GenericCustomWebViewPostMessageResponse): void {
    if (message.description === 'session timeout') this.navigationHelper.goBack();
  }

  /** A file the page offers: fetched by the background download service with the page's cookies. */
  async manageAndroidFileNativeDownload(request: WebViewDownloadRequest): Promise<void> {
    try {
      const system = this.deviceInfoUtils.operatingSystem();
      const directory = await this.downloadDirectory(system);
      const cookies = (await this.controller?.getCookies(request.url)) ?? [];
      const cookie = cookies.map(({ name, value }) => `${name}=${value}; `).join('');
      const url = request.url.startsWith('blob:') ? request.url.slice('blob:'.length) : request.url;
      // A name the page chose: cleaned before it can reach a path or the share sheet.
      this.suggestedFileName = request.suggestedFilename ? safeFileName(request.suggestedFilename) : '';
      const granted = await this.options.permissions().requestStorage();
      if (!granted && !(await this.deviceInfoUtils.isAndroidWithApi33())) return;
      if (this.isClosed) return;
      this.progressPort ??= this.options.openProgressPort((message) => this.onDownloadProgress(message, system));
      const taskId = await this.options.downloader().enqueue({
        url,
        savedDir: directory,
        headers: { cookie },
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: true,
        timeoutMs: 15_000,
        allowCellular: true,
      });
      this.downloadTaskId = taskId ?? '';
    } catch (error) {
      console.warn(`Web view: the download could not start (${describe(error)})`);
    }
  }

  private async downloadDirectory(system: OperatingSystem): Promise<string> {
    const files = this.options.files();
    if (system === 'android') {
      return (await FileDownloadHelper.getDownloadsSupportedDirectory(files)) ?? (await files.temporaryDirectory());
    }
    // No documents directory in the file store yet: the temporary one stands in for it.
    return files.temporaryDirectory();
  }

  private onDownloadProgress([taskId, status, progress]: DownloadProgressMessage, system: OperatingSystem): void {
    if (this.downloadTaskId !== '' && taskId !== this.downloadTaskId) return;
    if (status === DownloadTaskStatus.complete) {
      this.emit(this.state.copyWith({ isDownloadingFile: false }));
      if (system === 'ios') void this.showDownloadCompleted(taskId);
      return;
    }
    // A download that ends without completing must not leave the overlay blocking the screen.
    if (FileDownloadHelper.hasEnded(status)) {
      this.emit(this.state.copyWith({ isDownloadingFile: false }));
      return;
    }
    if (system === 'ios') this.emit(this.state.copyWith({ isDownloadingFile: true, downloadingFilePercentage: progress }));
  }

  /**
   * The share button offers the file the download service actually wrote; the page's suggested name
   * (cleaned) is the subject, or the file's own name when the page gave none.
   */
  private async showDownloadCompleted(taskId: string): Promise<void> {
    const path = await this.options.downloader().savedPath(taskId);
    if (this.isClosed) return;
    await this.dialogUtils.showCustomDialog(
      "Il file è stato scaricato con successo. Lo trovi nell'app Files di IOS",
      'Download completato',
      {
        cancelable: true,
        positiveText: 'Condividi/Apri',
        positiveAction: () => {
          if (path === undefined) console.warn('Web view: the downloaded file was not found');
          else void this.options.shareFile(path, this.suggestedFileName || safeFileName(path.split('/').pop()));
        },
      },
    );
  }

  /** The back arrow: back in the page's own history, else out of the web view. */
  manageGoBack(): void {
    if (this.controller?.canGoBack()) this.controller.goBack();
    else this.navigationHelper.goBack();
  }

  /** The close icon: back to the main screen, on the Home tab. */
  goToHomeAction(): void {
    this.navigationHelper.goBackUntil(MAIN_ROUTE);
    try {
      this.options.selectHomeTab();
    } catch (error) {
      console.warn(`Web view: the Home tab could not be selected (${describe(error)})`);
    }
  }

  override close(): void {
    this.progressPort?.close();
    this.progressPort = undefined;
    this.channel?.close();
    this.channel = undefined;
    super.close();
  }
}
