import { Camera as NativeCamera, CameraDirection } from '@capacitor/camera';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { Camera, FilePickers, PickedFile } from '@/platform/file_pickers';
import { safeFileName } from '@/platform/shared/safe_file_name';

// The system pickers on a phone: documents and gallery pictures through the file-picker plugin, photos
// through the camera plugin.
const MIME_TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', pdf: 'application/pdf' };

// The camera plugin reports a cancelled photo with its own code; the file picker only says so in its message.
const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006']);

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | undefined)?.code;
  if (typeof code === 'string' && CANCEL_CODES.has(code)) return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

function lastSegment(path: string): string {
  return decodeURIComponent(path.split('?')[0].split('/').pop() ?? '');
}

async function firstFile(
  pick: () => Promise<{ files: Array<{ name: string; path?: string }> }>,
): Promise<PickedFile | undefined> {
  try {
    const file = (await pick()).files[0];
    // The name goes to the server with the upload and is shown beside the attachment: one clean name.
    return file?.path ? { path: file.path, name: safeFileName(file.name || lastSegment(file.path)) } : undefined;
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
}

export class DeviceFilePickers implements FilePickers, Camera {
  pickDocument(extensions: readonly string[]): Promise<PickedFile | undefined> {
    const types = extensions
      .map((extension) => MIME_TYPES[extension])
      .filter((type): type is string => Boolean(type));
    return firstFile(() => FilePicker.pickFiles({ types, limit: 1, readData: false }));
  }

  pickGalleryImage(): Promise<PickedFile | undefined> {
    // Full size: the picture is handed over as the gallery holds it.
    return firstFile(() => FilePicker.pickImages({ limit: 1, readData: false, skipTranscoding: true }));
  }

  async takePhoto(options: { preferFront: boolean }): Promise<PickedFile | undefined> {
    try {
      const photo = await NativeCamera.takePhoto({
        quality: 100,
        cameraDirection: options.preferFront ? CameraDirection.Front : CameraDirection.Rear,
        saveToGallery: false,
        editable: 'no',
        correctOrientation: true,
      });
      if (!photo.uri) return undefined;
      return { path: photo.uri, name: safeFileName(lastSegment(photo.uri), `photo.${photo.metadata?.format ?? 'jpg'}`) };
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }
}
