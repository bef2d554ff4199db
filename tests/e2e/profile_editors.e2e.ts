import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { clearRequestLog, requestLog, resetStandIn, setScenario } from './support/stand_in';

/**
 * Scenarios and log filters share this prefix. It has to match the path the app calls: a filter
 * that matches nothing would make the "nothing is sent" check pass for the wrong reason.
 */
const profileService = 'vyr-svc-qim-profilo-fe-sys';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Signed in as Luca Ferrari, on his own person detail. */
async function openOwnDetail(page: Page): Promise<void> {
  // No person is named here, so the default of signIn has to be the one whose button is clicked
  // below.
  await signIn(page);
  await page
    .getByRole('navigation', { name: 'Sezioni principali' })
    .getByRole('button', { name: 'Profilo', exact: true })
    .click();
  await page.getByRole('button', { name: 'Luca Ferrari', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/profileDetail$/);
}

async function openMottoEditor(page: Page): Promise<void> {
  await openOwnDetail(page);
  await page.getByRole('button', { name: 'Modifica il motto' }).click();
  await expect(page.getByRole('heading', { name: 'Scegli il tuo motto' })).toBeVisible();
}

async function openHobbiesEditor(page: Page): Promise<void> {
  await openOwnDetail(page);
  await page.getByRole('button', { name: 'Modifica le attività del tempo libero' }).click();
  await expect(page.getByRole('heading', { name: 'Cosa ti piace fare nel tempo libero?' })).toBeVisible();
}

/**
 * These locators are resolved at each use, so they stay valid after a dialog has opened and closed
 * over the editor.
 */
const mottoField = (page: Page) => page.getByLabel('Condividi con i tuoi colleghi la tua filosofia di vita');
const confirm = (page: Page) => page.getByRole('button', { name: 'Conferma' });

test.describe('motto editor', () => {
  test('a chosen proposal is sent with no free text and shows on the detail', async ({ page, request }) => {
    await openMottoEditor(page);
    await expect(mottoField(page)).toHaveValue('Chi va piano va sano e va lontano');
    // The field still holds the stored motto, so there is no change to confirm yet.
    await expect(confirm(page)).toBeDisabled();
    // Drops the calls made while signing in and opening the editor, so that the first logged save
    // is the one made below.
    await clearRequestLog(request);
    await page.getByRole('radio', { name: 'Volere è potere' }).check();
    await expect(mottoField(page)).toHaveValue('Volere è potere');
    await confirm(page).click();
    await expect(page).toHaveURL(/#\/main\/profileDetail$/);
    // The detail puts the motto in quotes. Waiting for it also means the save has been answered
    // before the log is read.
    await expect(page.getByText('"Volere è potere"')).toBeVisible();
    const [save] = await requestLog(request, {
      method: 'POST',
      path: `${profileService}/personalProfile/updateMotto`,
    });
    // The null is part of the contract: toEqual would fail if freeText were left out of the body.
    expect(save.body).toEqual({ motto: 'Volere è potere', freeText: null });
  });

  test('clearing the motto deletes it; the field takes no 251st character', async ({ page, request }) => {
    await openMottoEditor(page);
    const field = mottoField(page);
    // Empty counts as a change because the stored motto is not empty, so confirm becomes
    // available.
    await field.fill('');
    await expect(confirm(page)).toBeEnabled();
    // The whole text goes in at once, as with a paste: of 251 characters 250 stay, and the counter
    // reads 250/250.
    await field.fill('a'.repeat(251));
    await expect(field).toHaveValue('a'.repeat(250));
    await expect(page.getByText('250/250')).toBeVisible();
    await field.fill('');
    await confirm(page).click();
    await expect(page).toHaveURL(/#\/main\/profileDetail$/);
    await expect(page.getByText('Nessun motto')).toBeVisible();
    // With an empty field the editor sends a DELETE to its own path instead of posting an empty
    // motto.
    expect(
      await requestLog(request, { method: 'DELETE', path: `${profileService}/personalProfile/deleteMotto` }),
    ).toHaveLength(1);
  });

  test('a failed save keeps the typed motto for a retry', async ({ page, request }) => {
    await openMottoEditor(page);
    await setScenario(request, {
      method: 'POST',
      path: `${profileService}/personalProfile/updateMotto`,
      status: 500,
      times: 1,
    });
    await mottoField(page).fill('Un passo alla volta');
    await confirm(page).click();
    const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ho capito' }).click();
    await expect(mottoField(page)).toHaveValue('Un passo alla volta');
    await confirm(page).click();
    await expect(page.getByText('"Un passo alla volta"')).toBeVisible();
  });

  test('proposals that do not load: the error dialog, and closing it leaves the editor', async ({
    page,
    request,
  }) => {
    await openOwnDetail(page);
    // Set between opening the detail and opening the editor: the detail loads undisturbed, and the
    // request for the proposals meets the wrong answer.
    await setScenario(request, {
      method: 'GET',
      path: `${profileService}/personalProfile/select`,
      answer: 'wrongType',
    });
    await page.getByRole('button', { name: 'Modifica il motto' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ho capito' }).click();
    // Closing the dialog leaves the editor here, unlike after a failed save, where the editor
    // stays open with its text.
    await expect(page).toHaveURL(/#\/main\/profileDetail$/);
  });
});

test.describe('hobbies editor', () => {
  // The search is limited to the tag group and to the exact name, since a plain name would also
  // match longer labels that contain it. Whether a tag is chosen is read from aria-pressed.
  const tag = (page: Page, name: string) =>
    page
      .getByRole('group', { name: 'Cosa ti piace fare nel tempo libero?' })
      .getByRole('button', { name, exact: true });

  test('deselecting and reselecting a tag enables confirm; the save sends the ids in the new order', async ({
    page,
    request,
  }) => {
    await openHobbiesEditor(page);
    await expect(tag(page, 'Escursionismo')).toHaveAttribute('aria-pressed', 'true');
    await expect(tag(page, 'Fotografia')).toHaveAttribute('aria-pressed', 'true');
    await expect(confirm(page)).toBeDisabled();
    await tag(page, 'Escursionismo').click();
    await expect(tag(page, 'Escursionismo')).toHaveAttribute('aria-pressed', 'false');
    await expect(confirm(page)).toBeEnabled();
    await tag(page, 'Escursionismo').click();
    // The same tags are chosen as at the start, yet confirm stays enabled, because the order has
    // changed.
    await expect(confirm(page)).toBeEnabled();
    await confirm(page).click();
    await expect(page).toHaveURL(/#\/main\/profileDetail$/);
    const [save] = await requestLog(request, {
      method: 'POST',
      path: `${profileService}/personalProfile/updateTempoLibero`,
    });
    // Order matters in this comparison. The reselected tag goes to the end: taking out 3 leaves
    // [7], and adding it again gives [7, 3].
    expect(save.body).toEqual({ freeTimeCategories: [7, 3] });
  });

  test('a failed save keeps the choice and says so', async ({ page, request }) => {
    await openHobbiesEditor(page);
    // No times here, so the failure is not limited to one save; this test checks that the choice
    // is kept and does not retry.
    await setScenario(request, {
      method: 'POST',
      path: `${profileService}/personalProfile/updateTempoLibero`,
      status: 503,
    });
    await tag(page, 'Cucina').click();
    await confirm(page).click();
    const dialog = page.getByRole('alertdialog', { name: 'Errore' });
    await expect(dialog).toContainText('Non siamo riusciti ad aggiornare i tuoi hobby');
    await dialog.getByRole('button', { name: 'Ho capito' }).click();
    await expect(tag(page, 'Cucina')).toHaveAttribute('aria-pressed', 'true');
    await expect(confirm(page)).toBeEnabled();
  });
});

test.describe('photo editor', () => {
  /** A photo-like JPEG drawn by the browser itself: noisy enough to weigh about 3 MB at 3000 × 2000. */
  async function photoLikeJpeg(page: Page, width: number, height: number): Promise<Buffer> {
    // Drawn in the page because Node has no canvas of its own. The function runs in the browser
    // and can't see the test's variables, so the size is passed in, and the bytes come back as
    // base64 because evaluate returns serialized values.
    const base64 = await page.evaluate(
      async ([width, height]) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        // The noise is made at a third of the size and then enlarged: 3000 × 2000 starts as 1000 ×
        // 667. Patches of about three pixels compress better than noise in single pixels, which
        // keeps the file from growing too large.
        const coarse = document.createElement('canvas');
        coarse.width = Math.ceil(width / 3);
        coarse.height = Math.ceil(height / 3);
        const coarseContext = coarse.getContext('2d')!;
        const pixels = coarseContext.createImageData(coarse.width, coarse.height);
        // Four bytes per pixel: red, green, blue, alpha. So i / 4 is the pixel's index and the
        // remainder its column: with 1000 columns, i = 4004 is pixel 1001, in column 1.
        for (let i = 0; i < pixels.data.length; i += 4) {
          const x = (i / 4) % coarse.width;
          // The mask drops the fraction and wraps values above 255, where the clamped array would
          // flatten them to 255. At x = 999 with noise near 90 the sum is about 339, which becomes
          // 83.
          pixels.data[i] = (x / 4 + Math.random() * 90) & 255;
          pixels.data[i + 1] = (120 + Math.random() * 90) & 255;
          pixels.data[i + 2] = (200 - x / 8 + Math.random() * 90) & 255;
          // New image data is fully transparent and JPEG has no alpha, so without this the picture
          // would come out black.
          pixels.data[i + 3] = 255;
        }
        coarseContext.putImageData(pixels, 0, 0);
        context.drawImage(coarse, 0, 0, canvas.width, canvas.height);
        // toBlob answers through a callback, so it is wrapped in a promise. The high quality of
        // 0.97 keeps the noise, and with it the file size.
        const blob = await new Promise<Blob>((resolve) =>
          canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.97),
        );
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let binary = '';
        // btoa wants a string with one character per byte. It is built 32,768 bytes at a time
        // because spreading some 3 MB into the arguments of one call would exceed the engine's
        // limit.
        for (let i = 0; i < bytes.length; i += 0x8000)
          binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(binary);
      },
      [width, height] as const,
    );
    return Buffer.from(base64, 'base64');
  }

  async function openPhotoEditor(page: Page): Promise<void> {
    await openOwnDetail(page);
    await page.getByRole('button', { name: 'Modifica la foto' }).first().click();
    await expect(page.getByRole('heading', { name: 'Cambia la foto' })).toBeVisible();
  }

  const sourceDialog = (page: Page) => page.getByRole('dialog', { name: 'Aggiungi una foto al profilo' });

  /** The photo container, the album in the source dialog, then the file in the system's picker. */
  async function pickFromAlbum(
    page: Page,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    // Limited to the main area, where this button opens the source dialog.
    await page.getByRole('main').getByRole('button', { name: 'Modifica la foto' }).click();
    // The wait starts before the click and is awaited only afterwards. Started later it could miss
    // the event; awaited here it would block, since the picker opens on the next click.
    const chooser = page.waitForEvent('filechooser');
    await sourceDialog(page).getByRole('button', { name: 'Scegli dalla galleria' }).click();
    await (await chooser).setFiles(file);
  }

  // Without the data URL prefix the result can be compared directly with the base64 content of an
  // upload. A src of another form comes back unchanged, and a missing one gives undefined.
  const shownPhoto = async (page: Page) =>
    (await page.getByRole('img', { name: 'Foto del profilo' }).getAttribute('src'))?.replace(
      /^data:image\/jpeg;base64,/,
      '',
    );

  test('a picked 3 MB JPEG reaches the stand-in compressed, as "image/jpg", and the profile shows it', async ({
    page,
    request,
  }) => {
    // Triples the test's time limit: drawing, compressing and uploading a picture this large takes
    // a while.
    test.slow();
    await openPhotoEditor(page);
    const jpeg = await photoLikeJpeg(page, 3000, 2000);
    // Checks the test's own input. The noise is random, so the size varies, and a file that was
    // already small would not show that the app compresses.
    expect(jpeg.length).toBeGreaterThan(2_000_000);
    expect(jpeg.length).toBeLessThan(20 * 1_048_576);
    await pickFromAlbum(page, { name: 'vacanze.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    // The editor and the person detail close: the profile tab shows the new photo.
    await expect(page).toHaveURL(/#\/main$/, { timeout: 60_000 });
    const [upload] = await requestLog(request, {
      method: 'POST',
      path: `${profileService}/personalProfile/updateProfilePicture`,
    });
    const { content, contentType } = (
      upload.body as { profilePicture: { content: string; contentType: string } }
    ).profilePicture;
    // The picked file was declared as "image/jpeg"; the upload has to carry "image/jpg", spelled
    // exactly like this.
    expect(contentType).toBe('image/jpg');
    const sent = Buffer.from(content, 'base64');
    // The limit is 0.8 × 1,048,576, so at most 838,860 whole bytes may arrive from a picture of
    // more than 2,000,000.
    expect(sent.length).toBeLessThanOrEqual(838_860.8);
    // These three bytes open a JPEG file, so the content itself is checked and not just its
    // declared type.
    expect(sent.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    // The profile draws the uploaded bytes themselves (the stand-in keeps what it was sent).
    await expect.poll(() => shownPhoto(page), { timeout: 20_000 }).toBe(content);
  });

  test('a failed upload says so and the profile keeps the previous photo', async ({ page, request }) => {
    await openOwnDetail(page);
    const before = await shownPhoto(page);
    // Without a photo to begin with, the comparison at the end could pass with nothing on both
    // sides.
    expect(before).toBeTruthy();
    // The opening steps are written out because openPhotoEditor would sign in again, and the
    // previous photo has to be read on the detail first.
    await page.getByRole('button', { name: 'Modifica la foto' }).first().click();
    await expect(page.getByRole('heading', { name: 'Cambia la foto' })).toBeVisible();
    await setScenario(request, {
      method: 'POST',
      path: `${profileService}/personalProfile/updateProfilePicture`,
      status: 500,
    });
    await pickFromAlbum(page, {
      name: 'ritratto.jpg',
      mimeType: 'image/jpeg',
      buffer: await photoLikeJpeg(page, 300, 200),
    });
    const dialog = page.getByRole('dialog', { name: 'Si è verificato un errore' });
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    await dialog.getByRole('button', { name: 'Ho capito' }).click();
    // Closing the error ends on the profile tab, not in the editor. The $ in the pattern keeps the
    // detail's longer address from matching.
    await expect(page).toHaveURL(/#\/main$/);
    await expect(page.getByRole('heading', { name: 'Profilo', level: 1 })).toBeVisible();
    await expect.poll(() => shownPhoto(page)).toBe(before);
    // Exactly one call: the app does not repeat a failed upload by itself.
    expect(
      await requestLog(request, {
        method: 'POST',
        path: `${profileService}/personalProfile/updateProfilePicture`,
      }),
    ).toHaveLength(1);
  });

  test('a file that is no picture is refused with a message and nothing is sent', async ({
    page,
    request,
  }) => {
    await openPhotoEditor(page);
    // Name and type both claim a JPEG while the bytes are plain text, so the refusal has to come
    // from the content.
    await pickFromAlbum(page, {
      name: 'verbale.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('Verbale della riunione di reparto'),
    });
    const dialog = page.getByRole('dialog', { name: 'Foto non valida' });
    await expect(dialog).toContainText("Il file scelto non è un'immagine");
    await dialog.getByRole('button', { name: 'Ho capito' }).click();
    await expect(page.getByRole('heading', { name: 'Cambia la foto' })).toBeVisible();
    // The filter names no method, so a call of any kind to this path would fail the check.
    expect(
      await requestLog(request, { path: `${profileService}/personalProfile/updateProfilePicture` }),
    ).toEqual([]);
  });

  test('with the camera permission refused the second-level dialog appears and closes the editor', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, and only on later loads, so it has to be
    // added before the helper signs in. The spread keeps settings that an earlier init script may
    // have left.
    await page.addInitScript(() => {
      window.__orvelTestConfig = { ...window.__orvelTestConfig, cameraPermission: 'denied' };
    });
    await openPhotoEditor(page);
    await page.getByRole('main').getByRole('button', { name: 'Modifica la foto' }).click();
    await sourceDialog(page).getByRole('button', { name: 'Scatta una foto' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Errore' });
    await expect(dialog).toContainText('consenti all');
    await dialog.getByRole('button', { name: 'Ho capito' }).click();
    await expect(page).toHaveURL(/#\/main\/profileDetail$/);
  });

  test('deleting the photo clears it and returns to the detail', async ({ page, request }) => {
    await openPhotoEditor(page);
    await page.getByRole('button', { name: 'Elimina la foto' }).click();
    // The button is looked up inside the dialog, so the click can only confirm the deletion asked
    // about there.
    await page
      .getByRole('dialog', { name: 'Eliminare la foto?' })
      .getByRole('button', { name: 'Conferma' })
      .click();
    await expect(page).toHaveURL(/#\/main\/profileDetail$/);
    // The reloaded detail has no photo left: the placeholder is drawn.
    await expect(page.getByRole('img', { name: 'Foto del profilo' })).toHaveAttribute(
      'src',
      /propic_placeholder\.png$/,
    );
    // One DELETE, counted after the placeholder is visible and so after the deletion has gone
    // through.
    expect(
      await requestLog(request, {
        method: 'DELETE',
        path: `${profileService}/personalProfile/deleteProfilePicture`,
      }),
    ).toHaveLength(1);
  });
});
