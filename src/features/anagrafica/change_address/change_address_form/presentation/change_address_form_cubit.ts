/*
 * Holds the logic behind the address form. `onInit` either loads the regions for a new address or
 * fills the form from the one on file, walking region, province and municipality in turn. After
 * that, field events write into the state, and each choice of a region or province fetches the
 * list below it. `saveAddress` turns the state into a request, creating or editing according to
 * `addressPopulated`. Everything passes through emitted copies of one state, so the code reads
 * `this.state` again after each await instead of keeping an old copy.
 */
import { freshImport } from '@/core/navigation/fresh_import';
import i18next from 'i18next';
import { createElement } from 'react';
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { mailHrOffice } from '@/utils/contact/hr_office_mailbox';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { ChangeAddressRepository } from '@/data/change_address/change_address_repository';
import type { AddressValues } from '@/data/change_address/change_address_requests';
import type { AddressesInfoResponse } from '@/data/change_address/change_address_responses';
import { CHANGE_ADDRESS_FORM_ROUTE } from '@/features/anagrafica/change_address/change_address_route_names';
import { ChangeAddressFormState, type AddressFieldKey } from './change_address_form_state';

const t = (key: string): string => i18next.t(key);
/**
 * Also matches an empty text, so the postcode check needs its separate length test.
 */
const DIGITS = /^[0-9]*$/;

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
/**
 * Returns the list's own spelling, not the caller's: 'LAZIO' gives 'Lazio'. The later comparisons
 * with `!==` and the requests rely on that spelling. Undefined means the name is not listed.
 */
const listed = (names: readonly string[], name: string) => names.find((item) => sameName(item, name));

/** The focus check of a field with suggestions: focus gained or lost, its text, its options now. */
export type AutocompleteFocusCheck = (hasFocus: boolean, text: string, options: readonly string[]) => void;

/**
 * Creates or changes the residential ("HOME") or living ("MAIL") address. Region, province and
 * municipality come from the registry's lists; only the latest look-up's answer is applied, so an
 * answer overtaken by a newer choice never overwrites it.
 */
export class ChangeAddressFormCubit extends BaseCubit<ChangeAddressFormState> {
  /**
   * Each call takes the next number and applies its answer only if that number is still the
   * latest. If Lazio takes 1 and Lombardia takes 2, Lazio's late answer finds 2 and is dropped.
   */
  private regionLookup = 0;
  private provinceLookup = 0;
  /**
   * Kept outside the state because it must block a second tap at once, without waiting for a
   * redraw.
   */
  private saving = false;

  constructor(
    private readonly repository: ChangeAddressRepository,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly dateUtils: OrvelDateUtils,
    private readonly sessionManager: OrvelSessionManager,
    private readonly analytics: FirebaseAnalyticsUtils,
  ) {
    super(new ChangeAddressFormState());
  }

