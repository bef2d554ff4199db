/*
 * Asks the native plugin whether a screen lock is set; a failed call rejects to the caller instead
 * of answering false.
 */
import type { ScreenLock } from '@/platform/device_platform';
import { OrvelMethodChannel, type OrvelMethodChannelPlugin } from './orvel_method_channel';

export class NativeScreenLock implements ScreenLock {
  constructor(private readonly channel: Pick<OrvelMethodChannelPlugin, 'isDeviceSecure'> = OrvelMethodChannel) {}

  async isDeviceSecure(): Promise<boolean> {
    const { value } = await this.channel.isDeviceSecure();
    // Only a literal `true` counts, so a missing or non-boolean value reads as not secure.
    return value === true;
  }
}
