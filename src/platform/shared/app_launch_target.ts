import type { AppLaunchTarget } from '@/platform/device_platform';

/**
 * Schemes that are never another app: they run script in the app's page ("javascript:"), carry a page or
 * file of their own ("data:", "blob:", "file:", "content:", "filesystem:", "about:"), leave for the web
 * ("http:", "https:") or make the system build an arbitrary intent ("intent:").
 */
const notAppSchemes = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'about', 'http', 'https', 'intent', 'content', 'filesystem']);

/** A scheme name (letters, digits, "+", "-", "." after a first letter) followed by ":", and the rest of the address. */
const schemeAddress = /^([A-Za-z][A-Za-z0-9+.-]*):[^\s\p{Cc}]*$/u;

/** Android's package names: dot-separated parts, each a letter followed by letters, digits or "_". */
const packageName = /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/;

/** Longest address or package name handed to the system (far above any real one). */
const maxLength = 1024;

/** `text` when it is an address of another app's own scheme (e.g. "vyrmail://inbox"), otherwise undefined. */
export function appSchemeAddress(text: string | undefined): string | undefined {
  const value = (text ?? '').trim();
  if (value.length > maxLength) return undefined;
  const scheme = schemeAddress.exec(value)?.[1];
  return scheme && !notAppSchemes.has(scheme.toLowerCase()) ? value : undefined;
}

/** `text` when it is an Android package name (e.g. "it.vyr.mail"), otherwise undefined. */
export function androidPackageName(text: string | undefined): string | undefined {
  const value = (text ?? '').trim();
  return value.length <= maxLength && packageName.test(value) ? value : undefined;
}

/** The store address for iOS when it is one (an https page or an "itms-apps:" link), otherwise undefined. */
export function iosStoreAddress(text: string | undefined): string | undefined {
  try {
    const url = new URL((text ?? '').trim());
    return url.protocol === 'https:' || url.protocol === 'itms-apps:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Why a launch was refused before anything reached the system. */
export class AppLaunchRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppLaunchRefused';
  }
}

/**
 * The checked target for one system: on Android the package name, on iOS the app's scheme address
 * (with the store address when it is one). Throws `AppLaunchRefused` for anything else.
 */
export function checkedLaunchTarget(os: 'android' | 'ios', target: AppLaunchTarget): AppLaunchTarget {
  if (os === 'android') {
    const pkg = androidPackageName(target.androidPackageName);
    if (!pkg) throw new AppLaunchRefused('No package name to open the app with');
    return { androidPackageName: pkg };
  }
  const scheme = appSchemeAddress(target.iosUrlScheme);
  if (!scheme) throw new AppLaunchRefused('No app scheme to open the app with');
  const store = iosStoreAddress(target.iosStoreUrl);
  return store ? { iosUrlScheme: scheme, iosStoreUrl: store } : { iosUrlScheme: scheme };
}
