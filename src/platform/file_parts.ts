import type { Platform } from './platform';

/** The platform parts that reach files and hardware: pickers, camera, permissions, files, downloads, sharing. */
export type FileParts = Pick<Platform, 'filePickers' | 'camera' | 'permissions' | 'fileStore' | 'downloader' | 'shareSheet'>;
