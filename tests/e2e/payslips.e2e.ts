import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openRoute } from './support/open_route';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, setScenario, StandInPeople } from './support/stand_in';
import { writePdf, textLines } from '../../devserver/pdf_writer';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Read once, from the clock of the test process, when the file loads. Button names and logged
 * queries are compared with these two values, so the app under test has to see the same year.
 */
const thisYear = new Date().getFullYear();
const lastYear = thisYear - 1;

async function openPayslipsLanding(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Sezioni principali' })
    .getByRole('button', { name: 'Profilo', exact: true })
    .click();
  await page.getByRole('button', { name: 'I miei cedolini' }).click();
  await expect(page).toHaveURL(/#\/main\/payslipsCu\/landing$/);
  await expect(page.getByRole('heading', { name: 'I miei cedolini' })).toBeVisible();
}

/**
 * The locator is looked up anew at each use, so it can be checked again after the page's
 * data-drawn value has changed. Pages count from 1 in data-page.
 */
const firstPage = (page: Page) => page.locator('.orvel-pdf__page[data-page="1"]');

test("payslips: last year's tax statement stands in for this year's; a payslip opens drawn and can be shared", async ({
  page,
  request,
}) => {
  await signIn(page, StandInPeople.plainEmployee);
  await openPayslipsLanding(page);
  // Luca Ferrari's tax statement of this year is not out yet: the landing shows last year's.
  await expect(page.getByText('Ultima CU', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: String(lastYear) })).toBeVisible();
  const cuCalls = await requestLog(request, { path: 'documenti' });
  // Comparing the whole list checks order and number too: this year is asked first, last year
  // second, and a third call would fail. The years are compared as strings because they come from
  // the query string.
  expect(cuCalls.map((call) => call.query)).toEqual([
    { tipoDocumento: '002', anno: String(thisYear) },
    { tipoDocumento: '002', anno: String(lastYear) },
  ]);

  await page.getByRole('button', { name: "Cedolini dell'anno precedente" }).click();
  await expect(page).toHaveURL(/#\/main\/payslips$/);
  await expect(page.getByRole('heading', { name: 'Vyr Servizi S.r.l.' })).toBeVisible();
  await page.getByRole('button', { name: `Dicembre ${lastYear}` }).click();

  await expect(page).toHaveURL(/#\/main\/pdf\/viewer$/);
  await expect(page.getByRole('heading', { name: `Vyr S.p.A. - Dicembre ${lastYear}` })).toBeVisible();
  await expect(firstPage(page)).toHaveAttribute('data-drawn', 'true');
  await expect(page.getByRole('img', { name: 'Pagina 1 di 2' })).toBeVisible();
  // The canvas is drawn for the screen's pixel density.
  const sharpness = await page
    .locator('.orvel-pdf__page[data-page="1"] canvas')
    .evaluate((canvas: HTMLCanvasElement) => canvas.width / canvas.getBoundingClientRect().width);
  // The ratio is canvas pixels per CSS pixel: a canvas 1200 pixels wide shown at 600 gives 2,
  // which fits a device pixel ratio of 2. One digit of precision accepts a difference below 0.05,
  // which leaves room for widths rounded to whole pixels.
  expect(sharpness).toBeCloseTo(await page.evaluate(() => window.devicePixelRatio), 1);

  // A tap on the title hands the file to the platform's share sheet.
  await page.getByRole('heading', { name: `Vyr S.p.A. - Dicembre ${lastYear}` }).click();
  // The share happens some time after the tap, hence the poll. The list must hold this one entry
  // and nothing more, which is the baseline for the count after the double tap.
  await expect
    .poll(() => page.evaluate(() => window.__orvelTest!.sharedFiles!()))
    .toEqual([{ path: `/tmp/Vyr S.p.A. - Dicembre ${lastYear}.pdf` }]);

  // A double tap zooms the page and shares nothing.
  await firstPage(page).locator('canvas').dblclick();
  // The zoom sits in the wrapper's computed transform. Field "a" of the matrix is the horizontal
  // scale: 1 at rest, 2 for matrix(2, 0, 0, 2, x, y).
  const scale = () =>
    firstPage(page)
      .locator('.react-transform-component')
      .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
  await expect.poll(scale).toBeGreaterThan(1.5);
  // A share set off late by one of the two taps would not show at once, so the count is read after
  // a pause. A poll would pass on its first look and prove nothing. The 1 is the share from the
  // title tap.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.__orvelTest!.sharedFiles!().length)).toBe(1);

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/#\/main\/payslips$/);
});

test('a document that is not a PDF, or a file that is missing: the title stays and the document area says so', async ({
  page,
  request,
}) => {
  await signIn(page, StandInPeople.approver);
  await openPayslipsLanding(page);
  // Has to be in place before the click that asks for the document. The answer is a 200 that calls
  // itself a PDF while its bytes are HTML, so the failure can only come to light when the content
  // is read.
  await setScenario(request, {
    method: 'POST',
    path: 'vyr-svc-qim-retribuzione-fe-sys/documento-export',
    status: 200,
    body: {
      content: Buffer.from('<html>non sono un PDF</html>').toString('base64'),
      contentType: 'application/pdf',
    },
  });
  await page.getByRole('button', { name: String(thisYear) }).click();
  await expect(page).toHaveURL(/#\/main\/pdf\/viewer$/);
  // Kept as a locator because the same message is expected again further down, for the missing
  // file on a newly opened viewer.
  const failed = page.getByRole('status').filter({ hasText: 'Non è possibile mostrare questo documento.' });
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('.orvel-pdf__page')).toHaveCount(0);
  // The page does not check the file: a tap still hands it to the share sheet, without subject or text.
  await failed.click();
  await expect
    .poll(() => page.evaluate(() => window.__orvelTest!.sharedFiles!()))
    .toEqual([{ path: expect.stringMatching(/\.pdf$/) }]);
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/#\/main\/payslipsCu\/landing$/);

  // A file that is not there at all: the same state under its title.
  await openRoute(page, '/main/pdf/viewer', { title: 'Documento sparito', path_pdf: '/tmp/non-esiste.pdf' });
  await expect(page.getByRole('heading', { name: 'Documento sparito' })).toBeVisible();
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Keyboards reach the share through the title's button.
  const title = page.getByRole('heading', { name: 'Documento sparito' }).getByRole('button', { name: 'Documento sparito' });
  await expect(title).toHaveAccessibleDescription('Condividi il documento');
  await title.focus();
  await page.keyboard.press('Enter');
  // Looks for the path anywhere in the list, so it does not matter whether the earlier share of
  // this test is still in it.
  await expect
    .poll(() => page.evaluate(() => window.__orvelTest!.sharedFiles!().map((file) => file.path)))
    .toContain('/tmp/non-esiste.pdf');
});

test('a 50-page document opens on its first page and draws the others as they come into view', async ({
  page,
  request,
}) => {
  await signIn(page, StandInPeople.approver);
  await openPayslipsLanding(page);
  const pages = Array.from({ length: 50 }, (_, index) => ({
    items: textLines([`Pagina di prova ${index + 1}`]),
  }));
  await setScenario(request, {
    method: 'POST',
    path: 'vyr-svc-qim-retribuzione-fe-sys/documento-export',
    status: 200,
    body: { content: writePdf(pages, 'Cinquanta pagine').toString('base64'), contentType: 'application/pdf' },
  });
  await page.getByRole('button', { name: String(thisYear) }).click();
  await expect(firstPage(page)).toHaveAttribute('data-drawn', 'true');
  // All 50 page elements exist from the start, drawn or not. That is what lets the test scroll to
  // page 30 before it has been drawn.
  await expect(page.locator('.orvel-pdf__page')).toHaveCount(50);
  // Read once, without retrying, right after the first page is drawn. The limit of 3 leaves room
  // for neighbouring pages but fails if the viewer draws the whole document up front.
  expect(await page.locator('.orvel-pdf__page[data-drawn="true"]').count()).toBeLessThanOrEqual(3);
  await page.locator('.orvel-pdf__page[data-page="30"]').scrollIntoViewIfNeeded();
  await expect(page.locator('.orvel-pdf__page[data-page="30"]')).toHaveAttribute('data-drawn', 'true');
  // The value goes back to "false" once the page is far out of view, so data-drawn tells the
  // present state and not whether the page was ever drawn.
  await expect(firstPage(page)).toHaveAttribute('data-drawn', 'false');
});
