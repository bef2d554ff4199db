import { BaseCubit } from '@/core/cubit/base_cubit';
import type { Dettaglio } from '@/features/supporto/data/supporto_models';
import { DetailSupportoState } from './detail_supporto_state';

/** The route's argument map, as the help list passes it. */
export interface DetailSupportoArguments {
  readonly detailModel?: readonly Dettaglio[];
  readonly detailTitle?: string;
}

/** A help topic's page: everything it shows comes with the route. */
export class DetailSupportoCubit extends BaseCubit<DetailSupportoState> {
  constructor(private readonly args: DetailSupportoArguments) {
    super(new DetailSupportoState());
  }

  onInit(): void {
    this.emit(new DetailSupportoState(this.args.detailModel, this.args.detailTitle));
  }
}
