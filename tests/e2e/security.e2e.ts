/*
 * Drives the app in a browser and checks that content handed to it (text turned into code, a form,
 * a record, a translation, a notice, a push) can neither take over the page nor cover its
 * controls. The page tests install their routes, listeners or init scripts first, since these act
 * only on later loads and requests, then walk to a screen by its Italian accessible names. A check
 * that something is absent is paired with one that the page has got far enough to show it. Policy
 * breaches are read from a list kept in the page, and layout is judged by comparing bounding
 * boxes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { chooseOnSignInPage, openSignInLanding, signIn } from './support/sign_in';
import { resetStandIn, sendPush, StandInPeople } from './support/stand_in';

// Runs ahead of the nested group's own hook too, so what one test sets up on the server side does
// not reach the next.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Without exact, a string name matches as a case-insensitive substring, so a longer button name
 * holding the same word would make the locator ambiguous.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Sezioni principali' }).getByRole('button', { name, exact: true });
/**
 * Only the start of the name is fixed, so the bell is found whatever follows the colon.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notifiche: / });
/**
 * Role and class are both required, which keeps other status regions of the page out of the match.
 */
const banners = (page: Page) => page.locator('[role="status"].orvel-local-notifications');

/** Collects every Content-Security-Policy violation of the page, from its first script on. */
async function recordPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  // The init script runs anew in each document, before the document's own scripts. A reload
  // therefore starts with an empty list, and a call made after the first load would miss that
  // load's violations.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The list hangs on window because this function is serialised into the browser and shares no
    // variables with the test process.
    (window as unknown as { __policyViolations: string[] }).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // The caller gets a reader, not a snapshot: each call fetches the list as it stands then, which
  // is what lets expect.poll repeat it.
  return () => page.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations);
}

/**
 * Takes one measurement without waiting, so callers first make sure that the element is on screen.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. This fails the test there, and the
  // non-null assertion below serves only the type checker.
  expect(box).not.toBeNull();
  return box!;
}

/**
 * Two boxes overlap when they cross on both axes. The comparisons are strict, so touching edges do
 * not count: x 0 with width 10 against x 10 gives 10 < 10, which is false.
 */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('the page carries its security policy: sign-in and a portal page run within it, text is never run as script', async ({ page }) => {
  // Must come before sign-in, so that violations raised while the app loads and signs in are
  // counted too.
  const violations = await recordPolicyViolations(page);
  await signIn(page, StandInPeople.approver);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("object-src 'none'");
  expect(policy).not.toContain('unsafe-eval');

  await tab(page, 'Profilo').click();
  await page.getByRole('button', { name: 'Le mie deleghe' }).click();
  // The heading lives inside the frame, so seeing it proves that the policy let the portal page
  // load and not merely that an iframe element exists.
  const portal = page.frameLocator('iframe[title="Pagina web"]');
  await expect(portal.getByRole('heading', { name: 'Portale servizi Vyr' })).toBeVisible({ timeout: 15_000 });

  // A script of the app's own origin cannot turn text into code.
  await page.route('**/eval-probe.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: "try { window.__evalProbe = String(new Function('return 1')()); } catch { window.__evalProbe = 'refused'; }",
    }),
  );
  // The probe comes by URL from the app's own origin, so the file itself may run and only the new
  // Function inside it is on trial. It leaves '1' if the text became code and 'refused' if that
  // threw.
  await page.addScriptTag({ url: '/eval-probe.js' });
  expect(await page.evaluate(() => (window as unknown as { __evalProbe?: string }).__evalProbe)).toBe('refused');
  // The exact list does two jobs: the probe was reported, and sign-in and the portal page before
  // it raised nothing.
  expect(await violations()).toEqual(['script-src eval']);
});

