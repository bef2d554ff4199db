/*
 * Shows the help topics, or a failure message with a retry, above a footer for technical help. The
 * cubit's state picks the view: loader first, then either the alert or the list. Topic taps, the
 * retry and footer links all go back to the cubit, which navigates, reads again or opens the link.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelButtonOutlined } from '@/core/component/orvel_button_outlined';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { SupportoHtml } from '@/features/supporto/supporto_html';
import { SupportoCubit } from './supporto_cubit';
import { SupportList } from './support_list';

// The route loads the screen logic with the screen.
export { SupportoCubit } from './supporto_cubit';

/** Help and FAQ: the topics of the help file and, always in view, how to reach technical help. */
export function SupportoScreen() {
  const { t } = useTranslation();
  // The same cubit serves both reading and acting: its state is observed below, and its methods
  // are called by the handlers.
  const cubit = useRouteCubit(SupportoCubit);
  const state = useCubit(cubit);
  // Only an explicit `false` ends the loader, so the state before `onInit` shows it too. A retry
  // sets the flag to true again, which replaces the whole page, footer included, until the read
  // ends. After a failed read the flag is false and `loadFailed` is true, so the alert takes the
  // list's place and the footer remains.
  if (state.isLoading !== false) return <OrvelLoader />;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: 'var(--orvel-color-white)' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 18px 24px' }}>
        <OrvelText as="h1" text={t('help')} style={{ size: 32, weight: 'bold' }} />
        <div style={{ marginTop: 16 }}>
          <OrvelText as="h2" text={t('faq')} style={{ size: 18, weight: 'medium', color: 'secondaryDarkGrey' }} />
        </div>
        {state.loadFailed === true ? (
          <div role="alert" style={{ marginTop: 16 }}>
            <OrvelText as="p" text={t('supportLoadError')} style={{ size: 16 }} />
            <div style={{ marginTop: 8, maxWidth: 200 }}>
              <OrvelButtonOutlined borderColor="brandBlue" label={t('retry')} onTap={() => void cubit.retry()} />
            </div>
          </div>
        ) : (
          <SupportList topics={state.supporto?.support ?? []} onTopic={(topic) => cubit.openTopic(topic)} />
        )}
      </div>
      <footer style={{ padding: '16px 18px calc(16px + var(--orvel-inset-bottom))', borderTop: '1px solid var(--orvel-color-line-grey)' }}>
        <SupportoHtml html={t('supportTechnicalHelp')} onLink={(url) => cubit.onFooterLink(url)} />
      </footer>
    </main>
  );
}
