import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import type { Permissions } from '@/platform/permissions';

export class DevicePermissions implements Permissions {
  async requestCamera(): Promise<boolean> {
    const current = await Camera.checkPermissions();
    if (current.camera === 'granted' || current.camera === 'limited') return true;
    // The system shows its dialog only while the user has not decided; otherwise it answers at once.
    const answer = await Camera.requestPermissions({ permissions: ['camera'] });
    return answer.camera === 'granted' || answer.camera === 'limited';
  }

  async requestPhotos(): Promise<boolean> {
    const answer = await Camera.requestPermissions({ permissions: ['photos'] });
    return answer.photos === 'granted' || answer.photos === 'limited';
  }

  // The camera plugin asks for the whole media library at once: pictures and videos share its answer.
  requestVideos(): Promise<boolean> {
    return this.requestPhotos();
  }

  async requestStorage(): Promise<boolean> {
    const answer = await Filesystem.requestPermissions();
    return answer.publicStorage === 'granted';
  }
}
