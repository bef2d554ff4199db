import type { Page } from '@playwright/test';
import { callFaults, withFault, type FaultedCall } from './support/faults';
import { expect, test } from './support/fixtures';
import { openCompanyNews } from './support/company_news';
import { topPage } from './support/group_news';
import { openReservationListFromHome } from './support/home';
import { openRoute } from './support/open_route';
import { signIn } from './support/sign_in';
import { resetStandIn, setScenario, StandInPeople } from './support/stand_in';

// Fault tables of the screens' actions: each call below meets a time-out, a server error, an empty and
// a wrongly typed answer, one after the other on the same screen. Each ends on what the screen's Part
// gives a failed call, keeps what the user typed or chose, and lets the action be tried again; a last
// try under a gateway refusal (an expired id token: one refresh, the call replayed) then succeeds.

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await page.clock.install();
});

// Each journey goes through five faults on one screen.
test.slow();

const errorDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
const loader = (page: Page) => page.getByTestId('orvel-loader');

/** The first-level error dialog is up (no loader left under it) and is closed with its button. */
async function closeErrorDialog(page: Page): Promise<void> {
  await expect(errorDialog(page)).toBeVisible({ timeout: 15_000 });
  await expect(loader(page)).toHaveCount(0);
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(errorDialog(page)).toHaveCount(0);
}

async function refusedOnce(request: Parameters<typeof setScenario>[0], call: FaultedCall): Promise<void> {
  await setScenario(request, { ...call, answer: 'gatewayRefusal', times: 1 });
}

