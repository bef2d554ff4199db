/*
 * Draws one address as a titled section: an edit icon beside the title, a line with the start date
 * and country, then the address fields as label and value pairs. The component holds no state; the
 * caller passes the address and an already formatted date, and hears of the edit tap through
 * onEdit.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { AddressesInfoResponse } from '@/data/change_address/change_address_responses';

/** A small label over its value; a missing value leaves the line empty. */
function AddressInfoItem({ label, value }: { label: string; value?: string }) {
  return (
    <div className="orvel-address-info">
      <OrvelText text={label} style={{ size: 12, color: 'secondaryDarkGrey' }} />
      <OrvelText as="p" text={value ?? ''} style={{ size: 16 }} />
    </div>
  );
}

export interface AddressItemProps {
  title: string;
  /**
   * May be undefined: the section still renders, with empty values, a dash for the additional
   * address and no country.
   */
  address?: AddressesInfoResponse;
  /**
   * Printed as given after its label, so an empty string leaves the label with no date.
   */
  formattedDate: string;
  onEdit: () => void;
}

/** One address on file: its title with the pencil, the start date and country, the fields. */
export function AddressItem({ title, address, formattedDate, onEdit }: AddressItemProps) {
  const { t } = useTranslation();
  // The additional address uses || and not ??, so an empty string also becomes a dash, while an
  // empty region or city stays blank. A country such as "Italia" is shown as "ITALIA".
  return (
    <section className="orvel-address-item" aria-label={title}>
      <div className="orvel-row" style={{ justifyContent: 'space-between', alignItems: 'center' }}>
        <OrvelText as="h2" text={title} style={{ size: 22, weight: 'bold' }} />
        <OrvelIcon icon={OrvelIcons.editPhoto} size={24} label={`${t('accessibilityEdit')} ${title}`} onTap={onEdit} />
      </div>
      <p className="orvel-address-item__since">
        <OrvelText text={`${t('effectiveFrom')} ${formattedDate}`} style={{ size: 14 }} />
        {address?.country ? <OrvelText text={` ${address.country.toUpperCase()}`} style={{ size: 14, weight: 'bold' }} /> : null}
      </p>
      <AddressInfoItem label={t('address')} value={address?.address} />
      <AddressInfoItem label={t('addtionalAddressInfo')} value={address?.additionalAddress || '-'} />
      <div className="orvel-address-item__pair">
        <AddressInfoItem label={t('region')} value={address?.region} />
        <AddressInfoItem label={t('province')} value={address?.province} />
      </div>
      <div className="orvel-address-item__pair">
        <AddressInfoItem label={t('city')} value={address?.city} />
        <AddressInfoItem label={t('cap')} value={address?.cap} />
      </div>
    </section>
  );
}
