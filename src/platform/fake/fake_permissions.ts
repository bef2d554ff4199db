/*
 * Answers permission requests in tests from settable fields, with no prompt. Each request is
 * logged in `requested` before its field is read, so refused requests appear there too.
 */
import type { PermissionAnswer, Permissions } from '@/platform/permissions';

/** Permissions whose answers a test sets. */
export class FakePermissions implements Permissions {
  /**
   * All four start as granted, so a test sets only the permission it wants refused.
   */
  camera: PermissionAnswer = 'granted';
  storage: PermissionAnswer = 'granted';
  photos: PermissionAnswer = 'granted';
  videos: PermissionAnswer = 'granted';
  /** Every permission asked for, in order. */
  readonly requested: string[] = [];
  cameraRequests = 0;

  async requestCamera(): Promise<boolean> {
    this.cameraRequests += 1;
    this.requested.push('camera');
    // Any answer other than 'granted' becomes false, so callers cannot tell the kinds of refusal
    // apart here.
    return this.camera === 'granted';
  }

  async requestStorage(): Promise<boolean> {
    this.requested.push('storage');
    return this.storage === 'granted';
  }

  async requestPhotos(): Promise<boolean> {
    this.requested.push('photos');
    return this.photos === 'granted';
  }

  async requestVideos(): Promise<boolean> {
    this.requested.push('videos');
    return this.videos === 'granted';
  }
}
