import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import './cards.css';

/**
 * The layer over the screen while a file is uploaded or downloaded: a light blur and a spinning ring.
 * It takes every tap and keeps keyboard focus, so nothing under it can be used.
 */
export function NewRequestPercentageLoaderItem() {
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
