/*
 * Runs the photo editor: asks where the picture comes from, gets the permissions, reads and checks
 * the file, shrinks it until it fits and uploads it, or deletes the current photo after a
 * confirmation. Control goes from pickImage to pick, then to retrieveAndCompressImage, which
 * relies on readPicture to turn unusable files away. The state carries the photo and a busy flag,
 * and every way out of the work shown must clear that flag. The number of goBack calls matters,
 * since dialogs and screens are closed by the same call.
 */
import i18next from 'i18next';
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { OperatingSystem } from '@/platform/device_platform';
import type { PickedFile } from '@/platform/file_pickers';
import type { ImageCompressor } from '@/platform/image_compressor';
import type { Permissions } from '@/platform/permissions';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ChangePhotoRepository } from '@/data/profile/change_photo_repository';
import { base64Of, sniffImageType } from '@/data/profile/picked_picture';
import { ChangePhotoState } from './change_photo_state';

export const CHANGE_PHOTO_ROUTE = '/main/changePhoto';

/** A picture passes when its length in bytes is not greater (0.8 MiB). */
export const PHOTO_SIZE_LIMIT = 0.8 * 1_048_576;
/** Larger picked files are refused before any work: no phone photo comes near it. */
export const PICKED_PHOTO_MAX_BYTES = 20 * 1_048_576;
/**
 * Where the compression starts; later passes shrink copies of it, so each new picture begins here
 * again.
 */
const firstPass = { minWidth: 1920, minHeight: 1080, quality: 90 };

export type PhotoSource = 'album' | 'camera';

/** What the editor needs of the phone: its system, permissions, pickers, files and the JPEG compressor. */
export interface PhotoDevice {
  operatingSystem(): OperatingSystem;
  androidSdkInt(): Promise<number>;
  permissions: Permissions;
  /**
   * Gives undefined when nothing was picked, which ends the flow without a message.
   */
  pick(source: PhotoSource): Promise<PickedFile | undefined>;
  read(path: string): Promise<Blob | undefined>;
  compressor: ImageCompressor;
}

/**
 * Looks the text up at each call rather than at load time, so it follows the language in use.
 */
const t = (key: string) => i18next.t(key);

/** The photo editor: a picture from the album or the front camera, recompressed below the limit and uploaded, or deleted. */
export class ChangePhotoCubit extends BaseCubit<ChangePhotoState> {
  constructor(
    private readonly repository: ChangePhotoRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
    args: { url: string },
    private readonly device: PhotoDevice,
  ) {
    super(new ChangePhotoState(args.url));
  }

  /**
   * Only opens the source dialog. Its buttons start pick without waiting for it, so the returned
   * promise says nothing about the upload.
   */
  pickImage(): Promise<unknown> {
    return this.dialogUtils.showCustomDialog('', t('addProfileImageTitle'), {
      cancelable: true,
      positiveText: t('addProfileImageFromAlbum'),
      positiveAction: () => void this.pick('album'),
      negativeText: t('addProfileImageFromCamera'),
      negativeAction: () => void this.pick('camera'),
    });
  }

  /**
   * Permissions are asked while the source dialog is still open; it is then closed whatever the
   * answer, before the picker or the error dialog appears.
   */
  async pick(source: PhotoSource): Promise<void> {
    this.analytics.trackAction(
      source === 'camera' ? 'change_profile_image_take_photo' : 'change_profile_image_gallery',
      'CTA_TAP',
      'false',
      CHANGE_PHOTO_ROUTE,
    );
    const allowed = await this.canAndroidOpenPhotoPicker();
    // Closes the source dialog.
    this.navigationHelper.goBack();
    // On iOS "allowed" is false because nothing was asked, so the system has to be checked as
    // well, or the picker would never open there.
    if (!allowed && this.device.operatingSystem() !== 'ios') {
      void this.dialogUtils.showSecondLevelErrorDialog({
        title: t('error'),
        message: t('authorizationErrorSubtitle'),
      });
      return;
    }
    await this.retrieveAndCompressImage(await this.device.pick(source));
  }

  /** The camera is asked for the album too; the library permissions depend on the Android version. */
  async canAndroidOpenPhotoPicker(): Promise<boolean> {
    // False here means "not Android", not a refusal; pick tells the two apart.
    if (this.device.operatingSystem() !== 'android') return false;
    const { permissions } = this.device;
    // Requests are awaited one after another, so that two are not pending together. A refused
    // camera does not stop the later ones.
    const answers = [await permissions.requestCamera()];
    if ((await this.device.androidSdkInt()) < 33) {
      answers.push(await permissions.requestStorage());
    } else {
      answers.push(await permissions.requestPhotos(), await permissions.requestVideos());
    }
    // One refusal is enough to block both the album and the camera.
    return answers.every(Boolean);
  }

