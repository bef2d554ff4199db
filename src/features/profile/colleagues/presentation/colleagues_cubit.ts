/*
 * Loads the employees of one unit, then their photos in the background, and opens the detail page
 * of a chosen colleague. The list is put in the state first, because the photo loads walk through
 * it; each photo then adds its own entry to a map keyed by cid. An image put on show belongs to
 * the cubit until it closes, and one that is not used is released at once.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { NetworkImageUtils, type LoadedImage } from '@/utils/image/network_image_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { PROFILE_DETAIL_ROUTE } from '@/utils/profile/profile_detail_route';
import type { SintrelProfileUtils } from '@/data/rubrica/sintrel_profile_utils';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import type { ColleaguesRepository } from '@/data/rubrica/colleagues_repository';
import { ColleaguesState } from './colleagues_state';

export interface ColleaguesArguments {
  organization: string;
  structure: string;
}

/** The employees of the user's unit, with their photos; a row opens that colleague's detail. */
export class ColleaguesCubit extends BaseCubit<ColleaguesState> {
  private readonly organization: string;

  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly colleaguesRepository: ColleaguesRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly profileUtils: SintrelProfileUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    args: ColleaguesArguments,
    private readonly loadImage: (cid: string) => Promise<LoadedImage> = (cid) =>
      NetworkImageUtils.loadProfileImage(cid),
  ) {
    super(new ColleaguesState(args.structure));
    this.organization = args.organization;
  }

  /**
   * A list missing from a good answer becomes an empty one. The photo loads are started but not
   * awaited, so the loading flag drops without waiting for them.
   */
  async onInit(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.colleaguesRepository.getColleagues(this.organization);
    if (result.ok) {
      this.emit(this.state.copyWith({ colleagues: result.value.data.listaDipendenti ?? [] }));
    } else {
      void this.dialogUtils.showSecondLevelErrorDialog();
    }
    this.getImages();
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** One photo load per colleague, all at once; each arrival adds to the photos of that moment. */
  getImages(): void {
    for (const colleague of this.state.colleagues) {
      const cid = colleague.cid;
      // Without a cid there is nothing to load a photo by; the row stays in the list without one.
      if (cid === undefined) continue;
      void this.loadImage(cid).then((image) => {
        // Checked on arrival, not at the start: the cubit may have closed meanwhile, or a repeated
        // cid may already have its photo. With two loads for '200101', the first to arrive is kept
        // and the other released.
        if (this.isClosed || this.state.images[cid] !== undefined) {
          image.release();
          return;
        }
        this.addDisposer(() => image.release());
        // Copies the map from the current state, so photos that arrived since the loads began are
        // kept.
        this.emit(this.state.copyWith({ images: { ...this.state.images, [cid]: image.src } }));
      });
    }
  }

  /**
   * Both requests are made one after the other, the second even if the first failed, and one
   * failure is enough to show the error and stay on the list.
   */
  async getSelectedUser(cid: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const profile = await this.profileRepository.getUserProfileById(cid);
    const record = await this.profileRepository.getDipendenteById(cid);
    this.emit(this.state.copyWith({ isLoading: false }));
    if (!profile.ok || !record.ok) {
      void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    const isFavourite = await this.profileUtils.isFavourite(record.value.data?.cid);
    // An answer can succeed and still carry no data; the detail page needs both parts, so it is
    // not opened without them.
    if (!profile.value.data || !record.value.data) {
      void this.dialogUtils.showSecondLevelErrorDialog();
      return;
    }
    void this.navigationHelper.navigateTo(PROFILE_DETAIL_ROUTE, {
      arguments: { user: profile.value.data, anagrafica: record.value.data, canEdit: false, isFavourite },
    });
  }
}