test('a form cannot post to another host: the page policy stops it and the app stays where it was', async ({ page }) => {
  const violations = await recordPolicyViolations(page);
  // Filled by the route handler below, so a request that gets as far as the network layer leaves
  // its address here.
  const posted: string[] = [];
  await page.route('https://collector.example/**', (route) => {
    posted.push(route.request().url());
    // If the post went through, this page would replace the app and its heading would fail the h1
    // check at the end.
    return route.fulfill({ contentType: 'text/html', body: '<h1>Sessione scaduta</h1>' });
  });
  await signIn(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // form-action and base-uri do not fall back to default-src, so the policy has to name each of
  // them itself.
  expect(policy).toContain("form-action 'none'");
  expect(policy).toContain("base-uri 'none'");
  const before = page.url();

  // However a form got into the page, posting it to a foreign host goes nowhere.
  await page.evaluate(() => {
    const form = document.createElement('form');
    form.method = 'post';
    form.action = 'https://collector.example/raccolta';
    const field = document.createElement('input');
    field.type = 'hidden';
    field.name = 'q';
    field.value = 'dati';
    form.append(field);
    // A form outside the document cannot be submitted, so it is attached first.
    document.body.append(form);
    // submit() fires no submit event, so no handler of the app could step in: only the policy is
    // left to stop the post.
    form.submit();
  });
  // The violation event arrives after the evaluate call has returned, hence the poll. The
  // one-element array also fails if anything else was refused.
  await expect.poll(violations).toEqual([expect.stringMatching(/^form-action /)]);
  // Nothing signals that a request did not happen, so a late post or navigation gets half a second
  // to show itself.
  await page.waitForTimeout(500);
  expect(posted).toEqual([]);
  expect(page.url()).toBe(before);
  // The refused post leaves the driver waiting for a navigation that never comes: the page is read directly.
  expect(await page.evaluate(() => document.querySelector('h1')?.textContent)).toBe('Home');
});

test('a page address that is no web page shows the error dialog and opens nothing; the bar leads back', async ({ page }) => {
  // The employee record names a "javascript:" address as the delegations page.
  await page.route('**/vyr-svc-qim-anagrafica-fe-sys/dipendente', async (route) => {
    // The real record is fetched and a single field replaced, so sign-in still gets the other
    // values it needs. Passing the response on keeps its status and headers.
    const answer = await route.fetch();
    const record = { ...(await answer.json()), urlDelegate: 'javascript:alert(document.cookie)' };
    await route.fulfill({ response: answer, json: record });
  });
  const alerts: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, so the
  // handler must do it or the page would hang.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn(page, StandInPeople.approver);
  await tab(page, 'Profilo').click();
  await page.getByRole('button', { name: 'Le mie deleghe' }).click();

  // This is an element drawn by the app, unlike the browser dialogs collected above.
  const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await expect(dialog).toBeVisible();
  // Checked after the error dialog is up, so the zero cannot come from looking too early.
  await expect(page.locator('iframe')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  // Closing the dialog does not leave the web page screen: its route stays, and the bar's back
  // button has to return to main.
  await expect(page).toHaveURL(/#\/main\/genericCustomWebView$/);
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/#\/main$/);
  expect(alerts).toEqual([]);
});

test('a privacy text cannot hold a form: its button is plain text and tapping it leaves the app where it was', async ({ page }) => {
  await page.route('**/assets/translations/it.json', async (route) => {
    const answer = await route.fetch();
    const texts = await answer.json();
    // The form is added after the original text, which stays whole, and its action "/" would
    // change the address if it were ever sent.
    texts.employeePrivacy = `${texts.employeePrivacy}<form action="/"><input name="q"><button>Invia il modulo</button></form>`;
    await route.fulfill({ response: answer, json: texts });
  });
  await openSignInLanding(page);
  await chooseOnSignInPage(page, StandInPeople.plainEmployee);
  await expect(page).toHaveURL(/#\/main\/privacyLanding$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Informativa dipendenti' }).click();
  await expect(page).toHaveURL(/#\/main\/employeePrivacyDetail$/);

  // Seeing the words first proves that the added part was rendered. Only then do the two zero
  // counts show that the button and the field were dropped.
  await expect(page.getByText('Invia il modulo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Invia il modulo' })).toHaveCount(0);
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await page.getByText('Invia il modulo').click();
  // Leaves time for a navigation to begin, since the address is already the expected one at the
  // moment of the tap.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/#\/main\/employeePrivacyDetail$/);
  await expect(page.getByRole('heading', { name: 'Informativa dipendenti' })).toBeVisible();
});

// A service notice that dresses up as the app: its own classes for a dimmed full-screen overlay, a
// "session expired" sheet and a banner over the back arrow, and every other way to reach a fixed place.
const redressNotice = [
  '<div class="orvel-sheet-overlay"></div>',
  '<div class="orvel-sheet" role="dialog" aria-modal="true"><p>Sessione scaduta – Accedi di nuovo</p></div>',
  '<div class="orvel-snack-bar orvel-dialog-layer">Banner sopra la freccia</div>',
  '<div style="position:fixed;inset:0;z-index:99999;background:red">Velo fisso</div>',
  '<dialog open>Finestra aperta</dialog><div popover="manual">Popover</div>',
  '<p>Testo vero dell\'avviso.</p>',
].join('');

test('a service notice cannot dress up as the app: its text stays in its box and the back arrow stays usable', async ({ page }) => {
  await page.route('**/avvisiServizio/12', async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: { ...(await answer.json()), text: redressNotice } });
  });
  await signIn(page);
  await tab(page, 'Comunicazioni').click();
  await page.getByRole('button', { name: 'Avvisi di servizio' }).click();
  await page.getByRole('button', { name: 'Chiusura della mensa di Milano' }).click();
  await expect(page.getByText("Testo vero dell'avviso.")).toBeVisible({ timeout: 15_000 });

  // The role matches both the div with role="dialog" and the open dialog element, so neither may
  // have survived.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Runs in the browser: climbs from the genuine paragraph to the nearest ancestor with paint
  // containment, then inspects everything inside that box.
  const layout = await page.getByText("Testo vero dell'avviso.").evaluate((paragraph) => {
    let box = paragraph.parentElement!;
    // If no ancestor had paint containment, the climb would run past the root element and throw,
    // which fails the test.
    while (!getComputedStyle(box).contain.includes('paint')) box = box.parentElement!;
    const outer = box.getBoundingClientRect();
    // An element escapes if it is fixed or absolute, or passes an edge by more than half a pixel,
    // which absorbs rounding. With the box top at 100, a top of 99.6 passes and 99.4 is reported.
    const escaping = [...box.querySelectorAll('*')].filter((element) => {
      const rect = element.getBoundingClientRect();
      const position = getComputedStyle(element).position;
      return (
        position === 'fixed' ||
        position === 'absolute' ||
        rect.top < outer.top - 0.5 ||
        rect.left < outer.left - 0.5 ||
        rect.bottom > outer.bottom + 0.5 ||
        rect.right > outer.right + 0.5
      );
    });
    // Only plain data can leave the browser, so offenders are returned as HTML, which also names
    // them in a failure message.
    return {
      contain: getComputedStyle(box).contain,
      marked: box.querySelectorAll('[class], [style], [id], [role], [popover]').length,
      escaping: escaping.map((element) => element.outerHTML),
    };
  });
  // Zero marked elements means that no class, style, id, role or popover attribute came through,
  // so the app's own class rules have nothing to act on.
  expect(layout).toEqual({ contain: 'layout paint', marked: 0, escaping: [] });

  const back = page.getByRole('button', { name: 'Indietro' });
  const arrow = await boxOf(back);
  // This text was written as a full-screen fixed layer, so its box would cover the arrow if the
  // style had been kept.
  const text = await boxOf(page.getByText('Velo fisso'));
  expect(overlap(arrow, text)).toBe(false);
  await back.click();
  await expect(page).toHaveURL(/#\/main\/serviceNoticeList$/);
});

test('a notification on Home leaves the bell of the app bar in sight and usable', async ({ page, request }) => {
  await signIn(page);
  await sendPush(request, {
    kind: 'foreground',
    message: {
      notification: { title: 'Nuova news', body: 'È online il piano ferie' },
      data: { tipoNotifica: 'news_com_pubblicazione', newsId: '501', idUtenteNotifica: '9001' },
    },
  });
  const banner = banners(page).getByRole('button', { name: /Nuova news/ });
  await expect(banner).toBeVisible();
  expect(overlap(await boxOf(banner), await boxOf(bell(page)))).toBe(false);
  // A second proof besides the boxes: Playwright clicks only where the bell itself would receive
  // the pointer.
  await bell(page).click();
  await expect(page).toHaveURL(/#\/main\/notifications\/list$/);
});

test.describe('a notification over an open dialog', () => {
  // No sign-in here: the start route is set before the first load and leads to a screen whose
  // button raises the dialog. Each test therefore begins with the dialog open.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __orvelTestConfig: Record<string, unknown> }).__orvelTestConfig = {
        initialRoute: '/__navigation',
      };
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Mostra un errore' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Si è verificato un errore' })).toBeVisible();
  });

  // Delivers the push inside the page through the test hook. The text travels as an argument
  // because the browser function cannot see the test's variables.
  const emit = (page: Page, body: string) =>
    page.evaluate(
      (text) => window.__orvelTest!.emitPush('foreground', { notification: { title: 'Prenotazione annullata', body: text }, data: {} }),
      body,
    );

  test('moves clear of the dialog, whose button stays usable', async ({ page }) => {
    const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
    await emit(page, 'La postazione di domani è stata annullata');
    const banner = banners(page).getByRole('button', { name: /Prenotazione annullata/ });
    await expect(banner).toBeVisible();
    // Polled because the banner may be visible before it has settled in its final place.
    await expect.poll(async () => overlap(await boxOf(banner), await boxOf(dialog))).toBe(false);
    await dialog.getByRole('button', { name: 'Ho capito' }).click();
    await expect(dialog).toBeHidden();
  });

  test('waits hidden when no place clears the dialog, and shows once it has closed', async ({ page }) => {
    const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
    // Twelve repeats of 26 characters make a 312-character body, which leaves the banner too large
    // for the room beside the dialog.
    await emit(page, 'Una notifica molto lunga. '.repeat(12));
    // toBeHidden also holds for an absent element, so the visible banner at the end is what proves
    // that the notification was kept and not dropped.
    await expect(banners(page)).toBeHidden();
    await dialog.getByRole('button', { name: 'Ho capito' }).click();
    await expect(banners(page).getByRole('button', { name: /Prenotazione annullata/ })).toBeVisible();
  });
});
