/*
 * Draws the form for a public office entirely from the cubit's state and holds no form values of
 * its own. Typing and taps go to the cubit, and what the fields show comes back through
 * `state.boxes`, so a text the cubit does not put in the state will not appear. The loader stands
 * in for the whole form until loading is explicitly over. Saving is gated by the state too: the
 * button gets a handler only while `ctaEnabled` is true.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelFormInput, OrvelFormTapField } from '@/core/component/orvel_form_input';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { PublicPositionEditCubit } from './public_position_edit_cubit';
import '@/features/statements/statements.css';

// The route loads the screen logic with the screen.
export { PublicPositionEditCubit } from './public_position_edit_cubit';

/**
 * Passed to the note field as its limit. The hint key `maximum500CharactersLong` names the same
 * number separately, so a new limit needs a new hint as well.
 */
const NOTE_MAX_LENGTH = 500;

/** A new public office, or a change of one: type, body, period and note. */
export function PublicPositionEditScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(PublicPositionEditCubit);
  const state = useCubit(cubit);
  // An unset flag counts as loading, so a state that has not yet said `false` shows the loader
  // rather than an empty form. The return stays below the hooks because React needs them called in
  // the same order on every render.
  if (state.isLoading !== false) return <OrvelLoader />;
  const { boxes } = state;
  // An unset `isEdit` means a new office. Only then does the office field open its sheet and the
  // hint link appear; when editing, the office is shown but cannot be changed.
  const isNew = state.isEdit !== true;
  return (
    <div className="orvel-form-page">
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="orvel-form-page__scroll">
        <OrvelText as="h1" text={t('publicPositions')} style={{ size: 32, weight: 'bold' }} />
        <OrvelText as="p" text={t('publicPositionEditScreenSubtitle')} style={{ size: 16 }} />
        <OrvelFormTapField
          label={t('publicPosition')}
          hint={t('selectPublicPosition')}
          value={boxes.carica}
          icon={OrvelIcons.downArrow}
          onTap={isNew ? () => void cubit.openPublicPositionBottomSheet() : undefined}
        />
        {isNew ? (
          <button type="button" className="orvel-form-link" onClick={() => cubit.showDialogPublicPositionHint()}>
            {t('publicPositionHint')}
          </button>
        ) : null}
        <OrvelFormInput label={t('ente')} hint={t('enteHint')} value={boxes.ente} onChanged={(text) => cubit.onEnteChanged(text)} />
        <OrvelFormTapField label={t('startDate')} hint={t('dateHint')} value={boxes.dataInizio} icon={OrvelIcons.calendar} onTap={() => void cubit.openCalendar('start')} />
        <div style={{ marginTop: 8 }}>
          <OrvelText as="p" text={t('warning')} style={{ size: 14, weight: 'bold' }} />
          <OrvelText as="p" text={t('publicPositionInfo')} style={{ size: 14 }} />
        </div>
        <OrvelFormTapField label={t('endDate')} hint={t('dateHint')} value={boxes.dataFine} icon={OrvelIcons.calendar} onTap={() => void cubit.openCalendar('end')} />
        <OrvelFormInput
          label={t('notes')}
          hint={t('maximum500CharactersLong')}
          value={boxes.note}
          onChanged={(text) => cubit.onNoteChanged(text)}
          multiline
          maxLength={NOTE_MAX_LENGTH}
          showCounter
        />
      </main>
      <div className="orvel-form-page__bottom">
        <OrvelFlatButton color="brandBlue" label={t('save')} onTap={state.ctaEnabled ? () => cubit.saveActionMethod() : undefined} />
      </div>
    </div>
  );
}
