import { useEffect, useLayoutEffect, useRef } from 'react';
import { useIsTopEntry } from '@/core/navigation/entry_context';
import { platform } from '@/platform/platform';
import type { WebViewHandle } from '@/platform/web_view';

export interface SignInWebViewProps {
  /** The page to show; nothing loads while it is absent. */
  url?: string;
  title: string;
  /** Every navigation of the page, with its full address. */
  onNavigation: (url: string) => void;
}

/** The platform's embedded web view, filling its box. */
export function SignInWebView({ url, title, onNavigation }: SignInWebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const handle = useRef<WebViewHandle | undefined>(undefined);
  const listener = useRef(onNavigation);
  listener.current = onNavigation;

  // The view exists, and a known page starts loading, as the screen's drawing is committed: a page
  // whose address arrives later (its pre-check's answer) does not wait for the frame after it.
  useLayoutEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const view = platform().webView.create({ container, title, clearCache: true });
    view.onNavigation((address) => listener.current(address));
    handle.current = view;
    return () => {
      handle.current = undefined;
      view.close();
    };
  }, [title]);

  useLayoutEffect(() => {
    if (url) handle.current?.load(url);
  }, [url, title]);

  // On a phone the page floats over the app: it hides while a dialog or another screen is on top.
  const onTop = useIsTopEntry();
  useEffect(() => handle.current?.setVisible(onTop), [onTop, title]);

  return <div ref={box} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} />;
}
