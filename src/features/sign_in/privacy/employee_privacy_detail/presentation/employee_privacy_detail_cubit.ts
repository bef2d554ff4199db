/*
 * Gives the employees' privacy page its cubit, started with a state that adds no fields.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';

export class EmployeePrivacyDetailState extends BaseState {}

/** The page only shows its texts. */
export class EmployeePrivacyDetailCubit extends BaseCubit<EmployeePrivacyDetailState> {
  constructor() {
    super(new EmployeePrivacyDetailState());
  }
}
