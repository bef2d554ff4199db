import { BaseCubit } from '@/core/cubit/base_cubit';
import { platform } from '@/platform/platform';
import type { DetailJob } from '@/data/job_posting/job_posting_responses';
import { getMultipleTitle, isOpenableJobLink } from '@/features/job_posting/model/job_texts';
import { DetailJobPostingState } from './detail_job_posting_state';

/** One offer as the list received it; its links open outside the app. */
export class DetailJobPostingCubit extends BaseCubit<DetailJobPostingState> {
  constructor(
    state: DetailJobPostingState,
    private readonly openExternal: (url: string) => Promise<boolean> = (url) => platform().device.openExternal(url),
  ) {
    super(state);
  }

  getOfficeTitle(secondaryOffices: readonly DetailJob[] | undefined): string {
    return this.getMultipleTitle(this.state.model?.item.office.name, secondaryOffices);
  }

  getMultipleTitle(first: string | undefined, offices: readonly DetailJob[] | undefined): string {
    return getMultipleTitle(first, offices);
  }

  /** The apply row: the offer's own page. */
  openApplyLink(): void {
    this.openLink(this.state.model?.item.link);
  }

  /**
   * Hands a web or mail address to the system; anything else (a script address, an app's own scheme)
   * is ignored, as is an address no app could open.
   */
  openLink(url: string | undefined): void {
    if (!isOpenableJobLink(url)) return;
    this.openExternal(url.trim()).catch(() => console.warn('The offer link could not be opened'));
  }
}
