/*
 * Draws the photo editor from the cubit's state and hands taps back to it; the screen itself keeps
 * no state. While work is going on, a spinner with a spoken label takes the place of the photo and
 * its edit button, so a second picture cannot be chosen there. The delete button depends on the
 * photo text alone and is absent when that is empty.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelChangePhotoContainer } from '@/core/component/cards/orvel_change_photo_container';
import { OrvelButtonOutlined } from '@/core/component/orvel_button_outlined';
import { LoaderSpinner } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { ChangePhotoCubit } from './change_photo_cubit';
// The route loads its screen logic, and the phone parts it uses, with the screen.
export { ChangePhotoCubit } from './change_photo_cubit';
export { photoDevice } from './photo_device';
import '@/features/profile/component/profile_editors.css';

/** The current photo with its edit button, and the way to remove it. */
export function ChangePhotoScreen() {
  const { t } = useTranslation();
  // The cubit is the one the route built, with its arguments and the phone already in it; the
  // screen must not create its own.
  const cubit = useRouteCubit(ChangePhotoCubit);
  // Reading the state through the hook is what redraws the screen after the cubit emits, for
  // example when a deletion empties photoUrl and the delete button goes away.
  const { photoUrl, isBusy } = useCubit(cubit);
  return (
    <div className="profile-editor">
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="profile-editor__body">
        <OrvelText as="h1" text={t('changePhoto')} style={{ size: 32, weight: 'bold' }} />
        <OrvelText as="p" text={t('changePhotoDescription')} style={{ size: 16 }} />
        <div className="profile-editor__photo" aria-busy={isBusy}>
          {isBusy ? (
            <span role="status" aria-label={t('photoBusyLabel')}>
              <LoaderSpinner />
            </span>
          ) : (
            <OrvelChangePhotoContainer photo={photoUrl} onTap={() => void cubit.pickImage()} />
          )}
        </div>
        {photoUrl !== '' && (
          <div className="profile-editor__centre">
            <OrvelButtonOutlined
              borderColor="errorRed"
              label={t('deletePhoto')}
              labelStyle={{ size: 16, weight: 'medium', color: 'errorRed' }}
              width={150}
              onTap={() => void cubit.deletePhoto()}
            />
          </div>
        )}
      </main>
    </div>
  );
}
