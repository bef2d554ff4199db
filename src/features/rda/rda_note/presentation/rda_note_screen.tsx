/*
 * Collects the text for one rejection or urgent approval and passes it to the cubit as it is
 * typed. The cubit's state picks the wording for the mode and decides whether the button works. A
 * tap only opens the cubit's confirmation dialog; the request goes out from that dialog's action,
 * not from this page.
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
import { RDA_NOTE_MAX_LENGTH, RdaNoteCubit } from './rda_note_cubit';
import '@/features/rda/component/rda.css';
// The route loads the screen logic with the screen.
export { RdaNoteCubit } from './rda_note_cubit';

/** The rejection note or the urgency note of a purchase request, then the confirmation. */
export function RdaNoteScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(RdaNoteCubit);
  const state = useCubit(cubit);
  // The box keeps its own text while the loader covers it, so a failure gives it back as typed.
  const [text, setText] = useState('');
  // The loader replaces the whole page, button included. This return has to stay below the hooks
  // above, because React needs the same hooks in the same order on every render.
  if (state.isLoading) return <OrvelLoader />;
  return (
    <div className="rda-page">
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="rda-page__body" style={{ overflowY: 'auto' }}>
        <OrvelText
          as="h1"
          text={t(state.rejected ? 'rdaNoteRejectTitle' : 'rdaNoteUrgentTitle')}
          style={{ size: 32, weight: 'bold' }}
        />
        <div style={{ margin: '8px 0 16px' }}>
          <OrvelText as="p" text={t('rdaNoteDescription')} style={{ size: 16 }} />
        </div>
        <OrvelTextField
          value={text}
          maxLength={RDA_NOTE_MAX_LENGTH}
          maxLines={8}
          decoration={{ hint: t('maximum1200Characters') }}
          onChanged={(next) => {
            // Two copies are kept on purpose: the local one feeds the box, the cubit's one is what
            // gets sent and what canComplete measures. Updating just one would let the visible
            // text and the sent note drift apart.
            setText(next);
            cubit.onNoteChanged(next);
          }}
        />
      </main>
      <footer style={{ padding: '16px' }}>
        <OrvelFlatButton
          color="accentOrange"
          label={t(state.rejected ? 'reject' : 'approve')}
          onTap={cubit.canComplete ? () => cubit.completeRequest() : undefined}
        />
      </footer>
    </div>
  );
}
