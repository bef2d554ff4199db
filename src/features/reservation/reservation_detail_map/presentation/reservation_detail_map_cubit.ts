import type { PDFDocumentProxy } from 'pdfjs-dist';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { loadFloorMap } from '@/features/reservation/component/floor_map_loading';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';

export class ReservationDetailMapState extends BaseState {
  constructor(
    readonly isLoading?: boolean,
    readonly location?: string,
    readonly space?: string,
    readonly map?: Uint8Array,
  ) {
    super();
  }

  /** The loading flag is always the one given; the rest only when given. */
  copy(fields: { isLoading?: boolean; location?: string; space?: string; map?: Uint8Array }) {
    return new ReservationDetailMapState(
      fields.isLoading,
      fields.location ?? this.location,
      fields.space ?? this.space,
      fields.map ?? this.map,
    );
  }
}

/** Where a booked place is: the floor plan of a reservation. */
export class ReservationDetailMapCubit extends BaseCubit<ReservationDetailMapState> {
  /** The opened plan; unset until it opens, and for good when it does not. */
  controller?: PDFDocumentProxy;

  constructor(
    private readonly reservationRepository: ReservationRepository,
    private readonly dialogUtils: OrvelDialogUtils,
  ) {
    super(new ReservationDetailMapState());
    this.addDisposer(() => void this.controller?.destroy());
  }

  async getMap(
    floorId: string | undefined,
    location: string | undefined,
    space: string | undefined,
  ): Promise<void> {
    this.emit(this.state.copy({ isLoading: true }));
    const map = await loadFloorMap(
      this.reservationRepository,
      this.dialogUtils,
      floorId,
      () => this.isClosed,
    );
    // A failed call keeps the loader behind the dialog; a plan that did not open leaves the map empty.
    if (map === undefined) return;
    this.controller = map.document;
    this.emit(this.state.copy({ isLoading: false, location, space, map: map.bytes }));
  }

  /** "Il tuo posto: B12"; without a name the line ends at the colon. */
  getSpaceInfo(): string {
    return `Il tuo posto: ${this.state.space ?? ''}`;
  }
}
