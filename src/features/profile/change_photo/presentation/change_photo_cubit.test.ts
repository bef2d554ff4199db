/*
 * Drives the photo editor's cubit against a recording repository, fake permissions and a fake
 * phone, and checks what was uploaded, which compression passes ran, which dialogs were shown and
 * how many steps back were taken. The shared variables are reset before each test; a test changes
 * them first, then builds a cubit with open(), whose fakes read them when called. Translations are
 * loaded once beforehand, since the expected dialog texts are the Italian ones.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import type { OperatingSystem } from '@/platform/device_platform';
import { FakePermissions } from '@/platform/fake/fake_permissions';
import type { JpegCompressionOptions } from '@/platform/image_compressor';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ProfileWriteResult } from '@/data/profile/profile_write_result';
import type { ChangePhotoRepository } from '@/data/profile/change_photo_repository';
import { ChangePhotoCubit, PHOTO_SIZE_LIMIT, type PhotoDevice } from './change_photo_cubit';

/**
 * The leading bytes are what makes a blob count as a picture here: the cubit looks at the content,
 * not at the declared type.
 */
const jpegHead = [0xff, 0xd8, 0xff, 0xe0];
/** A JPEG-looking file of exactly `size` bytes. */
const jpegOf = (size: number) => {
  // The size must be at least 4, or setting the head would throw. A fraction is cut off, so
  // PHOTO_SIZE_LIMIT + 1 = 838,861.8 gives 838,861 bytes, still above the limit of 838,860.8.
  const bytes = new Uint8Array(size);
  bytes.set(jpegHead);
  return new Blob([bytes], { type: 'image/jpeg' });
};

/**
 * Keeps each Base64 text it is given and gives the same answer to uploads and deletions. Replace
 * the answer before the call to test a failure.
 */
class RecordingRepository implements ChangePhotoRepository {
  answer: RemoteResult<ProfileWriteResult> = success(200, { code: 0 });
  readonly uploads: string[] = [];
  deletions = 0;
  changePhoto = async (content: string) => {
    this.uploads.push(content);
    return this.answer;
  };
  deletePhoto = async () => {
    this.deletions += 1;
    return this.answer;
  };
}

