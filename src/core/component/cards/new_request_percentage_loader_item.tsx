import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from '@/core/i18n/use_translation';
import './cards.css';

/**
 * The layer over the screen while a file is uploaded or downloaded: a light blur and a spinning ring.
 * It takes every tap and keeps keyboard focus, so nothing under it can be used.
 */
export function NewRequestPercentageLoaderItem({ percentage }: { percentage?: number } = {}) {
  const { t } = useTranslation();
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    layer.current?.focus();
    return () => previous?.focus?.();
  }, []);
  return createPortal(
    <div
      ref={layer}
      className="orvel-percentage-loader"
      role="progressbar"
      aria-label={t('fileTransferInProgress')}
      aria-busy="true"
      // The drawing has no number; screen readers still hear how far a known upload has got.
      aria-valuemin={percentage === undefined ? undefined : 0}
      aria-valuemax={percentage === undefined ? undefined : 100}
      aria-valuenow={percentage}
      tabIndex={-1}
      data-testid="file-transfer-overlay"
      onKeyDown={(event) => event.preventDefault()}
      onClick={(event) => event.stopPropagation()}
    >
      <div className="orvel-percentage-loader__ring" />
    </div>,
    document.body,
  );
}
