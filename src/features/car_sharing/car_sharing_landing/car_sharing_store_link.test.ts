/*
 * Checks what a tap on a link of the car-sharing page opens. The landing cubit runs with a chosen
 * platform, given settings and a recording function in place of the real opener, so the store-link
 * rules are tested through onTapUrl and not on their own. The cases cover the placeholder,
 * ordinary links, refused links and missing settings.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OperatingSystem } from '@/platform/device_platform';
import { CarSharingLandingCubit } from './presentation/car_sharing_landing_cubit';
import type { CarSharingStoreSettings } from './car_sharing_store_link';

/**
 * Three different addresses, so each expectation shows which setting was used.
 */
const settings: CarSharingStoreSettings = {
  placeholder: 'https://carsharing.vyr.example/scarica-app',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=it.ald.carsharing',
  appStoreUrl: 'https://apps.apple.com/it/app/ald-carsharing/id100',
};

/**
 * The last argument fixes the app's own address, which matters only when a store setting is
 * written as a path.
 */
function cubitOn(os: OperatingSystem, given: CarSharingStoreSettings = settings) {
  const openExternal = vi.fn(async () => true);
  const cubit = new CarSharingLandingCubit({ operatingSystem: () => os }, given, openExternal, () => 'http://127.0.0.1:5308/#/main/carSharingLanding');
  return { cubit, openExternal };
}

describe('a tapped link of the car-sharing page', () => {
  // The last column is the address expected to be opened; undefined means that nothing may be
  // opened.
  it.each<[string, OperatingSystem, string | undefined, string | undefined]>([
    ['the placeholder on Android', 'android', settings.placeholder, settings.playStoreUrl],
    ['the placeholder on iOS', 'ios', settings.placeholder, settings.appStoreUrl],
    ['the placeholder on any other platform', 'web', settings.placeholder, settings.appStoreUrl],
    ['another link, unchanged', 'android', 'https://intranet.vyr.example/mobilita?x=1', 'https://intranet.vyr.example/mobilita?x=1'],
    ['a mail link', 'ios', 'mailto:mobilita@vyr.example', 'mailto:mobilita@vyr.example'],
    ['the placeholder in other letter case, an ordinary link', 'android', 'https://CARSHARING.vyr.example/Scarica-App', 'https://CARSHARING.vyr.example/Scarica-App'],
    ['a script address, not opened', 'android', 'javascript:alert(1)', undefined],
    ['an absent link, not opened', 'android', undefined, undefined],
  ])('%s', async (_case, os, url, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, openExternal } = cubitOn(os);
    await cubit.onTapUrl(url);
    // Comparing the whole call list checks the address and also that it was opened no more than
    // once.
    expect(openExternal.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  it('store addresses given as paths are read against the app’s address', async () => {
    // A path starting with a slash keeps just the scheme, host and port of the app's address, so
    // its #/main/carSharingLanding part does not appear in the result.
    const { cubit, openExternal } = cubitOn('ios', { ...settings, appStoreUrl: '/stand-in/store/app-store/ald-carsharing' });
    await cubit.onTapUrl(settings.placeholder);
    expect(openExternal).toHaveBeenCalledWith('http://127.0.0.1:5308/stand-in/store/app-store/ald-carsharing');
  });

  it('a build without a placeholder treats every link as ordinary; one without a store address opens nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Placeholder and tapped link are equal here, yet an unset placeholder never counts as the
    // store link.
    const unset = cubitOn('android', { ...settings, placeholder: '' });
    await unset.cubit.onTapUrl('');
    expect(unset.openExternal).not.toHaveBeenCalled();
    // Android reads only the Play Store setting; the App Store address is still filled in but is
    // not used as a fallback.
    const noStore = cubitOn('android', { ...settings, playStoreUrl: '' });
    await noStore.cubit.onTapUrl(settings.placeholder);
    expect(noStore.openExternal).not.toHaveBeenCalled();
  });

  it('the page draws once started', () => {
    const { cubit } = cubitOn('android');
    // Undefined is not yet false, and the screen keeps its loader until it is.
    expect(cubit.state.isLoading).toBeUndefined();
    cubit.onInit();
    expect(cubit.state.isLoading).toBe(false);
  });
});
