import { IframeWebViewPlatform } from '@/platform/browser/iframe_web_view';
import type { WebViewPlatform } from '@/platform/web_view';

/**
 * On a phone the app is served from Capacitor's own origin, so the identity provider's page is
 * another origin whose address a frame cannot read. Until the native in-app browser plugin with its
 * navigation hook is added, the device build uses the frame host, which serves pages on the app's origin.
 */
export function createDeviceWebView(): WebViewPlatform {
  return new IframeWebViewPlatform();
}
