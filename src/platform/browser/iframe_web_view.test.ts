/*
 * Drives the iframe web view through the handle that `create` returns and checks what reaches the
 * container and the navigation listeners. The frame joins its container only on the first accepted
 * `load`, so each case loads an address before it expects a frame. Where a case depends on a load
 * event, it dispatches one by hand instead of waiting for a page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IframeWebViewPlatform } from './iframe_web_view';

afterEach(() => {
  // The helper and the first case attach containers to the shared document, so they are dropped
  // here before the next test.
  document.body.innerHTML = '';
});

/** A view that has loaded its first page, with its frame. */
function view() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const handle = new IframeWebViewPlatform().create({ container, title: 'Accesso' });
  handle.load('/idp/page');
  // The query has to follow `load`: a new handle has built its frame but not yet appended it.
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return { handle, frame, container };
}

describe('IframeWebView', () => {
  it('draws a titled, sandboxed frame that loads web addresses only', () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const handle = new IframeWebViewPlatform().create({ container, title: 'Accesso' });
    handle.load('javascript:alert(1)');
    // A refused address makes `load` return before the append, so the container is still empty.
    expect(container.querySelector('iframe')).toBeNull();
    handle.load('/idp/t/oauth2/v2.0/authorize?x=1');
    const frame = container.querySelector('iframe');
    expect(frame?.title).toBe('Accesso');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    // The relative path is resolved against the window's own address, hence the origin in front.
    expect(frame?.src).toBe(`${window.location.origin}/idp/t/oauth2/v2.0/authorize?x=1`);
    handle.load('/idp/next');
    expect(container.querySelectorAll('iframe')).toHaveLength(1);
    expect(frame?.src).toBe(`${window.location.origin}/idp/next`);
  });

  it('appends the frame with its first address already set, never as a blank page', () => {
    const container = document.createElement('div');
    const appended: Array<string | null> = [];
    const append = container.appendChild.bind(container);
    // Records `src` at the moment of the append; a look at the frame afterwards could not tell
    // which came first.
    container.appendChild = <T extends Node>(node: T): T => {
      appended.push((node as unknown as HTMLIFrameElement).getAttribute('src'));
      return append(node);
    };
    const handle = new IframeWebViewPlatform().create({ container, title: 'Accesso' });
    expect(appended).toEqual([]);
    handle.load('/idp/page');
    expect(appended).toEqual([`${window.location.origin}/idp/page`]);
    // The next address goes to the same frame, wherever its container is (moving a frame reloads it).
    handle.load('/idp/next');
    expect(appended).toHaveLength(1);
  });

  it('takes the blank load event that Chromium fires while the frame is being appended, reporting no page', () => {
    const container = document.createElement('div');
    const append = container.appendChild.bind(container);
    container.appendChild = <T extends Node>(node: T): T => {
      const added = append(node);
      // Runs the view's load handler inside `appendChild`, before `load` has returned. The
      // container is detached, so the frame has no window and there is no address to report.
      node.dispatchEvent(new Event('load'));
      return added;
    };
    // The browser reports a listener's exception on the window rather than to the caller.
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    const navigations: string[] = [];
    try {
      const handle = new IframeWebViewPlatform().create({ container, title: 'Accesso' });
      handle.onNavigation((url) => navigations.push(url));
      handle.load('/idp/page');
    } finally {
      window.removeEventListener('error', onError);
    }
    expect(errors).toEqual([]);
    expect(navigations).toEqual([]);
  });

  it('reports nothing once closed', () => {
    const { handle, frame, container } = view();
    const navigations: string[] = [];
    handle.onNavigation((url) => navigations.push(url));
    handle.close();
    frame.dispatchEvent(new Event('load'));
    expect(navigations).toEqual([]);
    handle.load('/idp/page');
    // `close` took the frame out, and a later `load` returns early instead of appending it again.
    expect(container.querySelector('iframe')).toBeNull();
  });
});
