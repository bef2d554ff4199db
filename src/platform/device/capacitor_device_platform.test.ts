/*
 * Exercises `launchApp` with a mocked channel and an injected system name, so no phone is needed.
 * The system name decides which field of the target is checked; a bad one is refused before the
 * channel is called, a good one is passed on in reduced form. The channel's answer then becomes
 * the result or an error, and the tests tell a refusal from a later failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLaunchTarget } from '@/platform/device_platform';
import { AppLaunchRefused } from '@/platform/shared/app_launch_target';
import { CapacitorDevicePlatform } from './capacitor_device_platform';
import type { OrvelMethodChannelPlugin } from './orvel_method_channel';

type Launch = OrvelMethodChannelPlugin['launchApp'];

/**
 * The mock records its calls, so a test can check both what was sent and that nothing was sent; by
 * default it answers that the app opened.
 */
function platform(os: string, launch: Launch = async () => ({ outcome: 'opened' })) {
  const channel = { launchApp: vi.fn(launch) };
  return { device: new CapacitorDevicePlatform(channel, () => os), channel };
}

/**
 * Folds success and rejection into one comparable string: an `AppLaunchRefused` gives 'refused',
 * while a plain error with message 'x' gives 'failed: x'.
 */
const outcomeOf = (promise: Promise<unknown>) =>
  promise.then(
    (value) => value,
    (error: Error) => (error instanceof AppLaunchRefused ? 'refused' : `failed: ${error.message}`),
  );

describe('CapacitorDevicePlatform.launchApp', () => {
  // An unusable store address is dropped and the launch still goes ahead; only the scheme or
  // package name can cause a refusal.
  it.each<[string, 'android' | 'ios', AppLaunchTarget, Record<string, string>]>([
    ['Android by package name only', 'android', { androidPackageName: 'it.vyr.mail', iosUrlScheme: 'vyrmail://' }, { androidPackageName: 'it.vyr.mail' }],
    [
      'iOS by scheme with its store address',
      'ios',
      { androidPackageName: 'it.vyr.mail', iosUrlScheme: 'vyrmail://inbox', iosStoreUrl: 'https://apps.apple.com/it/app/id1' },
      { iosUrlScheme: 'vyrmail://inbox', iosStoreUrl: 'https://apps.apple.com/it/app/id1' },
    ],
    ['iOS without a usable store address', 'ios', { iosUrlScheme: 'ms-outlook:', iosStoreUrl: 'javascript:alert(1)' }, { iosUrlScheme: 'ms-outlook:' }],
  ])('hands the system only what it needs: %s', async (_case, os, target, sent) => {
    const { device, channel } = platform(os);
    await device.launchApp(target);
    expect(channel.launchApp).toHaveBeenCalledWith(sent);
  });

  it.each<[string, Awaited<ReturnType<Launch>> | Error, string]>([
    ['the app opened', { outcome: 'opened' }, 'opened'],
    ['its store page opened', { outcome: 'store' }, 'store'],
    ['nothing opened', new Error('No app and no store can open it.mail'), 'failed: No app and no store can open it.mail'],
    ['an answer it does not know', { outcome: 'maybe' as 'opened' }, 'failed: The system did not say what it opened'],
  ])('reports what the system answered: %s', async (_case, answer, expected) => {
    // The target carries a valid name for both systems, so it passes either check and the
    // channel's answer alone decides the result.
    for (const os of ['android', 'ios']) {
      const { device } = platform(os, async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      });
      expect(await outcomeOf(device.launchApp({ androidPackageName: 'it.vyr.mail', iosUrlScheme: 'vyrmail://' }))).toBe(expected);
    }
  });

  // Well-formed web addresses are refused too, and the valid store address does not rescue a bad
  // scheme.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://app.example/1',
    'about:blank',
    'http://evil.example/',
    'https://evil.example/',
    'intent://x#Intent;package=it.vyr.mail;end',
    '',
    '   ',
    'vyrmail',
    '1vyr://x',
    'vy r://x',
    'vyr://in\nbox',
  ])('iOS refuses %j before anything reaches the system', async (scheme) => {
    const { device, channel } = platform('ios');
    expect(await outcomeOf(device.launchApp({ iosUrlScheme: scheme, iosStoreUrl: 'https://apps.apple.com/x' }))).toBe('refused');
    expect(channel.launchApp).not.toHaveBeenCalled();
  });

  // The valid iOS scheme must not stand in for a bad or absent package name on Android.
  it.each(['', 'mail', 'it.', '.it.vyr', 'it..vyr', 'it.vyr.1mail', 'it.vyr.mail;end', 'it.vyr.mail/x', 'javascript:alert(1)', undefined])(
    'Android refuses the package name %j before anything reaches the system',
    async (pkg) => {
      const { device, channel } = platform('android');
      expect(await outcomeOf(device.launchApp({ androidPackageName: pkg, iosUrlScheme: 'vyrmail://' }))).toBe('refused');
      expect(channel.launchApp).not.toHaveBeenCalled();
    },
  );

  it.each(['it.vyr.mail', 'com.example.App_2', 'a.b'])('Android accepts the package name %s', async (pkg) => {
    const { device, channel } = platform('android');
    expect(await device.launchApp({ androidPackageName: pkg })).toBe('opened');
    expect(channel.launchApp).toHaveBeenCalledWith({ androidPackageName: pkg });
  });

  // Digits, dots, plus signs and hyphens may follow the first letter, and nothing has to follow
  // the colon.
  it.each(['vyrmail://', 'ms-outlook://compose', 'x-vyr.app+beta:open', 'fb123:'])('iOS accepts the app address %s', async (scheme) => {
    const { device, channel } = platform('ios');
    expect(await device.launchApp({ iosUrlScheme: scheme })).toBe('opened');
    expect(channel.launchApp).toHaveBeenCalledWith({ iosUrlScheme: scheme });
  });
});
