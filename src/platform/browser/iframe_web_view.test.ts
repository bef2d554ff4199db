import { afterEach, describe, expect, it } from 'vitest';
import { IframeWebViewPlatform } from './iframe_web_view';

afterEach(() => {
  document.body.innerHTML = '';
});

function view() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const handle = new IframeWebViewPlatform().create({ container, title: 'Accesso' });
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return { handle, frame, container };
}

describe('IframeWebView', () => {
  it('draws a titled, sandboxed frame that loads web addresses only', () => {
    const { handle, frame } = view();
    expect(frame.title).toBe('Accesso');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    handle.load('javascript:alert(1)');
    expect(frame.getAttribute('src')).toBeNull();
    handle.load('/idp/t/oauth2/v2.0/authorize?x=1');
    expect(frame.src).toBe(`${window.location.origin}/idp/t/oauth2/v2.0/authorize?x=1`);
  });

  it('takes the blank load event that Chromium fires while the frame is being appended', () => {
    const container = document.createElement('div');
    const append = container.appendChild.bind(container);
    container.appendChild = <T extends Node>(node: T): T => {
      const added = append(node);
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
    try {
      new IframeWebViewPlatform().create({ container, title: 'Accesso' });
    } finally {
      window.removeEventListener('error', onError);
    }
    expect(errors).toEqual([]);
  });

  it('reports no blank page, and nothing once closed', () => {
    const { handle, frame, container } = view();
    const navigations: string[] = [];
    handle.onNavigation((url) => navigations.push(url));
    frame.dispatchEvent(new Event('load'));
    expect(navigations).toEqual([]);
    handle.close();
    handle.load('/idp/page');
    expect(container.querySelector('iframe')).toBeNull();
  });
});
