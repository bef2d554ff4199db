import { BaseState } from '@/core/state_management/base_state';
import type { CalendarDayModel } from '@/utils/dates/calendar_day_model';

export type AddressFieldKey = 'address' | 'cap' | 'region' | 'province' | 'city';

export class ChangeAddressFormState extends BaseState {
  readonly id?: string;
  readonly address: string = '';
  readonly addressDetail: string = '';
  readonly cap: string = '';
  /** The date field: "dd/MM/yyyy". */
  readonly date: string = '';
  readonly isPrimaryAddress?: boolean;
  readonly regions: string[] = [];
  readonly selectedRegion?: string;
  readonly provinces: string[] = [];
  readonly selectedProvince?: string;
  readonly cities: string[] = [];
  readonly selectedCity?: string;
  /** Field errors by key; a key without text is no error. */
  readonly errorMap?: Partial<Record<AddressFieldKey, string | undefined>>;
  readonly isResidentialAddress?: boolean;
  readonly isLoading?: boolean;
  /** The calendar's lower bound. */
  readonly hiringDate?: CalendarDayModel;
  readonly selectedDate?: CalendarDayModel;
  /** The existing address's start day. */
  readonly lastEditingDate?: CalendarDayModel;
  /** True when an existing address is changed. */
  readonly addressPopulated?: boolean;

  /** A new region: no province, no municipalities, no municipality. */
  copyWithNull(): ChangeAddressFormState {
    return (this as ChangeAddressFormState).copyWith({ selectedProvince: undefined, cities: [], selectedCity: undefined });
  }

  copyWithNullSelectedCity(): ChangeAddressFormState {
    return (this as ChangeAddressFormState).copyWith({ selectedCity: undefined });
  }

  get ctaEnabled(): boolean {
    return (
      this.errorMap !== undefined &&
      Object.values(this.errorMap).every((error) => !error) &&
      this.address !== '' &&
      this.cap.length === 5 &&
      this.date !== '' &&
      !!this.selectedRegion &&
      !!this.selectedProvince &&
      !!this.selectedCity
    );
  }
}
