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
