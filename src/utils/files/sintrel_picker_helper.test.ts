/*
 * Checks the picker helper and the camera permission against in-memory fakes. A test queues a file
 * with `willPick`, calls the helper, then compares the resulting `FileModel` and the `onPicked`
 * calls; when nothing is queued the fake behaves like a cancelled picker. Attachment sheets are
 * not rendered: their entries are collected, so a test can run each one with its own close
 * function.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFilePickers } from '@/platform/fake/fake_file_pickers';
import { FakePermissions } from '@/platform/fake/fake_permissions';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import type { AttachmentSheetEntry } from './sintrel_picker_helper';
import { FileModel } from './file_model';
import { SintrelPermissionUtilsImpl } from './sintrel_permission_utils';
import { SintrelPickerHelperImpl } from './sintrel_picker_helper_impl';

/**
 * Ten bytes long, which is the size expected in the file model below.
 */
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6])], { type: 'image/png' });

/**
 * One fake serves as both picker and camera and shares the file store with the helper, so the size
 * of a picked file can be read back from its path.
 */
function setUp(os: 'android' | 'ios' = 'android') {
  const files = new MemoryFileStore();
  const pickers = new FakeFilePickers(files);
  const sheets: AttachmentSheetEntry[][] = [];
  const helper = new SintrelPickerHelperImpl({
    pickers,
    camera: pickers,
    files,
    operatingSystem: () => os,
    presentSheet: (entries) => sheets.push(entries),
  });
  return { files, pickers, helper, sheets };
}

describe('SintrelPickerHelper', () => {
  // The same PNG gives two extensions: a gallery picture is labelled "jpg" whatever its name says,
  // while a document keeps the one taken from its name.
  it.each([
    ['image', 'jpg'],
    ['documents', 'png'],
  ] as const)('describes a PNG picked as %s with the extension "%s", its name, path and size', async (fileType, extension) => {
    const { pickers, helper } = setUp();
    pickers.willPick({ name: 'badge.png', data: PNG });
    const onPicked = vi.fn();
    const file = await helper.pickFile(fileType, onPicked);
    expect(onPicked).toHaveBeenCalledWith(true);
    expect(file).toEqual(new FileModel('/picked/1/badge.png', 'badge.png', extension, 10));
  });

  // The extension list only asks the picker to filter, so the helper checks the result again. A
  // refused file still reports `onPicked(true)`, because the picker did return.
  it('offers only jpg, pdf and png documents and refuses a docx that slips through', async () => {
    const { pickers, helper } = setUp();
    pickers.willPick({ name: 'cv.docx', data: 'x' });
    const onPicked = vi.fn();
    expect(await helper.pickFile('documents', onPicked)).toBeUndefined();
    expect(pickers.calls[0].extensions).toEqual(['jpg', 'pdf', 'png']);
    expect(onPicked).toHaveBeenCalledWith(true);
  });

  // `onPicked(true)` therefore means that the picker has returned, not that a file was chosen;
  // only the answer tells the two apart.
  it.each(['documents', 'image'] as const)('a cancelled %s picker still reports the return and gives nothing', async (fileType) => {
    const { helper } = setUp();
    const onPicked = vi.fn();
    expect(await helper.pickFile(fileType, onPicked)).toBeUndefined();
    expect(onPicked).toHaveBeenCalledExactlyOnceWith(true);
  });

  // One photo is queued and two are asked for, so the second call is the cancelled one, and it
  // brings the count of `onPicked` calls to two. The name keeps its HEIC ending although the
  // extension says "jpg".
  it('takes a camera photo with the front camera as "jpg", or nothing when cancelled', async () => {
    const { pickers, helper } = setUp();
    pickers.willPick({ name: 'IMG_0001.HEIC', data: 'abc' });
    const onPicked = vi.fn();
    expect(await helper.pickCameraImage(onPicked)).toEqual(new FileModel('/picked/1/IMG_0001.HEIC', 'IMG_0001.HEIC', 'jpg', 3));
    expect(pickers.calls[0]).toEqual({ kind: 'camera', preferFront: true });
    expect(await helper.pickCameraImage(onPicked)).toBeUndefined();
    expect(onPicked).toHaveBeenCalledTimes(2);
  });

  it('treats a failing picker as a cancel', async () => {
    const { helper, pickers } = setUp();
    // Only the gallery call is made to reject; the helper must turn that into undefined and not
    // let the error reach its caller.
    vi.spyOn(pickers, 'pickGalleryImage').mockRejectedValue(new Error('no access'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const onPicked = vi.fn();
    expect(await helper.pickFile('image', onPicked)).toBeUndefined();
    expect(onPicked).toHaveBeenCalledWith(true);
  });

  it('on Android opens the files action at once, without a sheet', () => {
    const { helper, sheets } = setUp('android');
    const files = vi.fn();
    const images = vi.fn();
    helper.addFileAttachment(files, images);
    expect(files).toHaveBeenCalledOnce();
    expect(images).not.toHaveBeenCalled();
    expect(sheets).toHaveLength(0);
  });

  // The entries run one after another into the same `order` list, so each expectation holds the
  // earlier steps plus the new ones: cancel adds "close", browse adds "close" and "files", images
  // adds only "images".
  it('on iOS offers a sheet: images keep it for their action, browse closes it first, cancel only closes', () => {
    const { helper, sheets } = setUp('ios');
    const order: string[] = [];
    helper.addFileAttachment(
      () => order.push('files'),
      () => order.push('images'),
    );
    // The entries are taken by position, so the order of the sheet is part of what is checked.
    const [images, browse, cancel] = sheets[0];
    expect(sheets[0].map((entry) => entry.label)).toEqual(['Apri immagini', 'Sfoglia', 'Annulla']);
    const close = () => order.push('close');
    cancel.run(close);
    expect(order).toEqual(['close']);
    browse.run(close);
    expect(order).toEqual(['close', 'close', 'files']);
    images.run(close);
    expect(order).toEqual(['close', 'close', 'files', 'images']);
  });
});

describe('SintrelPermissionUtils', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('answers the camera permission (%s)', async (answer, expected) => {
    const permissions = new FakePermissions();
    permissions.camera = answer;
    expect(await new SintrelPermissionUtilsImpl(permissions).isCameraPermissionGranted()).toBe(expected);
    expect(permissions.cameraRequests).toBe(1);
  });
});
