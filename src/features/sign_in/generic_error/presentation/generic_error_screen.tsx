/*
 * Draws the error page from the cubit's state, with the texts in an alert area and the button
 * below it. The texts are checked before use because they are absent until the cubit has published
 * its page. Both button variants share one handler, so what a press does is decided in the cubit
 * and not here.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { cssColor } from '@/core/resources/orvel_palette';
import { textStyleCss } from '@/core/resources/orvel_text_styles';
import { GenericErrorCubit } from './generic_error_cubit';

/** The full-screen error page of the way in: title, subtitle and one button on the error pink. */
export function GenericErrorScreen() {
  // The state holds translation keys, not texts: 'noInternetTitle' becomes "Nessuna connessione"
  // in Italian.
  const { t } = useTranslation();
  const cubit = useRouteCubit(GenericErrorCubit);
  const state = useCubit(cubit);
  // The promise is dropped on purpose, since the button has no use for the result.
  const press = () => void cubit.onButtonPressed();

  // The button depends on action and buttonText together. Before onInit the action is undefined
  // and no button is drawn; 'noInternet' has 'retry' and gets the labelled button; 'pinningError'
  // has the action 'webLogin' without a buttonText and gets the unlabelled one.
  return (
    <main
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        padding:
          'var(--orvel-inset-top) calc(18px + var(--orvel-inset-right)) var(--orvel-inset-bottom) calc(18px + var(--orvel-inset-left))',
        background: cssColor('errorPink'),
      }}
    >
      <div
        role="alert"
        style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        {state.title ? (
          <OrvelText as="h1" text={t(state.title)} style={{ size: 24, weight: 'medium', color: 'white' }} />
        ) : null}
        {state.subtitle ? (
          <div style={{ marginTop: 19 }}>
            <OrvelText
              as="p"
              text={t(state.subtitle)}
              style={{ size: 16, weight: 'medium', color: 'white' }}
            />
          </div>
        ) : null}
      </div>
      <div style={{ paddingBottom: 32 }}>
        {state.action === undefined || state.buttonText === '' ? null : state.buttonText !== undefined ? (
          <OrvelFlatButton
            color="white"
            label={t(state.buttonText)}
            labelStyle={{ size: 16, weight: 'medium', color: 'errorPink' }}
            onTap={press}
          />
        ) : (
          // The kinds without a label still get a name for screen readers.
          <button
            type="button"
            className="orvel-button orvel-button--fill"
            aria-label={t('webLoginErrorReopenSignIn')}
            onClick={press}
            style={{
              ...textStyleCss({ size: 16, weight: 'medium', color: 'errorPink' }),
              backgroundColor: cssColor('white'),
              minHeight: 44,
            }}
          />
        )}
      </div>
    </main>
  );
}
