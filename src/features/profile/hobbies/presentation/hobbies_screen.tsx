/*
 * Draws one tag per category and a button that saves the choice. Tags hold no selection
 * themselves: a tap calls the cubit, and the state it emits redraws them. A chosen hobby that
 * matches no category has no tag, yet stays in the edited list.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelHobbyTag } from '@/core/component/tags/orvel_hobby_tag';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { HobbiesCubit } from './hobbies_cubit';
// The route loads its screen logic with the screen.
export { HobbiesCubit } from './hobbies_cubit';
import '@/features/profile/component/profile_editors.css';

/** The hobby categories as tags; the chosen ones are drawn selected. */
export function HobbiesScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(HobbiesCubit);
  const state = useCubit(cubit);
  // updateHobbies raises the same flag, so the loader also replaces the editor, button included,
  // while a save is running.
  if (state.isLoading !== false) return <OrvelLoader />;
  return (
    <div className="profile-editor">
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="profile-editor__body">
        <OrvelText as="h1" text={t('hobbiesTitle')} style={{ size: 32, weight: 'bold' }} />
        <div className="profile-editor__tags" role="group" aria-label={t('hobbiesTitle')}>
          {state.hobbies.map((text, index) => {
            // Selection goes by text, so two categories named Viaggi are drawn selected together
            // and a tap on either changes both. Texts can therefore repeat, and the key is the
            // position instead.
            const selected = state.editedHobbies.includes(text);
            return (
              <OrvelHobbyTag key={index} text={text} isSelected={selected} onTap={() => cubit.toggleHobby(text, selected)} />
            );
          })}
        </div>
      </main>
      <footer className="profile-editor__footer">
        <OrvelFlatButton
          color="accentOrange"
          label={t('confirm')}
          onTap={cubit.canConfirm ? () => void cubit.updateHobbies(state.editedHobbies) : undefined}
        />
      </footer>
    </div>
  );
}
