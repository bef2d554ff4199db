/*
 * Stores and reads blobs through the filesystem plugin, which exchanges binary content as base64
 * text on a phone. Lookups turn a plugin failure into undefined or false, so callers need no error
 * handling for a missing file, whereas write and temporaryDirectory let failures through.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from '@/platform/file_store';

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Cuts the data URL's header up to the first comma: "data:text/plain;base64,SGk=" becomes
    // "SGk=".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}

function stripScheme(uri: string): string {
  return uri.replace(/^file:\/\//, '');
}

/** The phone's files through the filesystem plugin; paths are absolute. */
export class DeviceFileStore implements FileStore {
  async write(path: string, data: Blob): Promise<void> {
    // With no encoding given, the plugin takes the data as base64; recursive creates missing
    // parent directories.
    await Filesystem.writeFile({ path, data: await toBase64(data), recursive: true });
  }

  async read(path: string): Promise<Blob | undefined> {
    try {
      const result = await Filesystem.readFile({ path });
      if (result.data instanceof Blob) return result.data;
      // atob yields one character per byte, so each character code is that byte's value.
      const bytes = Uint8Array.from(atob(result.data), (c) => c.charCodeAt(0));
      return new Blob([bytes]);
    } catch {
      return undefined;
    }
  }

  async size(path: string): Promise<number | undefined> {
    try {
      return (await Filesystem.stat({ path })).size;
    } catch {
      return undefined;
    }
  }

  async remove(path: string): Promise<void> {
    // Resolves even when the deletion fails, so a file that is already gone is no error.
    await Filesystem.deleteFile({ path }).catch(() => undefined);
  }

  async directoryExists(path: string): Promise<boolean> {
    try {
      return (await Filesystem.stat({ path })).type === 'directory';
    } catch {
      return false;
    }
  }

  async externalStorageDirectory(): Promise<string | undefined> {
    try {
      return stripScheme((await Filesystem.getUri({ directory: Directory.External, path: '' })).uri);
    } catch {
      return undefined;
    }
  }

  async temporaryDirectory(): Promise<string> {
    return stripScheme((await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri);
  }
}
