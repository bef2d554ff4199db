import { registerPlugin } from '@capacitor/core';

// The native camera plugin ("Camera"), added to the native projects; registered once for the pickers
// and the permissions.
export interface NativeCameraPlugin {
  getPhoto(options: {
    source: 'CAMERA';
    resultType: 'uri';
    direction: 'FRONT' | 'REAR';
    quality: number;
    saveToGallery: boolean;
  }): Promise<{ path?: string; format: string }>;
  checkPermissions(): Promise<{ camera: string }>;
  requestPermissions(options: { permissions: Array<'camera'> }): Promise<{ camera: string }>;
}

export const NativeCamera = registerPlugin<NativeCameraPlugin>('Camera');
