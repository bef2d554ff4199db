import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { resetAndCapitalize } from '@/utils/text/orvel_string_utils';
import { OrvelIconInfo } from '@/core/component/cards/orvel_icon_info';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTag } from '@/core/component/tags/orvel_tag';

export interface OrvelUserContainerSimpleProps {
  anagrafica?: DipendenteDTO;
  /** The name block: the profile tab opens the own person detail (or says that it cannot). */
  onNameTap: () => void;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The user box of the profile tab: name, contact lines, company. */
export function OrvelUserContainerSimple({ anagrafica, onNameTap }: OrvelUserContainerSimpleProps) {
  const firstName = resetAndCapitalize(anagrafica?.nome);
  const lastName = resetAndCapitalize(anagrafica?.cognome);
  return (
    <section style={{ margin: '8px 8px 0' }}>
      <TapArea onTap={onNameTap}>
        <div className="orvel-row">
          <div className="orvel-row__grow">
            <OrvelText text={firstName} style={{ size: 32, weight: 'bold' }} />
          </div>
          <OrvelIcon icon={OrvelIcons.rightArrow} size={14} color="brandBlue" />
        </div>
        <OrvelText as="div" text={lastName} style={{ size: 32, weight: 'bold' }} />
      </TapArea>
      <div style={{ marginTop: 16 }}>
        <OrvelIconInfo icon={OrvelIcons.mail} text={anagrafica?.email ?? ''} />
        {present(anagrafica?.telefono) && <OrvelIconInfo icon={OrvelIcons.phone} text={anagrafica.telefono} />}
        {present(anagrafica?.telefonoMobile) && <OrvelIconInfo icon={OrvelIcons.mobile} text={anagrafica.telefonoMobile} />}
      </div>
      <div style={{ marginTop: 8 }}>
        <OrvelTag color="brandBlue" bold text={anagrafica?.descrizioneSocietaContrattuale ?? ''} />
      </div>
    </section>
  );
}
