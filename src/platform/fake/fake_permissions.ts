import type { PermissionAnswer, Permissions } from '@/platform/permissions';

/** Permissions whose answers a test sets. */
export class FakePermissions implements Permissions {
  camera: PermissionAnswer = 'granted';
  storage: PermissionAnswer = 'granted';
  cameraRequests = 0;

  async requestCamera(): Promise<boolean> {
    this.cameraRequests += 1;
    return this.camera === 'granted';
  }

  async requestStorage(): Promise<boolean> {
    return this.storage === 'granted';
  }
}
