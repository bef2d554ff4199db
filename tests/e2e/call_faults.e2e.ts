/*
 * Drives the app in a browser to one action per test, makes that action's call fail in several
 * ways, and checks what the user still sees after each failure. The journeys share one shape: a
 * call is described by method and path, a loop over `callFaults` hands the action to `withFault`
 * in a named step, and `withCuredRefusal` closes with the same action and a success check. The
 * page is not reloaded between steps, so each step has to end where the next one can start.
 * Approval decisions are table-driven: factories build `Decision` objects, and a loop registers a
 * test for each.
 */
import type { Page } from '@playwright/test';
import { callFaults, callsOf, withCuredRefusal, withFault, type FaultedCall } from './support/faults';
import { expect, test } from './support/fixtures';
import { openCompanyNews } from './support/company_news';
import { topPage } from './support/group_news';
import { openReservationListFromHome } from './support/home';
import { openRoute } from './support/open_route';
import { signIn } from './support/sign_in';
import { resetStandIn, StandInPeople } from './support/stand_in';

// Fault tables of the screens' actions: each call below meets a time-out, a server error, an empty and
// a wrongly typed answer, one after the other on the same screen. Each ends on what the screen's Part
// gives a failed call, keeps what the user typed or chose, and lets the action be tried again; a last
// try under a gateway refusal (an expired id token: one refresh, the call replayed) then succeeds.

test.beforeEach(async ({ request, page }) => {
  // The journeys end by changing data (a like goes from 4 to 5, a removal takes 25 notifications
  // to 24) and also assert the exact starting numbers, so a second run needs the starting state
  // back.
  await resetStandIn(request);
  // Installed before a test opens the app, so timers the page sets go through Playwright's clock
  // from the start. Timers set before an install would stay outside it.
  await page.clock.install();
});

// Each journey goes through five faults on one screen.
test.slow();

/**
 * A function of the page that returns a lazy locator: it is resolved again at each use, so the
 * same expression serves to see the dialog appear and then disappear. The name keeps other alert
 * dialogs from matching.
 */
const errorDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
const loader = (page: Page) => page.getByTestId('orvel-loader');

/** The first-level error dialog is up (no loader left under it) and is closed with its button. */
async function closeErrorDialog(page: Page): Promise<void> {
  // Only this first wait is long, because the failure may take a while to reach the screen. Once
  // the dialog is up, the checks after it use the default timeout.
  await expect(errorDialog(page)).toBeVisible({ timeout: 15_000 });
  await expect(loader(page)).toHaveCount(0);
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  // Waits until the dialog has really gone. Otherwise the next step's visibility check could be
  // met by this dialog instead of the one its own fault raises.
  await expect(errorDialog(page)).toHaveCount(0);
}

