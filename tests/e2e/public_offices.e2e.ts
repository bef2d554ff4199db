import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, setScenario, StandInPeople } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// Sign-in and a whole form each: room for a loaded machine.
test.slow();

/**
 * Both patterns end with $, so a deeper route or a trailing query would not count as having
 * arrived.
 */
const REGISTER = /#\/main\/statements\/publicPosition\/landing$/;
const FORM = /#\/main\/publicPosition\/edit$/;

/** The register, as its tools-menu entry opens it. */
async function openRegister(page: Page): Promise<void> {
  // The promise from openRoute is dropped with void, so evaluate does not wait for the navigation.
  // The two expectations after it do the waiting.
  await page.evaluate(() => {
    void window.__orvelTest!.openRoute!('/main/statements/publicPosition/landing');
  });
  await expect(page).toHaveURL(REGISTER);
  await expect(page.getByRole('heading', { name: 'Cariche pubbliche', level: 1 })).toBeVisible({ timeout: 15_000 });
}

/**
 * Counts the reads logged at this moment and does not wait. Call it once the list is known to be
 * drawn, or wrap it in a poll.
 */
const registerReads = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request, { method: 'GET', path: 'corehr-fe-sys/carichePubbliche' })).length;
const pad = (n: number) => String(n).padStart(2, '0');

/** Picks a day of the month the calendar shows (`monthsAhead` pages forward first) and confirms. */
async function pickDay(page: Page, box: RegExp, day: number, monthsAhead = 0): Promise<void> {
  // The callers pass a pattern for the start of the button's name, because the same button shows
  // the chosen date afterwards.
  await page.getByRole('button', { name: box }).click();
  const sheet = page.locator('.orvel-form-calendar');
  await expect(sheet.getByRole('heading', { name: 'Seleziona il giorno' })).toBeVisible();
  for (let step = 0; step < monthsAhead; step++) {
    // The second level-2 heading is the one that changes with the month. Its text is remembered
    // before paging so that the change can be seen.
    const heading = await sheet.getByRole('heading', { level: 2 }).nth(1).textContent();
    await sheet.getByRole('button', { name: 'Mese successivo' }).click();
    // Without this wait the next click, or the day picked after the loop, could still land on the
    // previous month.
    await expect(sheet.getByRole('heading', { level: 2 }).nth(1)).not.toHaveText(heading ?? '');
  }
  // The attribute is matched whole, so day 4 does not also find 14 or 24.
  await sheet.locator(`[data-day="${day}"]`).click();
  await sheet.getByRole('button', { name: 'Conferma' }).click();
  // The sheet has to be gone before returning: a second call looks it up by the same class and
  // would otherwise meet the closing one.
  await expect(sheet).toHaveCount(0);
}

test('a new public office: type, both dates, body; confirmed, sent and listed; a cancelled add does not reload', async ({ page, request }) => {
  await signIn(page, StandInPeople.approver);
  await openRegister(page);
  await expect(page.getByText('Non hai ancora dichiarato cariche pubbliche.')).toBeVisible();

  await page.getByRole('button', { name: 'Aggiungi una carica pubblica' }).click();
  await expect(page).toHaveURL(FORM);
  await expect(page.getByRole('button', { name: 'Non trovi la tua carica?' })).toBeVisible();
  // Leaves the form without saving. The register must come back without being read again, which
  // the count of 1 below proves.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(REGISTER);
  await expect(page.getByText('Non hai ancora dichiarato cariche pubbliche.')).toBeVisible();
  expect(await registerReads(request)).toBe(1);

  await page.getByRole('button', { name: 'Aggiungi una carica pubblica' }).click();
  await expect(page.getByRole('button', { name: 'Non trovi la tua carica?' })).toBeVisible();
  const save = page.getByRole('button', { name: 'Salva' });
  // Nothing is filled in yet. The button is checked again after the type and dates, when only the
  // body is missing.
  await expect(save).toBeDisabled();

  // A type that is not listed: the hint writes to the HR office.
  await page.getByRole('button', { name: 'Non trovi la tua carica?' }).click();
  const hint = page.getByRole('dialog', { name: 'Non trovi la tua carica?' });
  await hint.getByRole('button', { name: "Invia un'email" }).click();
  // Polled because the link may open a moment after the click. The whole array is compared, so a
  // second opened address would fail too.
  await expect.poll(() => page.evaluate(() => window.__orvelTest!.openedExternal())).toEqual(['mailto:ufficio.personale@example.test']);
  await hint.getByRole('button', { name: 'Chiudi' }).click();
  await expect(hint).toHaveCount(0);

  await page.getByRole('button', { name: /^Carica/ }).click();
  const sheet = page.getByRole('radiogroup', { name: 'Sono' });
  await sheet.getByRole('radio', { name: 'SINDACO' }).check();
  await page.getByRole('button', { name: 'Conferma' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Carica/ })).toContainText('SINDACO');

  const now = new Date();
  // The Date constructor carries month 12 into the next year: from December 2025 this gives 4
  // January 2026. Day 4 exists in every month, so it never spills over, and it always falls after
  // day 5 of the current month.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 4);
  await pickDay(page, /^Data di inizio/, 5);
  await pickDay(page, /^Data di fine/, 4, 1);
  // Dates travel as dd-mm-yyyy, while the page shows slashes, hence the replaceAll calls below.
  // getMonth counts from 0, so 5 March becomes 05-03 through getMonth() + 1 and pad.
  const start = `${pad(5)}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`;
  const end = `${pad(4)}-${pad(next.getMonth() + 1)}-${next.getFullYear()}`;
  await expect(page.getByRole('button', { name: /^Data di fine/ })).toContainText(end.replaceAll('-', '/'));
  await expect(save).toBeDisabled();
  await page.getByRole('textbox', { name: 'Ente' }).fill('Comune di Fiumicino');

  // Drops the events of the earlier taps, so that the exact list compared below holds just what
  // saving reports.
  await page.evaluate(() => window.__orvelTest!.clearAnalytics());
  await save.click();
  const confirm = page.getByRole('dialog', { name: 'Confermi la nuova carica?' });
  await confirm.getByRole('button', { name: 'Conferma' }).click();
  await expect(page).toHaveURL(REGISTER, { timeout: 15_000 });
  const office = page.getByRole('listitem', { name: 'SINDACO' });
  // A plain string in getByText ignores case, so the lower-casing of the typed name is really
  // proved by the request body below.
  await expect(office.getByText('comune di fiumicino')).toBeVisible();
  await expect(office.getByText(`Dal ${start.replaceAll('-', '/')} al ${end.replaceAll('-', '/')}`)).toBeVisible();

  const [post] = await requestLog(request, { method: 'POST', path: 'corehr-fe-sys/caricaPubblica' });
  expect(post.body).toEqual({ carica: 'SINDACO', dataInizio: start, dataFine: end, ente: 'comune di fiumicino' });
  const actions = await page.evaluate(() => window.__orvelTest!.analyticsEvents().filter((event) => event.name === 'Action'));
  expect(actions.map((event) => event.parameters)).toEqual([
    expect.objectContaining({ event_detail: 'add_public_office_work', action_name: 'CTA_TAP', section_name: '/main/publicPosition/edit' }),
  ]);
  // One read from opening the register and one after the save; the cancelled add contributed none.
  expect(await registerReads(request)).toBe(2);
});

