import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { iframeSourceOf } from './iframe_source';
import './cards.css';

export interface IframeViewerWidgetProps {
  /** An HTML snippet holding an iframe, from the server. */
  iframeSnippet: string;
  /** The frame's accessible name; "Video" without it. */
  title?: string;
}

/**
 * The embedded video of a news item: one sandboxed frame, 200 points high and as wide as the screen.
 * Only the snippet's https address is used; the rest of the snippet is never rendered.
 */
export function IframeViewerWidget({ iframeSnippet, title }: IframeViewerWidgetProps) {
  const { t } = useTranslation();
  const source = iframeSourceOf(iframeSnippet, typeof window === 'undefined' ? undefined : window.location.origin);
  useEffect(() => {
    if (!source) console.warn('Embedded video without a usable https address');
  }, [source, iframeSnippet]);
  if (!source) return null;
  return (
    <iframe
      className="orvel-iframe-viewer"
      src={source}
      title={title || t('embeddedVideoTitle')}
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      loading="lazy"
    />
  );
}
