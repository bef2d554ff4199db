/*
 * Gives the privacy policy page its cubit, started with a state that adds no fields.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';

export class PrivacyPolicyDetailState extends BaseState {}

/** The page only shows its texts. */
export class PrivacyPolicyDetailCubit extends BaseCubit<PrivacyPolicyDetailState> {
  constructor() {
    super(new PrivacyPolicyDetailState());
  }
}