// The failed action leaves the user on the same detail page, so the loop needs no navigation of
// its own: the state checked at the end of a step is the starting point of the next.
test('reservation cancel: every fault keeps the detail, which can be cancelled again', async ({ page, request }) => {
  const call = { method: 'POST', path: 'vyr-svc-qim-postazione-fe-sys/cancelReservation' };
  await signIn(page);
  await openReservationListFromHome(page);
  // `nth` counts from zero, so this opens the second reservation in the list.
  await page.getByRole('list', { name: 'Le tue prenotazioni' }).getByRole('listitem').nth(1).getByRole('button').click();
  await expect(page).toHaveURL(/#\/main\/reservation\/detail$/);
  // Both taps belong to the action, since the call follows the confirmation. It is kept as a
  // function because it runs once per fault and once more under the refusal.
  const cancel = async () => {
    await page.getByRole('button', { name: 'Annulla prenotazione' }).click();
    await page.getByRole('button', { name: 'Sì', exact: true }).click();
  };
  // The argument is a success answer of this call, from which the wrongly typed form is made. It
  // has to follow the shape of the real answer when that changes.
  for (const fault of callFaults({ result: { successful: true, reasonCode: 0 } })) {
    await test.step(fault.name, async () => {
      await withFault(page, request, call, fault, cancel);
      await closeErrorDialog(page);
      await expect(page).toHaveURL(/#\/main\/reservation\/detail$/);
      // Besides showing that the reservation was not cancelled, this is the precondition of the
      // next step, which starts by tapping this button.
      await expect(page.getByRole('button', { name: 'Annulla prenotazione' })).toBeVisible();
    });
  }
  // This run expects no error dialog. The heading is reached only if the cancellation went through
  // after the refresh, and a reservation can be cancelled once, so it has to come after the loop.
  await withCuredRefusal(request, call, cancel, () =>
    expect(page.getByRole('heading', { name: 'Prenotazione annullata' })).toBeVisible(),
  );
});

test('company news detail: every fault shows the error dialog, which closes the detail; the list opens it again', async ({
  page,
  request,
}) => {
  const call = { method: 'GET', path: 'vyr-svc-qim-comunicazione-fe-sys/newsOrganizzative/42' };
  await openCompanyNews(page);
  // Scoped to the list's own route element, because a button with the same title on another
  // mounted page would make the locator ambiguous and Playwright's strict mode would reject the
  // click.
  const row = page.locator('[data-route="/main/organizationNews"]').getByRole('button', { name: 'Riorganizzazione area IT' });
  for (const fault of callFaults(undefined)) {
    await test.step(fault.name, async () => {
      await withFault(page, request, call, fault, () => row.click());
      await closeErrorDialog(page);
      // The `$` matters: an address ending in `/organizationNews/detail` does not match, so this
      // proves that the detail was closed and the row can be tapped again.
      await expect(page).toHaveURL(/#\/main\/organizationNews$/);
    });
  }
  await withCuredRefusal(request, call, () => row.click(), () =>
    expect(page.getByRole('heading', { name: 'Riorganizzazione area IT', level: 1 })).toBeVisible(),
  );
});

test('group news like and save: every fault keeps the count and the marks, and both can be tried again', async ({
  page,
  request,
}) => {
  const service = 'vyr-svc-qim-comunicazione-fe-sys/newsComunicazione';
  await signIn(page, StandInPeople.plainEmployee);
  // Runs in the browser, where the model class is imported by its served path and the detail is
  // opened for news 7, the same id as in the faulted paths below. `as string` stops TypeScript
  // from resolving that path at compile time. `void` drops the result of the route call, so
  // `evaluate` does not wait on it; the heading check below does the waiting.
  await page.evaluate(async () => {
    const { GroupNewsDetailModel } = await import(/* @vite-ignore */ '/src/data/group_news/group_news_models.ts' as string);
    void window.__orvelTest!.openRoute!('/main/groupNews/detail', new GroupNewsDetailModel(7));
  });
  const top = topPage(page);
  await expect(top.getByRole('heading', { name: 'Family day 2025', level: 1 })).toBeVisible({ timeout: 15_000 });
  // The number is left open so that the locator still finds the button when the count goes from 4
  // to 5. The exact count is asserted separately.
  const like = top.getByRole('button', { name: /^Mi piace: \d+$/ });
  // The label changes with the saved state, so both forms are accepted here and the expected one
  // is asserted where it matters.
  const bookmark = top.getByRole('button', { name: /^(Salva|Rimuovi dai salvati)$/ });
  // `as const` keeps each entry a tuple, so the destructured action, call and button get their own
  // types instead of a union of all three.
  for (const [action, call, button] of [
    ['like', { method: 'POST', path: `${service}/likes/7` }, like],
    ['save', { method: 'POST', path: `${service}/favorites/7` }, bookmark],
  ] as const) {
    for (const fault of callFaults({ code: 0 })) {
      await test.step(`${action}: ${fault.name}`, async () => {
        await withFault(page, request, call, fault, () => button.click());
        await closeErrorDialog(page);
        // Both marks are checked whichever action failed, so a failed save that disturbed the like
        // is caught too, and the reverse. A like left pressed would also turn the next tap into
        // its removal.
        await expect(like).toHaveAccessibleName('Mi piace: 4');
        await expect(like).toHaveAttribute('aria-pressed', 'false');
        await expect(bookmark).toHaveAccessibleName('Salva');
      });
    }
  }
  // Kept until both fault loops are over: a like that succeeds raises the count to 5, and the save
  // rounds still expect `Mi piace: 4`.
  await withCuredRefusal(request, { method: 'POST', path: `${service}/likes/7` }, () => like.click(), () =>
    expect(like).toHaveAccessibleName('Mi piace: 5'),
  );
  await withCuredRefusal(request, { method: 'POST', path: `${service}/favorites/7` }, () => bookmark.click(), () =>
    expect(page.getByRole('dialog').getByText('News salvata')).toBeVisible(),
  );
});

test('notifications: a removal that fails keeps the row; a read mark that fails still opens the target', async ({
  page,
  request,
}) => {
  const service = 'vyr-svc-qim-notifica-fe-sys';
  await signIn(page);
  await page.getByRole('button', { name: /^Notifiche: / }).first().click();
  // Accepts a plural title as well as one that ends in the singular, so the locator does not
  // depend on the count. The exact text is asserted at each point.
  const title = page.getByRole('heading', { level: 2, name: /notifiche|notifica$/ });
  await expect(title).toHaveText('Hai 25 notifiche', { timeout: 15_000 });
  // The removal buttons are reached through edit mode, which stays on for the whole removal loop
  // and is left before the rows are tapped to open their targets.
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
  // The successful removal brings the title from 25 to 24, the number the read-mark steps below
  // rely on.
  await withCuredRefusal(request, removal, () => remove.click(), () => expect(title).toHaveText('Hai 24 notifiche'));
  await page.getByRole('button', { name: 'Termina modifica' }).click();

  // Its Part: a read mark that fails shows nothing, and the notification's target opens all the same.
  const read = { method: 'POST', path: `${service}/notifica/statoLettura` };
  const news = page.getByRole('list', { name: 'Notifiche' }).getByText('Comunicazioni', { exact: true });
  for (const fault of callFaults({ code: 0 })) {
    await test.step(`read mark: ${fault.name}`, async () => {
      await withFault(page, request, read, fault, () => news.click());
      await expect(page).toHaveURL(/#\/main\/organizationNews\/detail$/, { timeout: 15_000 });
      await expect(page.getByRole('heading', { name: 'Riorganizzazione area IT', level: 1 })).toBeVisible();
      // Checked after the heading is visible, since a count of zero is met at once on a page that
      // has not reacted yet. Here a dialog would be the failure, unlike in the removal steps.
      await expect(errorDialog(page)).toHaveCount(0);
      // Goes back to the list, because the next fault taps the same notification again. The count
      // there must still be 24: opening a notification does not remove it.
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
  // Typed once, before the loop. The later steps and the final save work on this same text, so a
  // form that lost it after one fault would fail that step's check.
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
  await withCuredRefusal(request, call, save, () =>
    expect(page.getByRole('dialog', { name: 'Carica pubblica modificata' })).toBeVisible(),
  );
});

/** A decision on an approval: the screen it is sent from, what the user typed or chose there, and its call. */
interface Decision {
  /**
   * Becomes the start of the test title. Keep it unique in the table, as Playwright rejects two
   * tests with the same title in a file.
   */
  readonly name: string;
  readonly call: FaultedCall;
  /** A success answer of the call, for its wrongly typed form. */
  readonly answer: unknown;
  /** From the Approvals tab to the screen the decision is sent from, with the user's input made there. */
  prepare(page: Page): Promise<void>;
  /** The taps that send it, through its confirmation. */
  send(page: Page): Promise<void>;
  /** The screen stays, with what the user typed or chose. */
  kept(page: Page): Promise<void>;
  /** Where a decision that went through lands: the list of its kind. */
  readonly decided: RegExp;
}

const desk = 'vyr-svc-qim-richiestahrsd-fe-sys';
const rda = 'vyr-svc-qim-rda-fe-sys';

/**
 * Includes the sign-in as the approver, so a `prepare` built on it can start from a blank page and
 * the test loop does no sign-in itself.
 */
async function openApprovalsTile(page: Page, tile: RegExp): Promise<void> {
  await signIn(page, StandInPeople.approver);
  await page.getByRole('navigation', { name: 'Sezioni principali' }).getByRole('button', { name: 'Approvazioni', exact: true }).click();
  await page.getByRole('button', { name: tile }).click();
}

/** An HR case or a clothing request: from its list to its detail, then to the note screen of the decision. */
function noteDecision(
  kind: 'HR case' | 'clothing request',
  decision: 'approval' | 'rejection',
  typed: string,
): Decision {
  // The two alternatives are read by position, so they must keep the same order: tile, row,
  // number, route, list, path. The tile patterns include the number of pending requests, which
  // ties them to the starting data.
  const hr = kind === 'HR case';
  const [tile, row, number, route, list, path] = hr
    ? [/^Pratiche HR Hai 3 richieste in lavorazione/, 'Pratica HRC0012345 - Richiesta part-time', 'HRC0012345', 'approvalsHrNote', 'approvalsHrList', 'hrCaseApproval']
    : [/^Vestiario da lavoro Hai 2 richieste in lavorazione/, 'Pratica RITM0045902 - Richiesta vestiario da lavoro', 'RITM0045902', 'approvalsClothingNote', 'approvalsClothingList', 'clothingApprovals'];
  // One choice feeds three places. A rejection taps `Rifiuta`, expects a dialog titled `Stai per
  // rifiutare la pratica HRC0012345` for the HR case, and faults a path ending in `rejected`.
  const [button, verb, outcome] = decision === 'approval' ? ['Approva', 'approvare', 'approved'] : ['Rifiuta', 'rifiutare', 'rejected'];
  const note = (page: Page) => page.getByRole('textbox', { name: 'Massimo 250 caratteri' });
  return {
    name: `${kind} ${decision}`,
    call: { method: 'PUT', path: `${desk}/${path}/*/${outcome}` },
    answer: { result: { code: 100, status: 'ok' } },
    prepare: async (page) => {
      await openApprovalsTile(page, tile);
      await page.getByRole('button', { name: row }).click();
      await page.getByRole('button', { name: button, exact: true }).click();
      // The note screen has a button with the same label as the one just tapped. Waiting for the
      // address ensures that `send` later taps the one that asks for confirmation, not the one on
      // the detail.
      await expect(page).toHaveURL(new RegExp(`#/main/${route}$`));
      await note(page).fill(typed);
    },
    send: async (page) => {
      await page.getByRole('button', { name: button, exact: true }).click();
      await page.getByRole('dialog', { name: `Stai per ${verb} la pratica ${number}` }).getByRole('button', { name: 'Conferma' }).click();
    },
    // Compares with the `typed` value this decision was built with, so the check and the input
    // cannot drift apart.
    kept: async (page) => {
      await expect(page).toHaveURL(new RegExp(`#/main/${route}$`));
      await expect(note(page)).toHaveValue(typed);
    },
    decided: new RegExp(`#/main/${list}$`),
  };
}

/** A purchase request, from the approvers' list to its detail. */
async function openPurchaseRequest(page: Page, practiceNumber: string): Promise<void> {
  await openApprovalsTile(page, /^Richieste di acquisto Hai 3 richieste in lavorazione/);
  await page.getByRole('button', { name: practiceNumber, exact: true }).click();
  await expect(page.getByRole('heading', { name: practiceNumber, level: 1 })).toBeVisible();
}

/** A purchase request decided on its note page: an urgent approval or a rejection. */
function rdaNoteDecision(decision: 'urgent approval' | 'rejection', practiceNumber: string, typed: string): Decision {
  // This flag selects the button, the last path segment, the switch and the dialog title together.
  // An urgent approval of 4500012933 posts to a path ending in `4500012933/approva` and confirms
  // in a dialog that says `con urgenza`.
  const urgent = decision === 'urgent approval';
  const note = (page: Page) => page.getByRole('textbox', { name: 'Massimo 1200 caratteri' });
  const button = urgent ? 'Approva' : 'Rifiuta';
  return {
    name: `purchase request ${decision}`,
    call: { method: 'POST', path: `${rda}/rda/${practiceNumber}/${urgent ? 'approva' : 'rifiuta'}` },
    answer: { code: 0, detail: 'ok' },
    prepare: async (page) => {
      await openPurchaseRequest(page, practiceNumber);
      // `check` leaves a switch that is already on as it is, so this holds whatever its starting
      // state. A rejection does not touch it.
      if (urgent) await page.getByRole('switch', { name: 'Urgente' }).check();
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(page).toHaveURL(/#\/main\/rda\/detail\/note$/);
      await note(page).fill(typed);
    },
    send: async (page) => {
      await page.getByRole('button', { name: button, exact: true }).click();
      const title = urgent ? `Hai scelto di approvare ${practiceNumber} con urgenza` : `Hai scelto di rifiutare ${practiceNumber}`;
      await page.getByRole('dialog', { name: title }).getByRole('button', { name: 'Conferma' }).click();
    },
    kept: async (page) => {
      await expect(page).toHaveURL(/#\/main\/rda\/detail\/note$/);
      await expect(note(page)).toHaveValue(typed);
      // A button still disabled from the failed attempt would keep `send` from being repeated,
      // even with the note intact.
      await expect(page.getByRole('button', { name: button, exact: true })).toBeEnabled();
    },
    decided: /#\/main\/rda\/listNotCompiler$/,
  };
}

/**
 * Request 4500012904 is approved by one entry and rejected by another. That works because each
 * entry runs as its own test, with the reset before it; the two could not share one journey.
 */
const decisions: Decision[] = [
  noteDecision('HR case', 'approval', 'Approvata per sei mesi'),
  noteDecision('HR case', 'rejection', 'Orario non compatibile'),
  noteDecision('clothing request', 'approval', 'Taglia da verificare'),
  noteDecision('clothing request', 'rejection', 'Fornitura già consegnata'),
  {
    // Already urgent, so its switch starts on; turned off, the approval asks in a dialog on the detail.
    name: 'purchase request approval on its detail',
    call: { method: 'POST', path: `${rda}/rda/4500012904/approva` },
    answer: { code: 0, detail: 'ok' },
    prepare: async (page) => {
      await openPurchaseRequest(page, '4500012904');
      await page.getByRole('switch', { name: 'Urgente' }).uncheck();
    },
    send: async (page) => {
      await page.getByRole('button', { name: 'Approva', exact: true }).click();
      await page.getByRole('dialog', { name: 'Hai scelto di approvare 4500012904' }).getByRole('button', { name: 'Conferma' }).click();
    },
    kept: async (page) => {
      // The end anchor tells the detail from its note page, whose address goes on with `/note`.
      await expect(page).toHaveURL(/#\/main\/rda\/detail$/);
      // What the user chose here is the switch turned off. As the request itself is urgent, a
      // screen rebuilt from its data would show it on again.
      await expect(page.getByRole('switch', { name: 'Urgente' })).not.toBeChecked();
    },
    decided: /#\/main\/rda\/listNotCompiler$/,
  },
  rdaNoteDecision('urgent approval', '4500012933', 'Le licenze scadono il 31 dicembre'),
  rdaNoteDecision('rejection', '4500012904', 'Intervento già coperto dal contratto'),
];

// Registers one test per entry while the file loads. Destructuring takes the functions off their
// object, so an entry must not use `this` in them; the ones above are arrow functions that rely on
// closures instead.
for (const { name, call, answer, prepare, send, kept, decided } of decisions) {
  test(`${name}: every fault keeps the screen with what was typed or chosen, and the decision goes through afterwards`, async ({
    page,
    request,
  }) => {
    // Runs once per test, while `send` runs once per fault and again under the refusal. `kept`
    // therefore has to leave the page ready for another `send`, without navigating away.
    await prepare(page);
    for (const fault of callFaults(answer)) {
      await test.step(fault.name, async () => {
        await withFault(page, request, call, fault, () => send(page));
        await closeErrorDialog(page);
        await kept(page);
      });
    }
    await withCuredRefusal(request, call, () => send(page), () =>
      expect(page).toHaveURL(decided, { timeout: 15_000 }),
    );
  });
}

const groupNews = 'vyr-svc-qim-comunicazione-fe-sys/newsComunicazione';

/** From the Communications tab to the group news list, and on to its search. */
async function openGroupNewsSearch(page: Page): Promise<void> {
  // Needs a page where the main navigation is shown, which is why the journeys that call it in a
  // loop end their steps on `/main`.
  await page.getByRole('navigation', { name: 'Sezioni principali' }).getByRole('button', { name: 'Comunicazioni', exact: true }).click();
  await page.getByRole('button', { name: /^News di gruppo/ }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Tutte le news' })).toBeVisible({ timeout: 15_000 });
  await topPage(page).getByRole('button', { name: 'Cerca', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Cerca nelle news di gruppo' })).toBeVisible();
}

test('group news search: filter values that fail leave the default rows and the typed text, and the search still runs', async ({
  page,
  request,
}) => {
  // Only the lookup of the filter values is faulted. The path one level up is the search itself,
  // which keeps working and is read back below to see what was sent.
  const call = { method: 'GET', path: `${groupNews}/search/selectBUTipology` };
  const results = { method: 'GET', path: `${groupNews}/search` };
  // Locators are resolved when used, so these can be defined before the sign-in and reused each
  // time the search screen is opened anew.
  const field = topPage(page).getByRole('textbox');
  const typeRow = topPage(page).getByRole('button', { name: /^Tipologia/ });
  await signIn(page, StandInPeople.plainEmployee);
  // Lists that are not lists: the values on offer cannot be read (texts in their place would be read as texts).
  for (const fault of callFaults({ buList: [], tipologiesList: [] })) {
    await test.step(fault.name, async () => {
      // The text is typed while the values load: their failure must not take it away.
      await withFault(page, request, call, fault, async () => {
        await openGroupNewsSearch(page);
        await field.fill('festa');
      });
      // The failed lookup is silent: the screen falls back to `Tutti` and no dialog has to be
      // closed before going on.
      await expect(errorDialog(page)).toHaveCount(0);
      await expect(field).toHaveValue('festa');
      await expect(typeRow).toContainText('Tutti');
      await topPage(page).getByRole('button', { name: 'Applica' }).click();
      await expect(topPage(page).getByText('"festa"')).toBeVisible({ timeout: 15_000 });
      // Its Part: with no values loaded, no type or business unit was chosen, and both go as bare keys.
      const [searched] = (await callsOf(request, results)).slice(-1);
      // Compared as raw text on purpose: a parsed query would not tell `bu` from `bu=`, and the
      // order of the keys would be lost.
      expect(searched.rawQuery).toBe('keyword=festa&bu&tipology&newsPerPage=10&page=1');
      await topPage(page).getByRole('button', { name: 'Indietro' }).click();
      await expect(page).toHaveURL(/#\/main$/);
    });
  }
  await withCuredRefusal(request, call, () => openGroupNewsSearch(page), async () => {
    // Opening the row shows that the replayed lookup was used: `Eventi` is a value on offer,
    // whereas the failed steps showed the default `Tutti`.
    await typeRow.click();
    await expect(page.getByRole('radiogroup').getByText('Eventi', { exact: true })).toBeVisible();
  });
});

test('group news search: every fault of the results shows the error dialog, which closes the list as its Part says; the search runs again', async ({
  page,
  request,
}) => {
  const call = { method: 'GET', path: `${groupNews}/search` };
  // The whole way from the main navigation is part of the action, because closing the error dialog
  // also closes the list and leaves the user on `/main`. The keyword has to be typed again each
  // time.
  const search = async () => {
    await openGroupNewsSearch(page);
    await topPage(page).getByRole('textbox').fill('festa');
    await topPage(page).getByRole('button', { name: 'Applica' }).click();
  };
  await signIn(page, StandInPeople.plainEmployee);
  for (const fault of callFaults(undefined)) {
    await test.step(fault.name, async () => {
      await withFault(page, request, call, fault, search);
      await closeErrorDialog(page);
      await expect(page).toHaveURL(/#\/main$/);
    });
  }
  await withCuredRefusal(request, call, search, async () => {
    await expect(topPage(page).getByRole('heading', { name: 'Risultati della ricerca' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Festa di primavera nel campus di Milano' })).toBeVisible({
      timeout: 15_000,
    });
  });
});

test('job posting search: every fault shows the error dialog, which closes the list as its Part says; the list opens again', async ({
  page,
  request,
}) => {
  const call = { method: 'GET', path: 'vyr-svc-qim-pos-lavorativa-fe-sys/search' };
  await signIn(page);
  const search = async () => {
    await openRoute(page, '/main/jobPosting', true);
    // Awaited inside the action given to `withFault`, so the unfiltered list must open normally
    // even in a faulted step. The failure is expected after the filters are applied.
    await expect(page.getByRole('heading', { name: '25 opportunità di lavoro' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Cerca e filtra le posizioni' }).click();
    await page.getByRole('textbox', { name: 'Cerca per parola chiave' }).fill('data analyst');
    await page.getByRole('button', { name: 'Applica filtri' }).click();
  };
  for (const fault of callFaults(undefined)) {
    await test.step(fault.name, async () => {
      await withFault(page, request, call, fault, search);
      await closeErrorDialog(page);
      // Confirms that the dialog took the user out of the list, which is why `search` opens the
      // route afresh in the next step.
      await expect(page).toHaveURL(/#\/main$/);
    });
  }
  // The filtered heading counts 2 where the unfiltered one counts 25, so the list seen before the
  // filters cannot satisfy this check.
  await withCuredRefusal(request, call, search, () =>
    expect(page.getByRole('heading', { name: '2 opportunità per i filtri scelti' })).toBeVisible({ timeout: 15_000 }),
  );
});
