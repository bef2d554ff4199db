/*
 * Checks the help screen: the topics read from a help file, the detail of a topic, the links that
 * leave the app and what shows when the read fails. The tests reach the screen through openHelp,
 * which signs in and goes by the tools tab and the assistance icon. The failure tests break the
 * route of the help file before that, then restore it and retry from the same screen. Links out
 * are read from a test hook on window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const topics = (page: Page) => page.getByRole('list', { name: 'Argomenti di assistenza' });
const topic = (page: Page, title: string) => topics(page).getByRole('button', { name: title });
/**
 * The hook gives the addresses opened so far, oldest first. The list grows, so after a second link
 * a check has to expect both.
 */
const openedExternal = (page: Page) => page.evaluate(() => window.__orvelTest!.openedExternal());

/**
 * With loaded set to false the helper returns once the address is right and leaves the page in
 * whatever state the read has reached; the failure tests need this, as they look at the screen
 * themselves.
 */
async function openHelp(page: Page, { loaded = true } = {}): Promise<void> {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Sezioni principali' }).getByRole('button', { name: 'Strumenti', exact: true }).click();
  // The assistance icon of the main bar.
  await page.getByRole('button', { name: 'Assistenza', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/support$/);
  if (loaded) await expect(page.getByRole('heading', { name: 'Assistenza', level: 1 })).toBeVisible({ timeout: 15_000 });
}

test('help lists the topics of the help file; the technical-help link leaves the app', async ({ page }) => {
  await openHelp(page);
  await expect(page.getByRole('heading', { name: "Domande frequenti sull'app" })).toBeVisible();
  await expect(topics(page).getByRole('listitem')).toHaveCount(6);
  await expect(topics(page).getByRole('listitem').first()).toHaveText('Come aggiungo una sezione ai preferiti?');
  await expect(topic(page, 'Perché mi viene chiesto di accedere di nuovo?')).toBeVisible();
  // No video is loaded before its topic opens.
  await expect(page.locator('iframe')).toHaveCount(0);

  await page.getByRole('link', { name: 'portale dei servizi IT' }).click();
  await expect.poll(() => openedExternal(page)).toEqual(['https://servizi-it.vyr.example/assistenza']);
  await page.getByRole('link', { name: 'help desk IT' }).click();
  await expect.poll(() => openedExternal(page)).toEqual([
    'https://servizi-it.vyr.example/assistenza',
    'mailto:helpdesk.it@vyr.example',
  ]);
  // Both links were handed over outside the app, so the help screen must still be in place.
  await expect(page).toHaveURL(/#\/main\/support$/);
});

test('a topic shows its text, picture and video; back returns to the list', async ({ page }) => {
  await openHelp(page);
  await topic(page, 'Come aggiungo una sezione ai preferiti?').click();
  await expect(page).toHaveURL(/#\/main\/support\/detail$/);
  await expect(page.getByRole('heading', { name: 'Come aggiungo una sezione ai preferiti?', level: 1 })).toBeVisible();
  await expect(page.getByText('Tocca la stella in alto a destra: diventa piena', { exact: false })).toBeVisible();
  await expect(page.getByText('Puoi tenere fino a otto preferiti.', { exact: false })).toBeVisible();

  const picture = page.getByRole('img', { name: 'La stella in alto a destra aggiunge la sezione ai preferiti.' });
  await expect(picture).toBeVisible();
  // An image that failed to load also counts as complete, but with a natural width of 0. The
  // expression gives false while loading and the width afterwards, so polling for 640 waits for a
  // picture that was really decoded.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(640);
  await expect(page.locator('figcaption')).toHaveText('La stella in alto a destra aggiunge la sezione ai preferiti.');

  // The help file's player is on the company's video host, which this build's page policy does not
  // frame: the app says so in Italian instead of letting the browser show its own block page.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByRole('note')).toHaveText(
    "Questo video non può essere mostrato nell'app: il suo indirizzo non è tra quelli consentiti.",
  );

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/#\/main\/support$/);
  await expect(topics(page).getByRole('listitem')).toHaveCount(6);
  await expect(page.locator('iframe')).toHaveCount(0);

  // A topic of text alone.
  await topic(page, 'Dove trovo i cedolini e la Certificazione Unica?').click();
  await expect(page.getByText('Trovi i documenti dell\'anno in corso', { exact: false })).toBeVisible();
  // Limited to the detail page by its route, so that pictures elsewhere in the document do not
  // count.
  await expect(page.locator('[data-route="/main/support/detail"]').locator('img, iframe')).toHaveCount(0);
});

/**
 * One pattern serves to break, to watch and to restore the read, so unroute takes away exactly
 * what breakRead put in place.
 */
const helpFile = '**/assets/mock/supporto.json';
const readFailure = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'Non è stato possibile caricare le domande frequenti.' });

// Each entry pairs the words for the test title with a function that breaks the read. Both faults
// share one test body because they must end on the same message.
for (const [fault, breakRead] of [
  ['a failed read', (page: Page) => page.route(helpFile, (route) => route.abort('failed'))],
  [
    'a read that never answers',
    async (page: Page) => {
      await page.route(helpFile, () => {
        // Never answered: the read's own time-out ends it.
      });
    },
  ],
] as const) {
  test(`${fault} of the help file ends on a message with a retry, not an empty list or the loader`, async ({
    page,
  }) => {
    // The clock has to be replaced before the app sets its timers; only then can the jump further
    // down set off the time-out of the read.
    await page.clock.install();
    await breakRead(page);
    // Waiting starts before the page is opened, since a request made during openHelp would
    // otherwise go unseen. It is awaited afterwards so that the clock jumps only once the read has
    // begun.
    const read = page.waitForRequest(helpFile);
    await openHelp(page, { loaded: false });
    await read;
    // The page's own clock runs past the read's 20 s.
    await page.clock.fastForward(21_000);
    await expect(readFailure(page)).toBeVisible();
    await expect(page.getByTestId('orvel-loader')).toHaveCount(0);
    await expect(topics(page)).toHaveCount(0);
    // The ways to technical help stay.
    await expect(page.getByRole('link', { name: 'help desk IT' })).toBeVisible();

    // The route is removed before the retry, so the second read gets its real answer. No reload
    // takes place: the screen has to recover from the failure where it stands.
    await page.unroute(helpFile);
    await readFailure(page).getByRole('button', { name: 'Riprova' }).click();
    await expect(topics(page).getByRole('listitem')).toHaveCount(6);
    await expect(readFailure(page)).toHaveCount(0);
  });
}
