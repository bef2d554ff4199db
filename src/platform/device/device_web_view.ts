import { Capacitor, registerPlugin } from '@capacitor/core';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import type { WebViewPlatform } from '@/platform/web_view';
import { InAppBrowserWebViewPlatform, type InAppBrowserApi } from './in_app_browser_web_view';

// Only the native side is used: the package's own web side would open browser windows.
const InAppBrowser = registerPlugin<InAppBrowserPlugin>('InAppBrowser');

/** The phone's web view: the native in-app browser; mail and phone links go to the system. */
export function createDeviceWebView(openExternal: (url: string) => void): WebViewPlatform {
  return new InAppBrowserWebViewPlatform(InAppBrowser as unknown as InAppBrowserApi, openExternal, Capacitor.getPlatform() === 'android');
}
