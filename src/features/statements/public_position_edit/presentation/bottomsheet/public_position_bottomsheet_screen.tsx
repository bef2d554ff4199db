/*
 * Draws the sheet of office types from its cubit: a close icon, one radio row per option and the
 * confirm button. The cubit is created and filled by whoever opens the sheet, and the marked row
 * is whatever its state says.
 */
import { useId } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { PublicPositionBottomsheetCubit } from './public_position_bottomsheet_cubit';

/** Half the screen: the types as radio rows, and the confirm button. */
export function PublicPositionBottomsheetScreen({ cubit }: { cubit: PublicPositionBottomsheetCubit }) {
  const { t } = useTranslation();
  const state = useCubit(cubit);
  // The radio inputs need one shared name to act as a single group, and useId keeps it distinct
  // from other groups on the page. The heading id is derived from it, so that the group can be
  // labelled by the heading.
  const name = useId();
  const titleId = `${name}-title`;
  // A row is checked only on an exact match, so a selection that differs in case from the options
  // marks no row.
  return (
    <div className="orvel-type-sheet">
      <div className="orvel-type-sheet__close">
        <OrvelIcon icon={OrvelIcons.iconClose} size={32} color="nearBlack" label={t('accessibilityClose')} onTap={() => cubit.dismiss()} />
      </div>
      <OrvelText as="h2" id={titleId} text={t('publicPositionIAm')} style={{ size: 22, weight: 'bold' }} />
      <div className="orvel-type-sheet__list" role="radiogroup" aria-labelledby={titleId}>
        {(state.publicPositionOptions ?? []).map((type) => (
          <label key={type} className="orvel-type-sheet__row">
            <input type="radio" name={name} value={type} checked={type === state.publicPositionSelection} onChange={() => cubit.itemChanged(type)} />
            <span>{type}</span>
          </label>
        ))}
      </div>
      <OrvelFlatButton color="brandBlue" label={t('confirm')} onTap={() => cubit.confirm()} />
    </div>
  );
}
