/*
 * Answers with a plain yes or no whether the camera may be used, asking the given permissions or
 * else the platform's, looked up at each call. A request that fails counts as not granted, so
 * callers need no error handling.
 */
import type { Permissions } from '@/platform/permissions';
import { platform } from '@/platform/platform';
import { createToken } from '@/utils/di/token';

export interface SintrelPermissionUtils {
  /** Asks for the camera (the system dialog only while undecided); answers whether it is granted. */
  isCameraPermissionGranted(): Promise<boolean>;
}

export const SintrelPermissionUtilsToken = createToken<SintrelPermissionUtils>('SintrelPermissionUtils');

export class SintrelPermissionUtilsImpl implements SintrelPermissionUtils {
  constructor(private readonly permissions?: Permissions) {}

  async isCameraPermissionGranted(): Promise<boolean> {
    try {
      // Without `await` a rejected request would leave this method uncaught, past the `catch`
      // below.
      return await (this.permissions ?? platform().permissions).requestCamera();
    } catch (error) {
      console.warn('Camera permission request failed:', error instanceof Error ? error.message : error);
      return false;
    }
  }
}
