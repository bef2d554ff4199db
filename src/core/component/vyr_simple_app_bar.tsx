import { cssColor } from '@/core/resources/orvel_palette';
import { AppBarStyle } from './app_bar_style';
import { appBarNavigation } from './app_bar_services';
import { AppBarBackArrow, AppBarCloseIcon, AppBarLogo } from './orvel_app_bar_mixin';
import { vyrAppBarHeight } from './vyr_app_bar';

export interface VyrSimpleAppBarProps {
  /** `loginSplashAppBar` or `webViewAppBar`. */
  style: AppBarStyle;
  /** Web-view look: the back arrow's action; one route back without it. */
  onBack?: () => void;
  showClose?: boolean;
  onClose?: () => void;
}

/**
 * The fixed bar of the sign-in landing, the web sign-in and the embedded web view. It has no
 * favourite star, so it needs no screen logic of its own.
 */
export function VyrSimpleAppBar({ style, onBack, showClose = false, onClose }: VyrSimpleAppBarProps) {
  const webView = style === AppBarStyle.webViewAppBar;
  return (
    <header
      data-app-bar-style={style}
      style={{
        // The bar reaches under the status bar; its toolbar starts below it.
        height: `calc(${vyrAppBarHeight}px + var(--orvel-inset-top))`,
        padding: 'var(--orvel-inset-top) var(--orvel-inset-right) 0 var(--orvel-inset-left)',
        width: '100%',
        flex: 'none',
        background: cssColor(webView ? 'white' : 'brandBlue'),
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 8px 0 12px' }}>
        {webView ? (
          <>
            <AppBarBackArrow onTap={onBack ?? (() => void appBarNavigation()?.goBack())} />
            {showClose ? <AppBarCloseIcon onTap={onClose} /> : null}
          </>
        ) : showClose ? (
          <AppBarCloseIcon onTap={onClose} color="white" />
        ) : (
          <AppBarLogo />
        )}
      </div>
    </header>
  );
}
