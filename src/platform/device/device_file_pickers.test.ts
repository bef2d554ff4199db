/*
 * Tests the pickers and the permission requests with the native plugins mocked. The pickers must
 * return a path with a clean name, answer undefined when the user cancels and let real failures
 * through. The permission tests check that the system is asked only when camera access is not
 * already granted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  pickFiles: vi.fn(),
  pickImages: vi.fn(),
  takePhoto: vi.fn(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}));

vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: { pickFiles: plugins.pickFiles, pickImages: plugins.pickImages },
}));
// The direction values are needed as well as the functions, because the code under test reads them
// when it builds the photo options.
vi.mock('@capacitor/camera', () => ({
  CameraDirection: { Front: 'FRONT', Rear: 'REAR' },
  Camera: {
    takePhoto: plugins.takePhoto,
    checkPermissions: plugins.checkPermissions,
    requestPermissions: plugins.requestPermissions,
  },
}));
// Mocked because the permissions module imports it too, though no test here asks for storage
// access.
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { requestPermissions: vi.fn() } }));

const { DeviceFilePickers } = await import('./device_file_pickers');
const { DevicePermissions } = await import('./device_permissions');

/**
 * Without a code, cancel detection has to rely on the message text, as it does for the file
 * picker's errors.
 */
function pluginError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code ? { code } : {});
}

describe('DeviceFilePickers over the native plugins', () => {
  beforeEach(() => vi.clearAllMocks());

  it('asks the document picker for one file of the offered types only', async () => {
    plugins.pickFiles.mockResolvedValue({ files: [{ name: 'busta.pdf', path: '/data/busta.pdf' }] });
    const file = await new DeviceFilePickers().pickDocument(['jpg', 'pdf', 'png']);
    // The types follow the order of the extensions passed in, each mapped to its MIME type.
    expect(plugins.pickFiles).toHaveBeenCalledWith({
      types: ['image/jpeg', 'application/pdf', 'image/png'],
      limit: 1,
      readData: false,
    });
    expect(file).toEqual({ path: '/data/busta.pdf', name: 'busta.pdf' });
  });

  it('names a picked document with its clean name, for the upload and the label', async () => {
    // U+202E makes the text after it display from right to left, so a name could look different
    // from what it is; the clean name drops it.
    plugins.pickFiles.mockResolvedValue({ files: [{ name: 'rep\u202Efdp.exe.pdf', path: '/data/x' }] });
    expect(await new DeviceFilePickers().pickDocument(['pdf'])).toEqual({ path: '/data/x', name: 'repfdp.exe.pdf' });
  });

  it('takes the photo with the front camera when asked, named after its file', async () => {
    plugins.takePhoto.mockResolvedValue({ type: 0, saved: false, uri: 'file:///cache/IMG_0001.jpg' });
    const photo = await new DeviceFilePickers().takePhoto({ preferFront: true });
    expect(plugins.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ cameraDirection: 'FRONT', saveToGallery: false }),
    );
    expect(photo).toEqual({ path: 'file:///cache/IMG_0001.jpg', name: 'IMG_0001.jpg' });
  });

  // Each row sets up one plugin's way of ending without a choice, then calls the matching picker
  // method. The last row resolves with no files instead of rejecting, so it takes the path where
  // the first file is missing.
  it.each([
    [
      'the file picker',
      () => plugins.pickFiles.mockRejectedValue(pluginError('pickFiles canceled.')),
      (p: InstanceType<typeof DeviceFilePickers>) => p.pickDocument(['pdf']),
    ],
    [
      'the gallery',
      () => plugins.pickImages.mockRejectedValue(pluginError('pickImages canceled.')),
      (p: InstanceType<typeof DeviceFilePickers>) => p.pickGalleryImage(),
    ],
    [
      'the camera',
      () => plugins.takePhoto.mockRejectedValue(pluginError('User cancelled', 'OS-PLUG-CAMR-0006')),
      (p: InstanceType<typeof DeviceFilePickers>) => p.takePhoto({ preferFront: false }),
    ],
    [
      'an empty answer',
      () => plugins.pickImages.mockResolvedValue({ files: [] }),
      (p: InstanceType<typeof DeviceFilePickers>) => p.pickGalleryImage(),
    ],
  ])('a cancel in %s answers nothing', async (_case, arrange, pick) => {
    // Clearing mocks resets their recorded calls but not their behaviour, so each row sets its
    // own.
    arrange();
    await expect(pick(new DeviceFilePickers())).resolves.toBeUndefined();
  });

  it('a real failure of the plugin is not taken for a cancel', async () => {
    // This code is not in the cancel set and the message does not contain "cancel", so the error
    // is rethrown.
    plugins.takePhoto.mockRejectedValue(pluginError('No camera', 'OS-PLUG-CAMR-0007'));
    await expect(new DeviceFilePickers().takePhoto({ preferFront: true })).rejects.toThrow('No camera');
  });
});

describe('DevicePermissions over the camera plugin', () => {
  beforeEach(() => vi.clearAllMocks());

  // Columns: current camera state, answer to the request, expected result, and whether a request
  // is made. The first two rows give no answer, so an unneeded request would also turn the result
  // to false.
  it.each([
    ['already granted', 'granted', undefined, true, false],
    ['limited counts as granted', 'limited', undefined, true, false],
    ['asked and granted', 'prompt', 'granted', true, true],
    ['asked and refused', 'prompt', 'denied', false, true],
  ])('%s', async (_case, current, answer, granted, asked) => {
    plugins.checkPermissions.mockResolvedValue({ camera: current, photos: 'granted' });
    plugins.requestPermissions.mockResolvedValue({ camera: answer, photos: 'granted' });
    await expect(new DevicePermissions().requestCamera()).resolves.toBe(granted);
    expect(plugins.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(plugins.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
  });
});
