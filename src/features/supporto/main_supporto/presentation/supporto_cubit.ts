import { BaseCubit } from '@/core/cubit/base_cubit';
import type { Dettaglio, Supporto } from '@/data/supporto/supporto_models';
import type { SupportoRepository } from '@/data/supporto/supporto_repository';
import { openWebOrMailLink } from '@/core/component/html/orvel_html';
import { SupportoState } from './supporto_state';

export const supportoDetailRoute = '/main/support/detail';

/** What the help list needs of the navigation helper. */
export interface SupportoNavigation {
  navigateTo(routeName: string, options?: { arguments?: unknown }): unknown;
}

/** The arguments of a topic's page. */
export interface SupportoDetailArguments {
  detailModel: readonly Dettaglio[] | undefined;
  detailTitle: string;
}

export class SupportoCubit extends BaseCubit<SupportoState> {
  constructor(
    private readonly repository: SupportoRepository,
    private readonly navigation: SupportoNavigation,
    private readonly openLink: (url: string) => Promise<boolean> = (url) => openWebOrMailLink(url),
  ) {
    super(new SupportoState());
  }

  async onInit(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadFailed: false }));
    let supporto;
    try {
      supporto = await this.repository.getSupportoFromJson();
    } catch (error) {
      // A file that cannot be read (offline in a browser build, or too slowly) is said so, not shown
      // as a help without topics; the footer's ways to technical help stay.
      console.warn(`Help file not read: ${error instanceof Error ? error.message : String(error)}`);
      this.emit(this.state.copyWith({ isLoading: false, loadFailed: true }));
      return;
    }
    this.emit(this.state.copyWith({ supporto }));
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** The failure message's retry: the file is read again. */
  retry(): Promise<void> {
    return this.onInit();
  }

  openTopic(topic: Supporto): void {
    const args: SupportoDetailArguments = { detailModel: topic.detail, detailTitle: topic.title ?? '' };
    void this.navigation.navigateTo(supportoDetailRoute, { arguments: args });
  }

  /** A link of the technical-help footer. */
  onFooterLink(url: string | undefined): void {
    void this.openLink(url ?? '');
  }
}
