import type { ReactNode } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIconClose } from '@/core/component/orvel_icon_close';
import { OrvelText } from '@/core/component/orvel_text';
import './bottomsheet.css';

export interface ReservationGenericBottomSheetProps {
  title: string;
  children: ReactNode;
  onConfirm: () => void;
  /** Closes the sheet with no result. */
  onClose: () => void;
}

/** The frame of the booking sheets: close icon, title, content and the white confirm button. */
export function ReservationGenericBottomSheet({
  title,
  children,
  onConfirm,
  onClose,
}: ReservationGenericBottomSheetProps) {
  const { t } = useTranslation();
  return (
    <div className="reservation-sheet">
      <div className="reservation-sheet__close">
        <OrvelIconClose onTap={onClose} />
      </div>
      <div className="reservation-sheet__title">
        <OrvelText as="h2" text={title} style={{ size: 24, weight: 'bold', color: 'white' }} />
      </div>
      <div className="reservation-sheet__content">{children}</div>
      <div className="reservation-sheet__confirm">
        <OrvelFlatButton
          color="white"
          label={t('confirm')}
          labelStyle={{ size: 16, weight: 'medium', color: 'brandBlue' }}
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}

export interface SheetRadioRowProps {
  /** The radio group's name, one per sheet. */
  group: string;
  label: string;
  checked: boolean;
  onChanged: () => void;
}

/** One choice of a sheet, as a radio row; the whole row is the tap target. */
export function SheetRadioRow({ group, label, checked, onChanged }: SheetRadioRowProps) {
  return (
    <label className="reservation-sheet__row">
      <input type="radio" name={group} checked={checked} onChange={onChanged} />
      <OrvelText text={label} style={{ size: 18, color: 'white' }} />
    </label>
  );
}
