/*
 * Draws the note page from the cubit's state and passes typing and the button tap back to it.
 * While isLoading is anything but false a loader replaces the whole page. Each change of the field
 * goes both to local React state, which feeds the field, and to the cubit, which sends it. The
 * button is active only while the cubit's canConfirm holds, and tapping it opens the confirmation
 * instead of sending directly.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTextField } from '@/core/component/orvel_text_field';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { APPROVAL_NOTE_MAX_LENGTH, ApprovalsHrNoteCubit } from './approvals_hr_note_cubit';
import '@/features/approvals_hr/component/approvals_hr.css';
// The route loads the screen logic with the screen.
export { ApprovalsHrNoteCubit } from './approvals_hr_note_cubit';

/** The note of an approval (optional) or a rejection (required), then the confirmation. */
export function ApprovalsHrNoteScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(ApprovalsHrNoteCubit);
  // canConfirm is a plain getter, so the button follows the note only because a new state draws
  // the component again.
  const state = useCubit(cubit);
  // The field keeps its text while the loader covers it, so a failure gives it back as typed.
  const [text, setText] = useState('');
  // Covers the time before onInit as well, when isLoading is undefined. This return has to stay
  // below the hooks, since React needs the same hook calls on every render.
  if (state.isLoading !== false) return <OrvelLoader />;
  const rejecting = state.isRejecting === true;
  return (
    <div
      className="approvals-hr-screen"
      // A tap outside the field closes the keyboard.
      onPointerDown={(event) => {
        // Focus is dropped only if it sits in a text field and the tap landed outside that field,
        // so tapping inside to move the cursor keeps the keyboard open.
        const active = document.activeElement;
        if (
          active instanceof HTMLElement &&
          !active.contains(event.target as Node) &&
          active.matches('textarea, input')
        ) {
          active.blur();
        }
      }}
    >
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="approvals-hr-screen__body">
        <OrvelText
          as="h1"
          text={t(rejecting ? 'rejectNote' : 'approvationNote')}
          style={{ size: 32, weight: 'bold' }}
        />
        <div style={{ margin: '16px 0 8px' }}>
          <OrvelText
            as="p"
            text={`${t('approvalsHrAddNote')} (${t(rejecting ? 'mandatory' : 'optional')})`}
            style={{ size: 16 }}
          />
        </div>
        <OrvelTextField
          value={text}
          maxLength={APPROVAL_NOTE_MAX_LENGTH}
          maxLines={6}
          decoration={{ hint: t('maximum250Characters'), showCounter: true }}
          onChanged={(next) => {
            // Both copies must be updated together, or the text shown would differ from the text
            // sent.
            setText(next);
            cubit.onNoteChanged(next);
          }}
        />
      </main>
      <footer className="approvals-hr-screen__buttons">
        <OrvelFlatButton
          color="accentOrange"
          label={t(rejecting ? 'reject' : 'approve')}
          onTap={cubit.canConfirm ? () => cubit.approveOrRejectRequest() : undefined}
        />
      </footer>
    </div>
  );
}
