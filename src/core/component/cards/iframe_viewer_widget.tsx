import { useEffect } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { pageAllowsFrame } from '@/platform/shared/frame_policy';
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
 * Only the snippet's https address is used; the rest of the snippet is never rendered. A player the
 * page's security policy would not frame gets a line saying so, never the browser's own block page.
 */
export function IframeViewerWidget({ iframeSnippet, title }: IframeViewerWidgetProps) {
  const { t } = useTranslation();
  const pageOrigin = typeof window === 'undefined' ? undefined : window.location.origin;
  // The development build's stand-in plays its videos behind the app's own origin.
  const source = iframeSourceOf(iframeSnippet, pageOrigin, { ownOrigin: import.meta.env.DEV });
  const ownOrigin = source !== undefined && pageOrigin !== undefined && new URL(source).origin === pageOrigin;
  const framed = source !== undefined && pageAllowsFrame(source);
  useEffect(() => {
    if (!source) console.warn('Embedded video without a usable https address');
    else if (!framed) console.warn('Embedded video on a host the page policy does not frame');
  }, [source, framed, iframeSnippet]);
  if (!source) return null;
  if (!framed) {
    return (
      <p className="orvel-iframe-viewer orvel-iframe-viewer--unavailable" role="note">
        {t('embeddedVideoUnavailable')}
      </p>
    );
  }
  return (
    <iframe
      className="orvel-iframe-viewer"
      src={source}
      title={title || t('embeddedVideoTitle')}
      // A player on the app's own origin keeps an opaque origin of its own, so it cannot lift the sandbox.
      sandbox={ownOrigin ? 'allow-scripts allow-presentation' : 'allow-scripts allow-same-origin allow-presentation allow-popups'}
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      loading="lazy"
    />
  );
}