test('reservation cancel: every fault keeps the detail, which can be cancelled again', async ({ page, request }) => {
  const call = { method: 'POST', path: 'vyr-svc-qim-postazione-fe-sys/cancelReservation' };
  await signIn(page);
  await openReservationListFromHome(page);
  await page.getByRole('list', { name: 'Le tue prenotazioni' }).getByRole('listitem').nth(1).getByRole('button').click();
  await expect(page).toHaveURL(/#\/main\/reservation\/detail$/);
  const cancel = async () => {
    await page.getByRole('button', { name: 'Annulla prenotazione' }).click();
    await page.getByRole('button', { name: 'Sì', exact: true }).click();
  };
  for (const fault of callFaults({ result: { successful: true, reasonCode: 0 } })) {
    await test.step(fault.name, async () => {
      await withFault(page, request, call, fault, cancel);
      await closeErrorDialog(page);
      await expect(page).toHaveURL(/#\/main\/reservation\/detail$/);
      await expect(page.getByRole('button', { name: 'Annulla prenotazione' })).toBeVisible();
    });
  }
  await refusedOnce(request, call);
  await cancel();
  await expect(page.getByRole('heading', { name: 'Prenotazione annullata' })).toBeVisible();
});

test('company news detail: every fault shows the error dialog, which closes the detail; the list opens it again', async ({
  page,
  request,
}) => {
  const call = { method: 'GET', path: 'vyr-svc-qim-comunicazione-fe-sys/newsOrganizzative/42' };
  await openCompanyNews(page);
  const row = page.locator('[data-route="/main/organizationNews"]').getByRole('button', { name: 'Riorganizzazione area IT' });
  for (const fault of callFaults(undefined)) {
    await test.step(fault.name, async () => {
      await withFault(page, request, call, fault, () => row.click());
      await closeErrorDialog(page);
      await expect(page).toHaveURL(/#\/main\/organizationNews$/);
    });
  }
  await refusedOnce(request, call);
  await row.click();
  await expect(page.getByRole('heading', { name: 'Riorganizzazione area IT', level: 1 })).toBeVisible();
});

test('group news like and save: every fault keeps the count and the marks, and both can be tried again', async ({
  page,
  request,
}) => {
  const service = 'vyr-svc-qim-comunicazione-fe-sys/newsComunicazione';
  await signIn(page, StandInPeople.plainEmployee);
  await page.evaluate(async () => {
    const { GroupNewsDetailModel } = await import(/* @vite-ignore */ '/src/data/group_news/group_news_models.ts' as string);
    void window.__orvelTest!.openRoute!('/main/groupNews/detail', new GroupNewsDetailModel(7));
  });
  const top = topPage(page);
  await expect(top.getByRole('heading', { name: 'Family day 2025', level: 1 })).toBeVisible({ timeout: 15_000 });
  const like = top.getByRole('button', { name: /^Mi piace: \d+$/ });
  const bookmark = top.getByRole('button', { name: /^(Salva|Rimuovi dai salvati)$/ });
  for (const [action, call, button] of [
    ['like', { method: 'POST', path: `${service}/likes/7` }, like],
    ['save', { method: 'POST', path: `${service}/favorites/7` }, bookmark],
  ] as const) {
    for (const fault of callFaults({ code: 0 })) {
      await test.step(`${action}: ${fault.name}`, async () => {
        await withFault(page, request, call, fault, () => button.click());
        await closeErrorDialog(page);
        await expect(like).toHaveAccessibleName('Mi piace: 4');
        await expect(like).toHaveAttribute('aria-pressed', 'false');
        await expect(bookmark).toHaveAccessibleName('Salva');
      });
    }
  }
  await refusedOnce(request, { method: 'POST', path: `${service}/likes/7` });
  await like.click();
  await expect(like).toHaveAccessibleName('Mi piace: 5');
  await refusedOnce(request, { method: 'POST', path: `${service}/favorites/7` });
  await bookmark.click();
  await expect(page.getByRole('dialog').getByText('News salvata')).toBeVisible();
});

test('notifications: a removal that fails keeps the row; a read mark that fails still opens the target', async ({
  page,
  request,
}) => {
  const service = 'vyr-svc-qim-notifica-fe-sys';
  await signIn(page);
  await page.getByRole('button', { name: /^Notifiche: / }).first().click();
  const title = page.getByRole('heading', { level: 2, name: /notifiche|notifica$/ });
  await expect(title).toHaveText('Hai 25 notifiche', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Modifica notifiche' }).click();
  const remove = page.getByRole('button', { name: 'Elimina la notifica Cedolino disponibile' });
  const removal = { method: 'POST', path: `${service}/notifica/rimozione` };
  for (const fault of callFaults({ code: 0 })) {
    await test.step(`removal: ${fault.name}`, async () => {
      await withFault(page, request, removal, fault, () => remove.click());
      await closeErrorDialog(page);
      await expect(title).toHaveText('Hai 25 notifiche');
      await expect(remove).toBeVisible();
    });
  }
  await refusedOnce(request, removal);
  await remove.click();
  await expect(title).toHaveText('Hai 24 notifiche');
  await page.getByRole('button', { name: 'Termina modifica' }).click();

  // Its Part: a read mark that fails shows nothing, and the notification's target opens all the same.
  const read = { method: 'POST', path: `${service}/notifica/statoLettura` };
  const news = page.getByRole('list', { name: 'Notifiche' }).getByText('Comunicazioni', { exact: true });
  for (const fault of callFaults({ code: 0 })) {
    await test.step(`read mark: ${fault.name}`, async () => {
      await withFault(page, request, read, fault, () => news.click());
      await expect(page).toHaveURL(/#\/main\/organizationNews\/detail$/, { timeout: 15_000 });
      await expect(page.getByRole('heading', { name: 'Riorganizzazione area IT', level: 1 })).toBeVisible();
      await expect(errorDialog(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Indietro' }).click();
      await expect(title).toHaveText('Hai 24 notifiche');
    });
  }
});

test('public office save: every fault keeps the form with what was typed, and it saves afterwards', async ({
  page,
  request,
}) => {
  const call = { method: 'PATCH', path: 'vyr-svc-qim-ana-corehr-fe-sys/caricaPubblica' };
  await signIn(page, StandInPeople.plainEmployee);
  await openRoute(page, '/main/statements/publicPosition/landing');
  const councillor = page.getByRole('listitem', { name: 'CONSIGLIERE COMUNALE' });
  await councillor.getByRole('button', { name: 'Modifica CONSIGLIERE COMUNALE' }).click({ timeout: 15_000 });
  await expect(page).toHaveURL(/#\/main\/publicPosition\/edit$/);
  const note = page.getByRole('textbox', { name: 'Note' });
  await note.fill('Mandato fino al 2026');
  const save = () => page.getByRole('button', { name: 'Salva' }).click();
  for (const fault of callFaults({ code: 0, detail: 'ok' })) {
    await test.step(fault.name, async () => {
      await withFault(page, request, call, fault, save);
      await closeErrorDialog(page);
      await expect(page).toHaveURL(/#\/main\/publicPosition\/edit$/);
      await expect(note).toHaveValue('Mandato fino al 2026');
    });
  }
  await refusedOnce(request, call);
  await save();
  await expect(page.getByRole('dialog', { name: 'Carica pubblica modificata' })).toBeVisible();
});

test('HR case rejection: every fault keeps the note screen with its text, and the decision goes through afterwards', async ({
  page,
  request,
}) => {
  const call = { method: 'PUT', path: 'vyr-svc-qim-richiestahrsd-fe-sys/hrCaseApproval/*/rejected' };
  await signIn(page, StandInPeople.approver);
  await page.getByRole('navigation', { name: 'Sezioni principali' }).getByRole('button', { name: 'Approvazioni', exact: true }).click();
  await page.getByRole('button', { name: /^Pratiche HR Hai 3 richieste in lavorazione/ }).click();
  await page.getByRole('button', { name: 'Pratica HRC0012345 - Richiesta part-time' }).click();
  await page.getByRole('button', { name: 'Rifiuta', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/approvalsHrNote$/);
  const note = page.getByRole('textbox', { name: 'Massimo 250 caratteri' });
  await note.fill('Orario non compatibile');
  const reject = async () => {
    await page.getByRole('button', { name: 'Rifiuta', exact: true }).click();
    await page.getByRole('dialog', { name: 'Vuoi rifiutare la pratica HRC0012345' }).getByRole('button', { name: 'Conferma' }).click();
  };
  for (const fault of callFaults({ result: { code: 100, status: 'ok' } })) {
    await test.step(fault.name, async () => {
      await withFault(page, request, call, fault, reject);
      await closeErrorDialog(page);
      await expect(page).toHaveURL(/#\/main\/approvalsHrNote$/);
      await expect(note).toHaveValue('Orario non compatibile');
    });
  }
  await refusedOnce(request, call);
  await reject();
  await expect(page).toHaveURL(/#\/main\/approvalsHrList$/, { timeout: 15_000 });
});

test('job posting search: every fault shows the error dialog, which closes the list as its Part says; the list opens again', async ({
  page,
  request,
}) => {
  const call = { method: 'GET', path: 'vyr-svc-qim-pos-lavorativa-fe-sys/search' };
  await signIn(page);
  const search = async () => {
    await openRoute(page, '/main/jobPosting', true);
    await expect(page.getByRole('heading', { name: '25 posizioni pubblicate' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Cerca e filtra le posizioni' }).click();
    await page.getByRole('textbox', { name: 'Cerca per parola chiave' }).fill('data analyst');
    await page.getByRole('button', { name: 'Applica filtri' }).click();
  };
  for (const fault of callFaults(undefined)) {
    await test.step(fault.name, async () => {
      await withFault(page, request, call, fault, search);
      await closeErrorDialog(page);
      await expect(page).toHaveURL(/#\/main$/);
    });
  }
  await refusedOnce(request, call);
  await search();
  await expect(page.getByRole('heading', { name: '2 posizioni trovate' })).toBeVisible({ timeout: 15_000 });
});
