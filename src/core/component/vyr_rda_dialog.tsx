import { useId } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { useCloseThisEntry } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelFlatButton } from './orvel_flat_button';
import { OrvelIcon } from './orvel_icon';
import { OrvelText } from './orvel_text';
import './orvel_dialog.css';

export interface VyrRdaDialogProps {
  title: string;
  subtitle?: string;
  mainAction: () => void;
  mainButtonText: string;
}

/** The purchase-request approval box: close icon, title, optional subtitle and one button. */
export function VyrRdaDialog({ title, subtitle, mainAction, mainButtonText }: VyrRdaDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const closeDialog = useCloseThisEntry();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      className="orvel-dialog orvel-dialog--cancelable"
    >
      <div className="orvel-dialog__close">
        <OrvelIcon
          icon={OrvelIcons.cancel}
          size={32}
          color="white"
          label={t('accessibilityClose')}
          onTap={() => closeDialog()}
        />
      </div>
      <OrvelText as="h2" id={titleId} text={title} style={{ size: 24, weight: 'medium', color: 'white' }} />
      {subtitle ? (
        <div className="orvel-rda-dialog__subtitle">
          <OrvelText as="p" text={subtitle} style={{ size: 16, weight: 'medium', color: 'white' }} />
        </div>
      ) : null}
      <div className="orvel-dialog__buttons">
        <OrvelFlatButton
          color="white"
          label={mainButtonText}
          labelStyle={{ size: 18, weight: 'medium', color: 'brandBlue' }}
          onTap={mainAction}
        />
      </div>
    </div>
  );
}
