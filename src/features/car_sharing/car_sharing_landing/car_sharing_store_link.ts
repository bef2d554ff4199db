import type { OperatingSystem } from '@/platform/device_platform';

/** The build settings of the page: the link target its texts use for the operator's app, and its two store pages. */
export interface CarSharingStoreSettings {
  readonly placeholder: string;
  readonly playStoreUrl: string;
  readonly appStoreUrl: string;
}

const setting = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function carSharingStoreSettings(): CarSharingStoreSettings {
  return {
    placeholder: setting(import.meta.env.VITE_CAR_SHARING_STORE_LINK_PLACEHOLDER),
    playStoreUrl: setting(import.meta.env.VITE_CAR_SHARING_PLAY_STORE_URL),
    appStoreUrl: setting(import.meta.env.VITE_CAR_SHARING_APP_STORE_URL),
  };
}

/** A tapped link: the placeholder exactly (case included) leads to the store of the platform. */
export function isStoreLink(url: string, settings: CarSharingStoreSettings): boolean {
  return settings.placeholder !== '' && url === settings.placeholder;
}

/**
 * The store page for the platform: Google Play on Android, the App Store anywhere else. A setting written
 * as a path (development builds point at the stand-in) is read against the app's own address.
 */
export function storeUrlFor(os: OperatingSystem, settings: CarSharingStoreSettings, base?: string): string | undefined {
  const address = os === 'android' ? settings.playStoreUrl : settings.appStoreUrl;
  if (address === '') return undefined;
  try {
    return new URL(address, base).href;
  } catch {
    return undefined;
  }
}