  async onInit(isResidential: boolean, addressInfo?: AddressesInfoResponse | null): Promise<void> {
    // The empty error map matters: the save button stays disabled while there is no map at all.
    this.emit(this.state.copyWith({ id: addressInfo?.id, isLoading: true, isResidentialAddress: isResidential, errorMap: {} }));
    if (!addressInfo) {
      this.emit(this.state.copyWith({ addressPopulated: false }));
      await Promise.all([this.loadRegions(), this.setDateBounds()]);
    } else {
      // A missing or unreadable date gives undefined, and the bound then rests on the hiring day
      // alone.
      const start = this.dateUtils.parseDateToCalendarModel(addressInfo.date) ?? undefined;
      // Must be emitted before the calls below, because `setDateBounds` reads `lastEditingDate`
      // and `selectedDate` from the state. The raw date put here is replaced by `fillFields`:
      // 2021-02-15 becomes 15/02/2021.
      this.emit(
        this.state.copyWith({
          addressPopulated: true,
          date: addressInfo.date ?? '',
          isPrimaryAddress: addressInfo.primaryAddress,
          selectedDate: start,
          lastEditingDate: start,
        }),
      );
      // The three can overlap because each one emits a copy of the current state with only its own
      // fields changed.
      await Promise.all([this.lookUpChain(addressInfo), this.fillFields(addressInfo), this.setDateBounds()]);
    }
    // The one place where opening ends the loader. The helpers report their failures by dialog and
    // return normally, so this line is reached then too.
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  // --- Text fields: each change is published into the state. ---

  onAddressChanged(text: string): void {
    this.emit(this.state.copyWith({ address: text }));
  }

  onAddressDetailChanged(text: string): void {
    this.emit(this.state.copyWith({ addressDetail: text }));
  }

  onCapChanged(text: string): void {
    this.emit(this.state.copyWith({ cap: text }));
  }

  /** The address line: left empty, it is an error. */
  onAddressFocusChange(hasFocus: boolean): void {
    this.setError('address', !hasFocus && this.state.address === '' ? t('changeAddressFormError') : undefined);
  }

  /** The postcode: five digits once the field is left. */
  onCapFocusChange(hasFocus: boolean): void {
    if (hasFocus) {
      this.setError('cap', undefined);
      return;
    }
    const { cap } = this.state;
    // Both tests are needed: '0018' has only digits but four of them, and '0018a' has five
    // characters but fails the pattern.
    this.setError('cap', DIGITS.test(cap) && cap.length === 5 ? undefined : t('changeCapFormError'));
  }

  /** The focus check of the region, province or municipality field. */
  manageListener(key: 'region' | 'province' | 'city'): AutocompleteFocusCheck {
    // The returned function takes the options at the moment of the event, so one listener keeps
    // working after the lists change. Losing focus with a listed name counts as choosing it, which
    // for a region or province starts a look-up.
    return (hasFocus, text, options) => {
      if (hasFocus) {
        this.setError(key, undefined);
        return;
      }
      const match = listed(options, text);
      if (match === undefined) {
        this.setError(key, t('changeAddressFormError'));
        return;
      }
      this.setError(key, undefined);
      if (key === 'region') void this.selectRegion(match);
      else if (key === 'province') void this.selectProvince(match);
      else this.selectCity(match);
    };
  }

  setError(key: AddressFieldKey, text?: string): void {
    // Clearing an error leaves its key in the map with undefined; the other fields' errors are
    // carried over.
    this.emit(this.state.copyWith({ errorMap: { ...this.state.errorMap, [key]: text } }));
  }

  getError(key: AddressFieldKey): string | undefined {
    // An empty text also counts as no error.
    return this.state.errorMap?.[key] || undefined;
  }

  /**
   * Names that start with the typed text first; otherwise, and within each group, plain code-unit
   * order. Sorts the list given and returns it.
   */
  getSortedList(names: string[], typed: string): string[] {
    // Only the names are lowered, so `typed` must already be in lower case. With nothing typed
    // every name counts as a match and only the code-unit order applies, which puts 'Milano'
    // before 'roma'.
    return names.sort((a, b) => {
      const aStarts = a.toLowerCase().startsWith(typed);
      const bStarts = b.toLowerCase().startsWith(typed);
      if (aStarts === bStarts) return a < b ? -1 : a > b ? 1 : 0;
      return aStarts ? -1 : 1;
    });
  }

  // --- Choosing the region, province and municipality. ---

  async selectRegion(name: string): Promise<void> {
    const region = listed(this.state.regions, name);
    if (region === undefined) return;
    const lookup = ++this.regionLookup;
    // A municipality look-up still running belongs to the region being left, so its answer is made
    // stale as well.
    this.provinceLookup++;
    this.emit(this.state.copyWith({ isLoading: true }));
    this.setError('region', undefined);
    const result = await this.repository.getProvinces(region);
    // An overtaken call leaves without touching the loader, which now belongs to the newer call.
    if (lookup !== this.regionLookup) return;
    if (result.ok) {
      // The choices below the region are emptied before the new provinces go in, so a province is
      // never shown against another region's list. This happens even when the same region is
      // chosen again.
      this.emit(this.state.copyWith({ selectedRegion: region }).copyWithNull());
      this.emit(this.state.copyWith({ provinces: result.value.data.provinces }));
    } else {
      // The region just chosen stays in its field (leaving the field with it chooses it again, which
      // retries); the provinces and what hung on them belonged to the region before, so they go.
      if (region !== this.state.selectedRegion) {
        // Skipped when the region was already the chosen one, because its provinces still hold: a
        // failed reload of Lombardia leaves Milano and Sesto San Giovanni in place.
        this.emit(this.state.copyWith({ selectedRegion: region, provinces: [] }).copyWithNull());
      }
      void this.dialogUtils.showFirstLevelErrorDialog();
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  async selectProvince(name: string): Promise<void> {
    const province = listed(this.state.provinces, name);
    if (province === undefined) return;
    const lookup = ++this.provinceLookup;
    this.emit(this.state.copyWith({ isLoading: true }));
    this.setError('province', undefined);
    const result = await this.repository.getCities(province);
    // The number is also outdated when a new region has been chosen in the meantime, not only a
    // new province.
    if (lookup !== this.provinceLookup) return;
    if (result.ok) {
      this.emit(this.state.copyWith({ selectedProvince: province }).copyWithNullSelectedCity());
      this.emit(this.state.copyWith({ cities: result.value.data.cities }));
    } else {
      // As for a region: the province just chosen stays; the municipalities of the one before go.
      if (province !== this.state.selectedProvince) {
        this.emit(this.state.copyWith({ selectedProvince: province, cities: [] }).copyWithNullSelectedCity());
      }
      void this.dialogUtils.showFirstLevelErrorDialog();
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  selectCity(name: string): void {
    // Needs no look-up number: the list is already in the state and nothing is fetched.
    const city = listed(this.state.cities, name);
    if (city === undefined) return;
    this.setError('city', undefined);
    this.emit(this.state.copyWith({ selectedCity: city }));
  }

  // --- Date, other country, saving. ---

  async openCalendar(): Promise<void> {
    const now = this.dateUtils.getTodayDate();
    const today = new CalendarDayModel({ day: now.day, month: now.month, year: now.year, today: true, disabled: true });
    const { FormCalendar, FormCalendarCubit } = await freshImport(() => import('@/core/component/calendar/form_calendar'));
    const calendar = new FormCalendarCubit(this.dateUtils, this.navigationHelper);
    // The calendar opens on today, not on the day already in the form, and allows days from the
    // lower bound up to today.
    calendar.init(this.state.hiringDate, today, { maxSelectableDay: this.dateUtils.getTodayDate() });
    const day = await this.navigationHelper.openBottomSheet<CalendarDayModel>(createElement(FormCalendar, { cubit: calendar }));
    // Closing the sheet without a choice gives no day, and the form keeps the date it had.
    if (!(day instanceof CalendarDayModel)) return;
    this.emit(this.state.copyWith({ selectedDate: day, date: this.dateUtils.parseIntNumberToDate(day.year, day.month, day.day) }));
  }

  openOtherCountryDialog(): void {
    void this.dialogUtils.showOtherCountryDialog(() => {
      // The dialog is closed before the mail program is opened.
      this.navigationHelper.goBack();
      mailHrOffice();
    });
  }

  /** One save at a time: a tap while a save is running sends nothing. */
  async saveAddress(): Promise<void> {
    if (this.saving) return;
    // Set before the first await, so a second tap in the same instant already finds it true.
    this.saving = true;
    try {
      await this.save();
    } finally {
      // Runs after a failure or an exception too; otherwise one bad save would block the button
      // for as long as the form lives.
      this.saving = false;
    }
  }

  trackAction(): void {
    const { addressPopulated, isResidentialAddress } = this.state;
    // Builds one of four names: a new living address gives 'added_living_address', a residential
    // one on file gives 'changed_residential_address'.
    const detail = `${addressPopulated ? 'changed' : 'added'}_${isResidentialAddress ? 'residential' : 'living'}_address`;
    this.analytics.trackAction(detail, 'CTA_TAP', 'false', CHANGE_ADDRESS_FORM_ROUTE);
  }

  private async save(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // Sent before the request, so failed attempts are counted as well.
    this.trackAction();
    // One snapshot serves the request and the wording of the completion dialog, so both describe
    // the same address even if the state changes during the wait.
    const state = this.state;
    const values: AddressValues = {
      address: state.address,
      additionalAddress: state.addressDetail,
      region: state.selectedRegion ?? '',
      province: state.selectedProvince ?? '',
      country: 'IT',
      city: state.selectedCity ?? '',
      cap: state.cap,
      addressType: state.isResidentialAddress === true ? 'HOME' : 'MAIL',
      primaryAddress: state.isPrimaryAddress === true,
      startDate: state.date,
    };
    // On file means edit, by id; otherwise a new address is sent.
    const result = state.addressPopulated
      ? await this.repository.editAddress(state.id ?? '', values)
      : await this.repository.sendAddress(values);
    if (!result.ok) {
      void this.dialogUtils.showFirstLevelErrorDialog();
      // Only the loader changes, so the values typed remain for another try.
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    // The save is over: the loader ends with it, and the completion dialog opens over the form.
    this.emit(this.state.copyWith({ isLoading: false }));
    void this.dialogUtils.showCompleteChangeAddress(
      () => {
        // The first step back closes the dialog, the second the form under it.
        this.navigationHelper.goBack();
        this.navigationHelper.goBack();
      },
      t('newAddressSavedSubtitle'),
      t(state.isResidentialAddress === true ? 'newResidentialAddressSavedTitle' : 'newLivingAddressSavedTitle'),
    );
  }

  private async loadRegions(): Promise<void> {
    const result = await this.repository.getRegions();
    if (result.ok) this.emit(this.state.copyWith({ regions: result.value.data.regions }));
    else void this.dialogUtils.showSecondLevelErrorDialog();
  }

  /** The names on file, matched ignoring case; the first one not listed ends the chain unchosen. */
  private async lookUpChain(info: AddressesInfoResponse): Promise<void> {
    // Does not go through `selectRegion` and `selectProvince`, because those end the loader after
    // each step and show the milder dialog. Each list is emitted before its name is matched, so
    // where the chain stops the user can still choose from the last list loaded.
    const regions = await this.repository.getRegions();
    if (!regions.ok) return void this.dialogUtils.showSecondLevelErrorDialog();
    this.emit(this.state.copyWith({ regions: regions.value.data.regions }));
    const region = listed(regions.value.data.regions, info.region ?? '');
    if (region === undefined) return;
    this.emit(this.state.copyWith({ selectedRegion: region }));
    const provinces = await this.repository.getProvinces(region);
    if (!provinces.ok) return void this.dialogUtils.showSecondLevelErrorDialog();
    this.emit(this.state.copyWith({ provinces: provinces.value.data.provinces }));
    const province = listed(provinces.value.data.provinces, info.province ?? '');
    if (province === undefined) return;
    this.emit(this.state.copyWith({ selectedProvince: province }));
    const cities = await this.repository.getCities(province);
    if (!cities.ok) return void this.dialogUtils.showSecondLevelErrorDialog();
    this.emit(this.state.copyWith({ cities: cities.value.data.cities }));
    const city = listed(cities.value.data.cities, info.city ?? '');
    if (city !== undefined) this.emit(this.state.copyWith({ selectedCity: city }));
  }

  private async fillFields(info: AddressesInfoResponse): Promise<void> {
    this.emit(
      this.state.copyWith({
        cap: info.cap ?? '',
        date: this.dateUtils.parseStringDate(info.date) ?? '',
        address: info.address ?? '',
        addressDetail: info.additionalAddress ?? '',
      }),
    );
  }

  /** The lower bound is the later of the hiring day and the current start; never after today. */
  private async setDateBounds(): Promise<void> {
    const hiringDay = this.dateUtils.parseDateToCalendarModel(this.sessionManager.dataAssunzione);
    const { lastEditingDate, selectedDate } = this.state;
    // With a hiring day of 12 September 2016 and a start of 15 February 2021, the bound is the
    // latter. A new address has no start and takes the hiring day.
    const hiringDate = lastEditingDate ? this.dateUtils.compareAndGetRecentDay(hiringDay, lastEditingDate) : hiringDay;
    this.emit(
      this.state.copyWith({
        hiringDate: hiringDate ?? undefined,
        selectedDate: this.dateUtils.compareAndGetRecentDay(hiringDay, selectedDate) ?? undefined,
      }),
    );
  }
}