test('the register: a long note opens and closes; editing keeps the type, a cleared note sends no "note", the register reloads', async ({ page, request }) => {
  await signIn(page, StandInPeople.plainEmployee);
  await openRegister(page);
  const councillor = page.getByRole('listitem', { name: 'CONSIGLIERE COMUNALE' });
  await expect(councillor.getByText(/ \.\.\.$/)).toBeVisible();
  // Checks that the end of the note is absent while it is folded; the ellipsis alone would not
  // show that text was left out.
  await expect(councillor.getByText(/con preavviso al responsabile\.$/)).toHaveCount(0);
  await councillor.getByRole('button', { name: 'Mostra tutta la nota' }).click();
  await expect(councillor.getByText(/con preavviso al responsabile\.$/)).toBeVisible();
  await councillor.getByRole('button', { name: 'Riduci la nota' }).click();
  await expect(councillor.getByText(/ \.\.\.$/)).toBeVisible();
  // An office without an end date.
  await expect(page.getByRole('listitem', { name: 'COMPONENTE DI SEGGIO ELETTORALE' }).getByText('Dal 08/06/2024 al', { exact: true })).toBeVisible();

  await councillor.getByRole('button', { name: 'Modifica CONSIGLIERE COMUNALE' }).click();
  await expect(page).toHaveURL(FORM);
  await expect(page.getByRole('group', { name: 'Carica' })).toContainText('CONSIGLIERE COMUNALE');
  // When editing, the type is a plain group and not a button, so it cannot be changed, and the
  // hint for unlisted types goes with it.
  await expect(page.getByRole('button', { name: /^Carica/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Non trovi la tua carica?' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Data di inizio/ })).toContainText('18/10/2021');
  const note = page.getByRole('textbox', { name: 'Note' });
  await expect(note).toHaveValue(/^Eletto nella lista civica/);
  await note.fill('');
  await page.getByRole('button', { name: 'Salva' }).click();
  const saved = page.getByRole('dialog', { name: 'Carica pubblica modificata' });
  await saved.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(REGISTER, { timeout: 15_000 });

  const [patch] = await requestLog(request, { method: 'PATCH', path: 'corehr-fe-sys/caricaPubblica' });
  // The comparison covers the whole body, so an empty "note" key would fail it. The id names the
  // record, and the untouched type, dates and body are sent along.
  expect(patch.body).toEqual({ carica: 'CONSIGLIERE COMUNALE', dataInizio: '18-10-2021', dataFine: '17-10-2026', ente: 'comune di sesto san giovanni', id: 'CP-100001-1' });
  // Polled because the URL can change back before the second read has been logged.
  await expect.poll(() => registerReads(request)).toBe(2);
  // The registry kept the old note, as it does for a change without one.
  await expect(page.getByRole('listitem', { name: 'CONSIGLIERE COMUNALE' }).getByText(/ \.\.\.$/)).toBeVisible();
});

test('a register that cannot be read shows the error, and closing it closes the page', async ({ page, request }) => {
  await signIn(page, StandInPeople.plainEmployee);
  // Set after sign-in but before the route opens, so the register's first read already gets the
  // 503. openRegister is not used here because it insists on the page heading.
  await setScenario(request, { method: 'GET', path: 'vyr-svc-qim-ana-corehr-fe-sys/carichePubbliche', status: 503, body: {} });
  await page.evaluate(() => {
    void window.__orvelTest!.openRoute!('/main/statements/publicPosition/landing');
  });
  const error = page.getByRole('alertdialog');
  await expect(error.getByText('Si è verificato un errore')).toBeVisible({ timeout: 15_000 });
  await error.getByRole('button', { name: 'Ho capito' }).click();
  // The end anchor matters: the register's own route also starts with #/main.
  await expect(page).toHaveURL(/#\/main$/);
});
