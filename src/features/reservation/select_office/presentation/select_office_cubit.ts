import { BaseCubit } from '@/core/cubit/base_cubit';
import { withoutAbsent } from '@/core/model/json_reader';
import { BaseState, type StateFields } from '@/core/state_management/base_state';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';
import { ReservationRoutes } from '@/features/reservation/reservation_route_names';

export class SelectOfficeState extends BaseState {
  /** Campus names in the server's order. */
  readonly offices?: readonly string[];
  readonly selectedOffice?: string;
  readonly isLoading?: boolean;
  /** The desk kind of the whole wizard: true for a coworking place. */
  readonly isCoworking?: boolean;

  copy(patch: Partial<StateFields<SelectOfficeState>>): SelectOfficeState {
    return this.copyWith(withoutAbsent(patch));
  }
}

/** First booking step: the campuses offering places of the wizard's kind, the first one chosen. */
export class SelectOfficeCubit extends BaseCubit<SelectOfficeState> {
  constructor(
    private readonly reservationRepository: ReservationRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
  ) {
    super(new SelectOfficeState());
  }

  async getOffices(isCoworking: boolean): Promise<void> {
    this.emit(this.state.copy({ isLoading: true, isCoworking }));
    const answer = await this.reservationRepository.getAvailableFloors(isCoworking);
    if (this.isClosed) return;
    const campuses = answer.ok ? answer.value.data.result.campuses : undefined;
    if (campuses === undefined) {
      // Closing the dialog closes the step too; the loader stays until then.
      void this.dialogUtils.showSecondLevelErrorDialog();
      return;
    }
    const offices = campuses.map((campus) => campus.name ?? '');
    this.emit(this.state.copy({ offices, selectedOffice: offices[0] }));
    this.emit(this.state.copy({ isLoading: false }));
  }

  onItemChanged(office: string): void {
    this.emit(this.state.copy({ selectedOffice: office }));
  }

  /** Nothing to pass on while no campus is chosen (an empty list). */
  get canProceed(): boolean {
    return this.state.selectedOffice !== undefined;
  }

  goToSelectDateAndFloor(): void {
    if (!this.canProceed) return;
    void this.navigationHelper.navigateTo(ReservationRoutes.secondStep, {
      arguments: {
        reservationSelectedOffice: this.state.selectedOffice,
        reservationCoworking: this.state.isCoworking,
      },
    });
  }

  showFinishReservationDialog(): void {
    void this.dialogUtils.showFinishReservationDialog();
  }
}
