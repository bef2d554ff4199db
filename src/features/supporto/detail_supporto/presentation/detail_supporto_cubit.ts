import { BaseCubit } from '@/core/cubit/base_cubit';
import type { Dettaglio } from '@/data/supporto/supporto_models';
import { DetailSupportoState } from './detail_supporto_state';

const isDettaglio = (value: unknown): value is Dettaglio => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A help topic's page: everything it shows comes with the route. */
export class DetailSupportoCubit extends BaseCubit<DetailSupportoState> {
  /** The route's argument map: "detailModel" (the topic's items) and "detailTitle". */
  constructor(private readonly args: Readonly<Record<string, unknown>>) {
    super(new DetailSupportoState());
  }

  onInit(): void {
    const { detailModel, detailTitle } = this.args;
    // Anything but a list of items or a text is read as absent, as a reload may bring back anything.
    const items = Array.isArray(detailModel) && detailModel.every(isDettaglio) ? (detailModel as Dettaglio[]) : undefined;
    this.emit(new DetailSupportoState(items, typeof detailTitle === 'string' ? detailTitle : undefined));
  }
}
