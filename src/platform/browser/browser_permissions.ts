import type { PermissionAnswer, Permissions } from '@/platform/permissions';

/**
 * The browser simulates the system's answers (granted unless a test says otherwise through
 * `window.__orvelTestConfig.cameraPermission` or the test hook's `setCameraPermission`).
 */
export class BrowserPermissions implements Permissions {
  camera: PermissionAnswer;
  storage: PermissionAnswer = 'granted';
  photos: PermissionAnswer = 'granted';
  videos: PermissionAnswer = 'granted';
  /** How many times the camera was asked for, for tests. */
  cameraRequests = 0;

  constructor(initial: { camera?: PermissionAnswer } = {}) {
    this.camera = initial.camera ?? 'granted';
  }

  async requestCamera(): Promise<boolean> {
    this.cameraRequests += 1;
    return this.camera === 'granted';
  }

  async requestStorage(): Promise<boolean> {
    return this.storage === 'granted';
  }

  async requestPhotos(): Promise<boolean> {
    return this.photos === 'granted';
  }

  async requestVideos(): Promise<boolean> {
    return this.videos === 'granted';
  }
}
