import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import '@/core/component/cards/cards.css';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { PdfPagesView } from './pdf_pages_view';
import { PdfViewerCubit } from './pdf_viewer_cubit';

// The route loads the screen logic with the screen.
export { PdfViewerCubit } from './pdf_viewer_cubit';
export { PdfViewerState } from './pdf_viewer_state';

/** How long a tap waits for a second one (a double tap zooms instead of sharing). */
const doubleTapMs = 300;
/** A press that moves further than this is a swipe or a pan, not a tap. */
const tapSlop = 10;

/**
 * The PDF viewer: the title, then the pages. The whole area under the app bar is one tap target that
 * hands the file to the share sheet; the title is its button for keyboards and screen readers.
 */
export function PdfViewerScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(PdfViewerCubit);
  const { dto, controller } = useCubit(cubit);
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pressedAt = useRef<{ x: number; y: number }>(undefined);

  const share = () => void cubit.sharePDF(dto.pathPdf);
  const onPointerDown = (event: PointerEvent) => {
    pressedAt.current = { x: event.clientX, y: event.clientY };
  };
  const onClick = (event: MouseEvent) => {
    // A click without a pointer press (the title's button taken with Enter or Space) shares at once.
    if (event.detail === 0) {
      share();
      return;
    }
    const start = pressedAt.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlop) return;
    clearTimeout(pending.current);
    // The second tap of a double tap zooms the page: no share.
    if (event.detail > 1) return;
    pending.current = setTimeout(share, doubleTapMs);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      {/* The whole area takes a tap; keyboards and screen readers reach the share through the
          title, a button whose click reaches the area. */}
      <main
        className="orvel-pdf-viewer__area"
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          padding: '8px 16px',
          cursor: 'pointer',
        }}
        onPointerDown={onPointerDown}
        onClick={onClick}
      >
        <h1 className="orvel-tap-card__title">
          <button type="button" className="orvel-tap-card__button" aria-description={t('pdfShare')}>
            <OrvelText text={dto.title} style={{ size: 32, weight: 'bold' }} />
          </button>
        </h1>
        <div style={{ height: 16, flex: 'none' }} />
        <PdfPagesView controller={controller} />
      </main>
    </div>
  );
}
