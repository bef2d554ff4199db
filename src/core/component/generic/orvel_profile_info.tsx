import { useTranslation } from '@/core/i18n/use_translation';
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { resetAndCapitalize } from '@/utils/text/orvel_string_utils';
import { OrvelKeyValueItem } from '@/core/component/cards/orvel_key_value_item';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTag } from '@/core/component/tags/orvel_tag';
import { OrvelProfilePicture } from './orvel_profile_picture';

/** A contact to write to or call: the detail's `sendMailAndCall`. */
export interface ContactTap {
  mail?: string;
  phone?: string;
}

export interface OrvelProfileInfoProps {
  /** The profile record's picture (the profile service's record has this shape). */
  profile?: { readonly profilePicture: { readonly content?: string } };
  anagrafica?: DipendenteDTO;
  /** The own profile: the photo can be edited and the contact rows do not act. */
  canEdit: boolean;
  onEditPhoto?: () => void;
  /** Another person's e-mail, phone or mobile row was tapped. */
  onContactTap?: (contact: ContactTap) => void;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Photo, heading and contact data of a person's detail. */
export function OrvelProfileInfo({ profile, anagrafica, canEdit, onEditPhoto, onContactTap }: OrvelProfileInfoProps) {
  const { t } = useTranslation();
  const fullName = `${resetAndCapitalize(anagrafica?.nome)} ${resetAndCapitalize(anagrafica?.cognome)}`;
  const contactRow = (label: string, value: string, contact: ContactTap) => {
    const row = <OrvelKeyValueItem label={t(label)} value={value} />;
    // On the own profile the rows are drawn but do not act. The row's key and value name the button.
    return canEdit ? row : <TapArea onTap={() => onContactTap?.(contact)}>{row}</TapArea>;
  };
  return (
    <section style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ alignSelf: 'center' }}>
        <OrvelProfilePicture editable={canEdit} image={profile?.profilePicture.content ?? ''} onEdit={onEditPhoto} />
      </div>
      <div style={{ marginTop: 16, marginBottom: 16 }}>
        <OrvelText as="h1" text={canEdit ? t('personalInfo') : fullName} style={{ size: 32, weight: 'bold' }} />
      </div>
      {canEdit && <OrvelKeyValueItem label={t('name')} value={fullName} />}
      {contactRow('email', anagrafica?.email ?? '', { mail: anagrafica?.email ?? '' })}
      {present(anagrafica?.telefono) && contactRow('phone', anagrafica.telefono, { phone: anagrafica.telefono })}
      {present(anagrafica?.telefonoMobile) &&
        contactRow('mobilePhone', anagrafica.telefonoMobile, { phone: anagrafica.telefonoMobile })}
      {present(anagrafica?.descrizioneSedeOperativa) && (
        <OrvelKeyValueItem label={t('office')} value={anagrafica.descrizioneSedeOperativa} />
      )}
      {present(anagrafica?.businessUnit) && <OrvelKeyValueItem label={t('businessUnit')} value={anagrafica.businessUnit} />}
      {present(anagrafica?.descrizioneStrutturaOrganizzativa) && (
        <OrvelKeyValueItem label={t('area')} value={anagrafica.descrizioneStrutturaOrganizzativa} />
      )}
      <div style={{ alignSelf: 'flex-end', marginTop: 8 }}>
        <OrvelTag color="brandBlue" bold text={anagrafica?.descrizioneSocietaContrattuale ?? ''} />
      </div>
    </section>
  );
}
