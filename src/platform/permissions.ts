/**
 * System permissions. A request shows the system dialog only while the user has not decided, and
 * answers whether the permission is granted.
 */
export interface Permissions {
  requestCamera(): Promise<boolean>;
  /** Storage access for downloads (not needed on Android 13 and later, where it answers true). */
  requestStorage(): Promise<boolean>;
  /** The photo library (Android 13 and later ask for pictures and videos separately). */
  requestPhotos(): Promise<boolean>;
  requestVideos(): Promise<boolean>;
}

export type PermissionAnswer = 'granted' | 'denied';
