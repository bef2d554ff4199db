/*
 * Renders the page with the residential and the living address. It takes its cubit from the route
 * and redraws on the cubit's state. Taps call the edit methods, which open the form and then
 * reload, so the loader replaces the page during that reload. Dates are formatted by the cubit at
 * render time and passed down as text.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { ChangeAddressLandingCubit } from './change_address_landing_cubit';
import { AddressItem } from './address_item';
import '@/core/component/orvel_form_input.css';
import '@/features/anagrafica/change_address/change_address.css';

// The route loads the screen logic with the screen.
export { ChangeAddressLandingCubit } from './change_address_landing_cubit';

/** The residential and the living address on file, each with its way into the form. */
export function ChangeAddressLandingScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(ChangeAddressLandingCubit);
  const state = useCubit(cubit);
  // Compared with false, not tested for truth: the flag is undefined until onInit first runs, and
  // a truth test would draw the page with no addresses.
  if (state.isLoading !== false) return <OrvelLoader />;
  const { residentialAddress, livingAddress } = state;
  // The two blocks differ when data is missing. The residential one is drawn even without an
  // address, while a missing living address gives way to an add button that calls the same
  // editLivingAddress. A failed first read ends in this view too.
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="orvel-address-page">
        <OrvelText as="h1" text={t('changeAddressLandingTitle')} style={{ size: 32, weight: 'bold' }} />
        <OrvelText as="p" text={t('changeAddressLandingSubtitle')} style={{ size: 16 }} />
        <OrvelDivider top={16} bottom={16} />
        <AddressItem
          title={t('residentialAddressTitle')}
          address={residentialAddress}
          formattedDate={cubit.getFormattedDate(residentialAddress?.date)}
          onEdit={() => void cubit.editResidentialAddress()}
        />
        <OrvelDivider top={16} bottom={16} />
        {livingAddress ? (
          <AddressItem
            title={t('livingAddressTitle')}
            address={livingAddress}
            formattedDate={cubit.getFormattedDate(livingAddress.date)}
            onEdit={() => void cubit.editLivingAddress()}
          />
        ) : (
          <button type="button" className="orvel-form-add" onClick={() => void cubit.editLivingAddress()}>
            <OrvelIcon icon={OrvelIcons.simpleAddIcon} size={24} color="brandBlue" />
            <OrvelText text={t('addLivingAddress')} style={{ size: 16, weight: 'bold', color: 'brandBlue' }} />
          </button>
        )}
      </main>
    </div>
  );
}
