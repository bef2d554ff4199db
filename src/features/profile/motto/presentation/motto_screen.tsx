/*
 * Draws the motto editor from the cubit's state and sends taps, typing and the confirmation back
 * to it. The text field and the radio list are two views of one choice: a pick fills the field and
 * makes it read-only, and activating the field again clears the radio mark. The text being typed
 * is the one piece kept in the component itself; the rest comes from the cubit.
 */
import { useState } from 'react';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTextField } from '@/core/component/orvel_text_field';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { MottoCubit } from './motto_cubit';
// The route loads its screen logic with the screen.
export { MottoCubit } from './motto_cubit';
import '@/features/profile/component/profile_editors.css';

export const MOTTO_MAX_LENGTH = 250;

/** Choose a proposed motto or write one; an emptied field removes the motto. */
export function MottoScreen() {
  // The hooks stand above the loader's early return, since React needs the same hooks in the same
  // order on every render.
  const cubit = useRouteCubit(MottoCubit);
  const state = useCubit(cubit);
  // The field's own text for the screen's life: after typing, new states no longer overwrite it.
  const [typed, setTyped] = useState('');
  // After a pick `textModified` is false, so the field shows the proposal and not the older typed
  // text. Typing "x" and then picking "B" gives "B"; the next keystroke switches back to `typed`.
  const fieldText = state.textModified === true ? typed : state.selected;
  // The loader also replaces the form during a save. `typed` lives in this component, not in the
  // field, so it is still there when a failed save brings the form back.
  if (state.isLoading !== false) return <OrvelLoader />;
  // Without an active radio group no proposal is marked, even when the current motto equals one of
  // them.
  const chosenProposal = state.radioGroupEnabled ? state.selected : undefined;
  return (
    <div className="profile-editor">
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="profile-editor__body">
        <OrvelText as="h1" text="Scegli il tuo motto" style={{ size: 32, weight: 'bold' }} />
        <OrvelText as="h2" text="Scrivilo qui" style={{ size: 18, weight: 'medium' }} />
        {/* Tapping the field after a pick makes it editable again. */}
        <div
          className="profile-editor__field"
          onClick={() => !state.textEnabled && cubit.toggleFields(true)}
          onFocus={() => !state.textEnabled && cubit.toggleFields(true)}
        >
          <OrvelTextField
            value={fieldText}
            maxLength={MOTTO_MAX_LENGTH}
            maxLines={4}
            readOnly={!state.textEnabled}
            decoration={{ label: 'Condividi con i tuoi colleghi la tua filosofia di vita', showCounter: true }}
            onChanged={(text) => {
              setTyped(text);
              cubit.onTextChanged(text);
            }}
          />
        </div>
        <OrvelText as="h2" text="Oppure lasciati ispirare" style={{ size: 18, weight: 'medium' }} />
        <div role="radiogroup" aria-label="Motti proposti">
          {state.mottoList.map((motto, index) => (
            <div key={index}>
              <label className="profile-editor__radio">
                <input
                  type="radio"
                  name="motto-proposals"
                  checked={chosenProposal === motto}
                  onChange={() => cubit.pickProposal(motto)}
                />
                <span>{motto}</span>
              </label>
              <OrvelDivider top={4} bottom={4} />
            </div>
          ))}
        </div>
      </main>
      <footer className="profile-editor__footer">
        <OrvelFlatButton
          color="accentOrange"
          label="Conferma"
          onTap={cubit.canConfirm ? () => void cubit.onMottoConfirm(state.selected) : undefined}
        />
      </footer>
    </div>
  );
}
