import { registerPlugin } from '@capacitor/core';
import type { Camera, FilePickers, PickedFile } from '../file_pickers';
import { NativeCamera } from './native_camera_plugin';

// The native pickers, reached by plugin name: the document and gallery picker plugin ("FilePicker")
// and the camera plugin, both added to the native projects.
interface NativePickedFile {
  name: string;
  path?: string;
}
interface FilePickerPlugin {
  pickFiles(options: { types?: string[]; limit?: number; readData?: boolean }): Promise<{ files: NativePickedFile[] }>;
  pickImages(options: { limit?: number; readData?: boolean }): Promise<{ files: NativePickedFile[] }>;
}
const FilePicker = registerPlugin<FilePickerPlugin>('FilePicker');

const MIME_TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', pdf: 'application/pdf' };

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function firstFile(pick: () => Promise<{ files: NativePickedFile[] }>): Promise<PickedFile | undefined> {
  try {
    const file = (await pick()).files[0];
    return file?.path ? { path: file.path, name: file.name } : undefined;
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
}

export class DeviceFilePickers implements FilePickers, Camera {
  pickDocument(extensions: readonly string[]): Promise<PickedFile | undefined> {
    const types = extensions.map((extension) => MIME_TYPES[extension]).filter(Boolean);
    return firstFile(() => FilePicker.pickFiles({ types, limit: 1, readData: false }));
  }

  pickGalleryImage(): Promise<PickedFile | undefined> {
    return firstFile(() => FilePicker.pickImages({ limit: 1, readData: false }));
  }

  async takePhoto(options: { preferFront: boolean }): Promise<PickedFile | undefined> {
    try {
      const photo = await NativeCamera.getPhoto({
        source: 'CAMERA',
        resultType: 'uri',
        direction: options.preferFront ? 'FRONT' : 'REAR',
        quality: 100,
        saveToGallery: false,
      });
      if (!photo.path) return undefined;
      return { path: photo.path, name: photo.path.split('/').pop() ?? `photo.${photo.format}` };
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }
}
