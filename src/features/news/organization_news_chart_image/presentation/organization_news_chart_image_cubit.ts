import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';

export class OrganizationNewsChartImageState extends BaseState {
  constructor(
    /** The picture as base64 text. */
    readonly image?: string,
    /** The name of what the picture shows (an attachment's file name); absent for a news chart. */
    readonly title?: string,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Holds the picture handed over by the opener; nothing else happens here. */
export class OrganizationNewsChartImageCubit extends BaseCubit<OrganizationNewsChartImageState> {
  constructor(initial: OrganizationNewsChartImageState) {
    super(initial);
  }
}
