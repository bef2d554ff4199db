/*
 * Holds the editor's working copy of the user's hobbies and saves it. onInit stores the opening
 * list twice, once for comparison and once for editing, and then loads the categories. Toggles
 * touch only the edited list, and the save maps its texts back to ids through the loaded
 * categories, so it needs them in the state. A successful save closes the editor with the result
 * 'refresh'; a failed one leaves it open.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { FreeTime } from '@/data/profile/user_profile_dto';
import type { HobbiesRepository } from '@/data/profile/hobbies_repository';
import { HobbiesState } from './hobbies_state';

export const HOBBIES_ROUTE = '/main/hobbies';

/** A hobby stored without a description is held under this text; it matches no category. */
const undescribedHobby = 'prova';

/** The hobbies editor: categories are matched by their description; the save sends their ids. */
export class HobbiesCubit extends BaseCubit<HobbiesState> {
  constructor(
    private readonly repository: HobbiesRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
  ) {
    super(new HobbiesState());
  }

  async onInit(userHobbies: readonly FreeTime[] = []): Promise<void> {
    const texts = userHobbies.map((hobby) => hobby.freeTimeDescription ?? undescribedHobby);
    // Emitted before the categories are requested, so the user's hobbies stay in the state even
    // when that load fails.
    this.emit(this.state.copyWith({ userHobbies: texts, editedHobbies: [...texts] }));
    await this.getHobbies();
  }

  async getHobbies(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getAllHobbies();
    if (!result.ok) {
      void this.dialogUtils.showSecondLevelErrorDialog();
    } else {
      const categories = result.value.data.freeTimeCategories;
      // Both lists come from the same array and keep its order, so equal positions mean the same
      // category. A failed load skips this and leaves them as they were.
      this.emit(
        this.state.copyWith({
          hobbiesRepo: categories,
          hobbies: categories.map((category) => category.freeTimeDescription ?? ''),
        }),
      );
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /**
   * isSelected is the selection before the tap, so true removes and false appends. The list is
   * copied first because the state's own is read-only. The index check matters: splice(-1, 1)
   * would remove the last hobby when the text is not found.
   */
  toggleHobby(description: string, isSelected: boolean): void {
    const edited = [...this.state.editedHobbies];
    if (isSelected) {
      const index = edited.indexOf(description);
      if (index >= 0) edited.splice(index, 1);
    } else {
      edited.push(description);
    }
    this.emit(this.state.copyWith({ editedHobbies: edited }));
  }

  /** Confirm is enabled only for a different ordered list: a tag taken off and put back moves to the end. */
  get canConfirm(): boolean {
    const { editedHobbies, userHobbies } = this.state;
    return editedHobbies.length !== userHobbies.length || editedHobbies.some((text, i) => text !== userHobbies[i]);
  }

  async updateHobbies(editedHobbies: readonly string[]): Promise<void> {
    this.analytics.trackAction('modify_hobbies_free_time', 'CTA_TAP', 'false', HOBBIES_ROUTE);
    this.emit(this.state.copyWith({ isLoading: true }));
    // Each text becomes the ids of all categories with that description: none for a text no
    // category has, two when two share it. With Viaggi under ids 8 and 9, the single text gives
    // [8, 9]. The order of the texts is kept.
    const ids = editedHobbies.flatMap((text) =>
      this.state.hobbiesRepo
        .filter((category) => category.freeTimeDescription === text)
        .map((category) => category.freeTimeId ?? 0),
    );
    const result = await this.repository.saveHobbies(ids);
    // Lowered before the result is examined, so after a failure the editor is back on screen with
    // the edited choice.
    this.emit(this.state.copyWith({ isLoading: false }));
    if (!result.ok) {
      void this.dialogUtils.showFirstLevelErrorDialog({
        title: 'Errore',
        message: 'Non siamo riusciti ad aggiornare i tuoi hobby, ti preghiamo di riprovare più tardi.',
      });
      return;
    }
    this.navigationHelper.goBack({ result: 'refresh' });
  }
}
