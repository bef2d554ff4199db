/*
 * Draws the address change form from the state of one cubit and sends user actions back to that
 * cubit. A loader stands in until loading ends, so the fields mount with whatever lists and names
 * the state holds by then. Address, detail and postcode text goes to the cubit as it is typed, and
 * the new state comes back through useCubit to redraw the page. Text typed for region, province or
 * city stays inside its field until a name is chosen or the focus changes. The save button has a
 * handler only while ctaEnabled is true.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { ChangeAddressFormCubit } from './change_address_form_cubit';
import { DateFormTextField, FormSection } from './component/form_fields';
import '@/features/anagrafica/change_address/change_address.css';

// The route loads the screen logic with the screen.
export { ChangeAddressFormCubit } from './change_address_form_cubit';

/** The residential or living address: Italy only, names from the registry, a five-digit postcode, a date. */
export function ChangeAddressFormScreen() {
  const { t } = useTranslation();
  // The callbacks below wrap the cubit's methods in arrow functions, so each call runs on this
  // instance. Those marked void are not awaited here, so their effect on the page has to arrive as
  // new state.
  const cubit = useRouteCubit(ChangeAddressFormCubit);
  const state = useCubit(cubit);
  // isLoading is optional and undefined counts as loading, so only an explicit false shows the
  // form. The selected names must be in the state by then, because the searchable fields copy them
  // on mount. Going back to loading unmounts the form, and its fields then start again from the
  // state.
  if (state.isLoading !== false) return <OrvelLoader />;
  return (
    <div className="orvel-form-page">
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="orvel-form-page__scroll">
        <OrvelText as="h1" text={t(state.isResidentialAddress ? 'residentialAddressTitle' : 'livingAddressTitle')} style={{ size: 32, weight: 'bold' }} />
        <OrvelText as="p" text={t('changeAddressFormSubtitle')} style={{ size: 16 }} />
        <div style={{ marginTop: 24 }}>
          <OrvelText as="p" text={t('country')} style={{ size: 14 }} />
          <OrvelText as="p" text={t('italy')} style={{ size: 24, weight: 'bold' }} />
        </div>
        <button type="button" className="orvel-form-link" onClick={() => cubit.openOtherCountryDialog()}>
          {t('otherCountry')}
        </button>
        <FormSection
          getError={(key) => cubit.getError(key)}
          setError={(key, text) => cubit.setError(key, text)}
          regions={state.regions}
          provinces={state.provinces}
          cities={state.cities}
          address={state.address}
          onAddressChanged={(text) => cubit.onAddressChanged(text)}
          addressDetail={state.addressDetail}
          onAddressDetailChanged={(text) => cubit.onAddressDetailChanged(text)}
          cap={state.cap}
          onCapChanged={(text) => cubit.onCapChanged(text)}
          selectedRegion={state.selectedRegion}
          selectedProvince={state.selectedProvince}
          selectedCity={state.selectedCity}
          selectRegion={(name) => void cubit.selectRegion(name)}
          selectProvince={(name) => void cubit.selectProvince(name)}
          selectCity={(name) => cubit.selectCity(name)}
          manageListener={(key) => cubit.manageListener(key)}
          onAddressFocusChange={(hasFocus) => cubit.onAddressFocusChange(hasFocus)}
          onCapFocusChange={(hasFocus) => cubit.onCapFocusChange(hasFocus)}
          getSortedList={(names, typed) => cubit.getSortedList(names, typed)}
        />
        <div style={{ marginTop: 16 }}>
          <DateFormTextField value={state.date} onTap={() => void cubit.openCalendar()} />
        </div>
      </main>
      <div className="orvel-form-page__bottom">
        <OrvelFlatButton color="brandBlue" label={t('save')} onTap={state.ctaEnabled ? () => void cubit.saveAddress() : undefined} />
      </div>
    </div>
  );
}
