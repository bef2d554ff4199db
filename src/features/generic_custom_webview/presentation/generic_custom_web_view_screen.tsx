import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { useCubit } from '@/core/cubit/use_cubit';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { NewRequestPercentageLoaderItem } from '@/core/component/cards/new_request_percentage_loader_item';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { VyrSimpleAppBar } from '@/core/component/vyr_simple_app_bar';
import { useIsTopEntry, useRouteCubit } from '@/core/navigation/entry_context';
import type { WebViewHandle } from '@/platform/web_view';
import { platform } from '@/platform/platform';
import { GenericCustomWebViewCubit } from './generic_custom_web_view_cubit';
// The route loads its screen logic with the screen.
export { GenericCustomWebViewCubit } from './generic_custom_web_view_cubit';

/** The embedded page, created once and handed to the screen logic; it loads its first address once. */
function WebPage({
  cubit,
  url,
  visible,
  uncovered,
}: {
  cubit: GenericCustomWebViewCubit;
  url: string;
  visible: boolean;
  /** Nothing of the app is drawn over the page (a native page would cover it). */
  uncovered: boolean;
}) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const firstUrl = useRef(url);
  const handle = useRef<WebViewHandle | undefined>(undefined);

  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const view = platform().webView.create({ container, title: t('webViewPageTitle') });
    handle.current = view;
    const detach = cubit.attachWebView(view);
    view.load(firstUrl.current);
    return () => {
      handle.current = undefined;
      detach();
      view.close();
    };
  }, [cubit, t]);

  useEffect(() => handle.current?.setVisible(visible && uncovered), [visible, uncovered]);

  return (
    <div
      ref={box}
      data-testid="generic-web-view-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', visibility: visible ? 'visible' : 'hidden' }}
    />
  );
}

/** A web page inside the app: the bar (back arrow, close icon) over the page, the loader and the download layer above. */
export function GenericCustomWebViewScreen() {
  const cubit = useRouteCubit(GenericCustomWebViewCubit);
  const state = useCubit(cubit);
  const onTop = useIsTopEntry();
  // On a phone the page floats over the app: it must not hide the loader, the download layer or a dialog.
  const uncovered = onTop && state.isLoading !== true && state.isDownloadingFile !== true;
  return (
    <div style={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column', paddingBottom: 'var(--orvel-inset-bottom)', background: 'var(--orvel-color-white)' }}>
      {/* After an error that keeps the screen (an address that is no web page) the bar stays, as a way out. */}
      {state.urlForWebView !== undefined || state.isErrorShown === true ? (
        <VyrSimpleAppBar
          style={AppBarStyle.webViewAppBar}
          onBack={() => cubit.manageGoBack()}
          showClose
          onClose={() => cubit.goToHomeAction()}
        />
      ) : null}
      {state.urlForWebView !== undefined ? (
        <WebPage cubit={cubit} url={state.urlForWebView} visible={state.visibility !== false} uncovered={uncovered} />
      ) : null}
      {state.isLoading === true ? (
        <div style={{ position: 'absolute', inset: 0, zIndex: 1 }}>
          <OrvelLoader />
        </div>
      ) : null}
      {state.isDownloadingFile === true ? <NewRequestPercentageLoaderItem /> : null}
    </div>
  );
}