describe('ChangePhotoCubit', () => {
  beforeAll(() => {
    initTestI18n();
  });
  let repository: RecordingRepository;
  let permissions: FakePermissions;
  // The options of each compression pass, in the order they ran.
  let passes: JpegCompressionOptions[];
  // Sizes the fake compressor returns, one taken per pass; once the list is empty, results stay
  // too big.
  let compressedSizes: number[];
  // The chosen file's content; undefined stands for a cancelled picker.
  let picked: Blob | undefined;
  let os: OperatingSystem;
  let sdkInt: number;
  // One entry per goBack call: its result when it has one, otherwise 'back'.
  let backSteps: unknown[];
  let dialogs: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    repository = new RecordingRepository();
    permissions = new FakePermissions();
    passes = [];
    compressedSizes = [];
    // Small enough to be uploaded without compression, so tests about other things run no pass.
    picked = jpegOf(1000);
    os = 'android';
    sdkInt = 34;
    backSteps = [];
    dialogs = {
      showCustomDialog: vi.fn(async () => undefined),
      showFirstLevelErrorDialog: vi.fn(async () => undefined),
      showSecondLevelErrorDialog: vi.fn(async () => undefined),
    };
  });

  // The system, the API level and the file are read through closures, so a value set before the
  // call takes effect even if the device already exists.
  const device = (): PhotoDevice => ({
    operatingSystem: () => os,
    androidSdkInt: async () => sdkInt,
    permissions,
    pick: async () => (picked ? { path: '/picked/foto.jpg', name: 'foto.jpg' } : undefined),
    read: async () => picked,
    compressor: {
      compressToJpeg: async (picture, options) => {
        // Every pass must start from the picked file, not from the output of the pass before.
        expect(picture.size).toBe(picked!.size);
        passes.push(options);
        return jpegOf(compressedSizes.shift() ?? PHOTO_SIZE_LIMIT + 1);
      },
    },
  });

  // An empty url opens the editor without a photo. The second argument lets a test replace a part
  // of the phone, such as the compressor.
  const open = (url = '', phone: PhotoDevice = device()) =>
    new ChangePhotoCubit(
      repository,
      dialogs as unknown as OrvelDialogUtils,
      { goBack: (options?: { result?: unknown }) => backSteps.push(options?.result ?? 'back') } as unknown as SintrelNavigationHelper,
      { trackAction: vi.fn() } as unknown as FirebaseAnalyticsUtils,
      { url },
      phone,
    );
  // Titles are the second argument of showCustomDialog, after the message.
  const lastDialogTitle = () => dialogs.showCustomDialog.mock.calls.at(-1)?.[1];

  // The limit is 0.8 × 1,048,576 = 838,860.8, so 838,860 is the largest whole number of bytes that
  // passes.
  it('uploads a picture of exactly 838,860 bytes as picked, then closes the editor and the person detail', async () => {
    picked = jpegOf(838_860);
    await open().pick('album');
    expect(passes).toEqual([]);
    expect(atob(repository.uploads[0]).length).toBe(838_860);
    // Source dialog, photo screen, person detail, then "refresh".
    expect(backSteps).toEqual(['back', 'back', 'back', 'refresh']);
  });

  it('compresses a larger picture from the picked bytes until it fits', async () => {
    // One byte more than the largest size that passes, which is enough to start the loop. The
    // first result of 900,000 is still too big, so a second, smaller pass runs and its 700,000
    // bytes are uploaded.
    picked = jpegOf(838_861);
    compressedSizes = [900_000, 700_000];
    await open().pick('camera');
    expect(passes).toEqual([
      { minWidth: 1920, minHeight: 1080, quality: 90 },
      { minWidth: 1728, minHeight: 972, quality: 80 },
    ]);
    expect(atob(repository.uploads[0]).length).toBe(700_000);
  });

  // Each side is multiplied by 0.9 and cut to a whole number: 1728 gives 1555.2, so 1555, and 972
  // gives 874.8, so 874. Quality 0 is still tried; the loop ends when the next value would be
  // negative.
  it('runs exactly ten passes for a picture that stays too big, sends nothing and shows the size dialog', async () => {
    picked = jpegOf(3_000_000);
    await open().pick('album');
    expect(passes.map((pass) => [pass.minWidth, pass.minHeight, pass.quality])).toEqual([
      [1920, 1080, 90], [1728, 972, 80], [1555, 874, 70], [1399, 786, 60], [1259, 707, 50],
      [1133, 636, 40], [1019, 572, 30], [917, 514, 20], [825, 462, 10], [742, 415, 0],
    ]);
    expect(repository.uploads).toEqual([]);
    expect(lastDialogTitle()).toBe('Foto troppo grande');
  });

  // The text file declares itself as image/jpeg, which shows that the declared type does not get
  // it through.
  it.each([
    ['an empty file', new Blob([]), 'Il file scelto è vuoto. Scegli un\'altra foto.'],
    ['a file over 20 MB', jpegOf(20 * 1_048_576 + 1), 'La foto supera i 20 MB. Scegline una più leggera.'],
    ['a text file', new Blob(['Gentile collega, ecco il verbale'], { type: 'image/jpeg' }), "Il file scelto non è un'immagine. Scegli una foto in formato JPEG, PNG o HEIC."],
  ])('refuses %s with a clear message and sends nothing; the editor stays', async (_case, file, message) => {
    picked = file;
    const cubit = open();
    await cubit.pick('album');
    expect(repository.uploads).toEqual([]);
    expect(passes).toEqual([]);
    expect(dialogs.showCustomDialog).toHaveBeenCalledWith(message, 'Foto non valida', expect.anything());
    // The one step back closed the source dialog; a second would have closed the editor too.
    expect(backSteps).toEqual(['back']);
    expect(cubit.state.isBusy).toBe(false);
  });

  it('a picture the compressor cannot decode is not sent, and the photo stays', async () => {
    // Must be above the limit, otherwise the compressor would not be called and its failure would
    // not be reached.
    picked = jpegOf(2_000_000);
    const cubit = open('aGVsbG8=', { ...device(), compressor: { compressToJpeg: () => Promise.reject(new Error('decode')) } });
    await cubit.pick('album');
    expect(repository.uploads).toEqual([]);
    expect(cubit.state).toMatchObject({ isBusy: false, photoUrl: 'aGVsbG8=' });
    expect(dialogs.showCustomDialog).toHaveBeenCalledWith("Non riusciamo a leggere questa foto. Scegline un'altra.", 'Foto non valida', expect.anything());
  });

  it('a failed upload keeps the photo and shows the default error without close icon; its button closes two steps', async () => {
    repository.answer = failure(999);
    picked = jpegOf(5000);
    const cubit = open('aGVsbG8=');
    await cubit.pick('album');
    expect(cubit.state).toMatchObject({ isBusy: false, photoUrl: 'aGVsbG8=' });
    const [message, title, options] = dialogs.showCustomDialog.mock.calls.at(-1)!;
    expect([message, title, options.cancelable]).toEqual([
      "Non è stato possibile completare l'operazione. Riprova più tardi.",
      'Si è verificato un errore',
      undefined,
    ]);
    // Forgets the steps taken during the upload, so that only those of the dialog's button are
    // compared.
    backSteps = [];
    options.positiveAction();
    expect(backSteps).toEqual(['back', 'refresh']);
  });

  it('cancelling the picker leaves the editor open with nothing changed', async () => {
    picked = undefined;
    await open().pick('album');
    // Only the source dialog was closed. No dialog appears, because cancelling is not an error.
    expect(backSteps).toEqual(['back']);
    expect(dialogs.showCustomDialog).not.toHaveBeenCalled();
  });

  // The library permissions change at API level 33: 34 asks for photos and videos separately, 32
  // for storage as a whole. The camera comes first in both, even though the album was chosen.
  it.each([
    [34, ['camera', 'photos', 'videos']],
    [32, ['camera', 'storage']],
  ])('on Android API %i asks for %j', async (level, asked) => {
    sdkInt = level;
    await open().pick('album');
    expect(permissions.requested).toEqual(asked);
  });

  it('a refused camera shows the second-level error dialog and picks nothing', async () => {
    permissions.camera = 'denied';
    await open().pick('album');
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledWith({
      title: 'Errore',
      message: expect.stringContaining('fotocamera'),
    });
    expect(repository.uploads).toEqual([]);
  });

  // The Android permission check answers false on iOS, yet the picker must open: a false answer
  // counts as a refusal only on other systems.
  it('iOS asks nothing and opens the picker', async () => {
    os = 'ios';
    picked = jpegOf(2000);
    await open().pick('camera');
    expect(permissions.requested).toEqual([]);
    expect(repository.uploads).toHaveLength(1);
  });

  it.each([
    ['succeeds', success(200, { code: 0 }), ''],
    ['fails', failure(999), 'aGVsbG8='],
  ])('a deletion that %s closes the confirmation and the editor with "refresh"', async (_case, answer, photo) => {
    repository.answer = answer as RemoteResult<ProfileWriteResult>;
    const cubit = open('aGVsbG8=');
    await cubit.deletePhoto();
    // deletePhoto only shows the confirmation, so the test presses its button itself. That action
    // starts the deletion without returning its promise, which is why the steps back are waited
    // for on the next line.
    await dialogs.showCustomDialog.mock.calls[0][2].positiveAction();
    await vi.waitFor(() => expect(backSteps).toEqual(['back', 'refresh']));
    // A successful deletion empties the photo, while a failed one keeps the old Base64 text.
    expect(cubit.state).toMatchObject({ isBusy: false, photoUrl: photo });
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledTimes(photo === '' ? 0 : 1);
  });
});
