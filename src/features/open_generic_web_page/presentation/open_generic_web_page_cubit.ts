import { BaseCubit } from '@/core/cubit/base_cubit';
import { platform } from '@/platform/platform';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { IntranetUtils } from '@/utils/intranet/intranet_utils';
import type { OpenGenericWebPageModel } from '@/features/open_generic_web_page/model/open_generic_web_page_model';
import type { OpenGenericWebPageRepository } from '@/data/web_content/open_generic_web_page_repository';
import { OpenGenericWebPageState } from './open_generic_web_page_state';

/** Addresses the system may open for the app: web pages, mail and phone. */
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function isOpenable(address: string): boolean {
  try {
    return openableSchemes.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** The page that says the user is leaving the app; its button hands the address to the system. */
export class OpenGenericWebPageCubit extends BaseCubit<OpenGenericWebPageState> {
  constructor(
    private readonly intranetUtils: IntranetUtils,
    private readonly dialogs: OrvelDialogUtils,
    private readonly repository: OpenGenericWebPageRepository,
    model: OpenGenericWebPageModel | undefined,
    private readonly openExternal: (url: string) => Promise<unknown> = (url) => platform().device.openExternal(url),
    private readonly appOrigin: string = window.location.origin,
  ) {
    super(new OpenGenericWebPageState(undefined, model));
  }

  OnInit(): void {
    this.emit(this.state.copyWith({ loading: false }));
  }

  async openUrl(): Promise<void> {
    const address = this.state.model?.url ?? '';
    if (this.intranetUtils.checkIfIsIntranetUrl(address)) {
      await this.openUrlIntranet();
      return;
    }
    this.handToSystem(address);
  }

  /** The intranet answers only inside the company network: probe first, with the loader over the page. */
  async openUrlIntranet(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.repository.checkIfCompanyNetwork();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ loading: false }));
    if (result.ok) this.handToSystem(this.onAppOrigin(this.state.model?.url ?? ''));
    else void this.dialogs.showNoIntranetDialog();
  }

  // An intranet base that is a path (the development build reaches the stand-in through the app's own
  // origin) makes intranet addresses paths too: they are resolved against the app's origin before the
  // scheme check. Absolute and protocol-relative addresses are left as they are.
  private onAppOrigin(address: string): string {
    if (!address.startsWith('/') || address.startsWith('//')) return address;
    try {
      return new URL(address, this.appOrigin).href;
    } catch {
      return address;
    }
  }

  // Only web, mail and phone addresses leave the app: anything else (javascript:, data:, file:, an
  // empty address) is refused with the first-level error dialog.
  private handToSystem(address: string): void {
    if (!isOpenable(address)) {
      void this.dialogs.showFirstLevelErrorDialog();
      return;
    }
    void this.openExternal(address);
  }
}