  /**
   * Does nothing for a cancelled picker or a file that readPicture has already reported. The busy
   * flag is raised only after these checks, so a refused file never shows the spinner.
   */
  async retrieveAndCompressImage(file: PickedFile | undefined): Promise<void> {
    if (!file) return;
    const picked = await this.readPicture(file);
    if (!picked) return;
    this.emit(this.state.copyWith({ isBusy: true }));
    let current: Blob = picked;
    let pass = { ...firstPass };
    try {
      // A picture that already fits skips the loop and is uploaded without recompression.
      // Otherwise at most ten passes run, with quality 90, 80 and so on down to 0.
      while (current.size > PHOTO_SIZE_LIMIT) {
        // Always from the picked bytes, so one pass never adds to the loss of the one before.
        current = await this.device.compressor.compressToJpeg(picked, pass);
        // Sides shrink by a tenth only if another pass is needed: 1920 × 1080, then 1728 × 972,
        // then 1555 × 874.
        if (current.size > PHOTO_SIZE_LIMIT) {
          pass = { ...pass, minWidth: Math.trunc(pass.minWidth * 0.9), minHeight: Math.trunc(pass.minHeight * 0.9) };
        }
        pass = { ...pass, quality: pass.quality - 10 };
        // Checked after lowering, so the pass with quality 0 has already run when the value
        // reaches -10 and the loop ends.
        if (pass.quality < 0) break;
      }
    } catch {
      this.emit(this.state.copyWith({ isBusy: false }));
      this.showPictureProblem('photoUnreadableMessage');
      return;
    }
    // Still too big after the last pass: nothing is sent, and the dialog's button takes one more
    // step back.
    if (current.size > PHOTO_SIZE_LIMIT) {
      this.emit(this.state.copyWith({ isBusy: false }));
      this.navigationHelper.goBack();
      void this.dialogUtils.showCustomDialog(t('photoSizeErrorMessage'), t('photoSizeErrorTitle'), {
        positiveText: t('gotIt'),
        positiveAction: () => this.navigationHelper.goBack(),
      });
      return;
    }
    const result = await this.repository.changePhoto(await base64Of(current));
    // Taken whether the upload worked or not. Success adds two more steps at once, the last one
    // handing back 'refresh'; a failure leaves those two to the dialog's button, so the message is
    // read first.
    this.navigationHelper.goBack();
    this.emit(this.state.copyWith({ isBusy: false }));
    if (result.ok) {
      this.navigationHelper.goBack();
      this.navigationHelper.goBack({ result: 'refresh' });
      return;
    }
    void this.dialogUtils.showCustomDialog(t('errorDialogMessageDefault'), t('errorDialogTitleDefault'), {
      positiveText: t('gotIt'),
      positiveAction: () => {
        this.navigationHelper.goBack();
        this.navigationHelper.goBack({ result: 'refresh' });
      },
    });
  }

  deletePhoto(): Promise<unknown> {
    return this.dialogUtils.showCustomDialog(t('deleteProfileImageSubtitle'), t('deleteProfileImageTitle'), {
      cancelable: true,
      positiveText: t('confirm'),
      positiveAction: () => void this.confirmDeletion(),
    });
  }

  /**
   * Runs only once the confirmation's button is pressed. The photo is emptied only after the
   * repository reports success, so a failure leaves it on show.
   */
  private async confirmDeletion(): Promise<void> {
    this.emit(this.state.copyWith({ isBusy: true }));
    const result = await this.repository.deletePhoto();
    if (result.ok) {
      this.emit(this.state.copyWith({ isBusy: false, photoUrl: '' }));
    } else {
      this.emit(this.state.copyWith({ isBusy: false }));
      void this.dialogUtils.showFirstLevelErrorDialog();
    }
    this.navigationHelper.goBack();
    this.navigationHelper.goBack({ result: 'refresh' });
  }

  /** The picked bytes when they are a picture the editor can work on; otherwise says why and sends nothing. */
  private async readPicture(file: PickedFile): Promise<Blob | undefined> {
    let bytes: Blob | undefined;
    try {
      bytes = await this.device.read(file.path);
    } catch {
      // A read that throws is treated like a file that is not there: both end in the "unreadable"
      // message below.
      bytes = undefined;
    }
    if (!bytes) return this.showPictureProblem('photoUnreadableMessage');
    // The size checks come before the content is looked at, so an empty or huge file is refused
    // without reading its bytes into an array.
    if (bytes.size === 0) return this.showPictureProblem('photoEmptyMessage');
    if (bytes.size > PICKED_PHOTO_MAX_BYTES) return this.showPictureProblem('photoTooLargeMessage');
    // The first 16 bytes are enough for the check, so the rest of the file is not copied.
    const type = sniffImageType(new Uint8Array(await bytes.slice(0, 16).arrayBuffer()));
    if (!type) return this.showPictureProblem('photoNotImageMessage');
    // The type found in the content wins over the declared one. A file picked with no type or a
    // wrong one is wrapped again with the right type, its bytes unchanged.
    return bytes.type === type ? bytes : new Blob([bytes], { type });
  }

  /** The editor stays open: the user can pick another picture. */
  private showPictureProblem(messageKey: string): undefined {
    // Returns undefined so that readPicture can report a problem and give up in one statement.
    void this.dialogUtils.showCustomDialog(t(messageKey), t('photoInvalidTitle'), { positiveText: t('gotIt') });
    return undefined;
  }
}
