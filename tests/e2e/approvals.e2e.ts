import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn, type StandInPerson } from './support/sign_in';
import { resetStandIn, setScenario, StandInPeople } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const tile = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

async function openApprovalsTab(page: Page, person: StandInPerson = StandInPeople.approver): Promise<void> {
  await signIn(page, person);
  await page
    .getByRole('navigation', { name: 'Sezioni principali' })
    .getByRole('button', { name: 'Approvazioni', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Approvazioni', exact: true })).toBeVisible();
}

test('the tab counts what waits for the approver; the bulk approvals open the portal page', async ({
  page,
}) => {
  await openApprovalsTab(page);
  await expect(tile(page, 'Pratiche HR Hai 3 richieste in lavorazione')).toBeVisible();
  await expect(tile(page, 'Richieste di acquisto Hai 3 richieste in lavorazione')).toBeVisible();
  await expect(tile(page, 'Vestiario da lavoro Hai 2 richieste in lavorazione')).toBeVisible();
  await tile(page, 'Approvazioni massive').click();
  await expect(page).toHaveURL(/#\/main\/genericCustomWebView$/);
});

test('a counter that fails or is zero leaves its tile grey and inert; no bulk address is an error', async ({
  page,
  request,
}) => {
  await setScenario(request, { method: 'GET', path: 'vyr-svc-qim-rda-fe-sys/count', status: 500, body: {} });
  await openApprovalsTab(page, StandInPeople.boardMember);
  // The board member has no HR cases or clothing requests, and the purchase-request count failed.
  await expect(page.getByText('Nessuna richiesta in attesa')).toHaveCount(3);
  await expect(page.getByRole('button', { name: /Nessuna richiesta in attesa/ })).toHaveCount(0);
  await tile(page, 'Approvazioni massive').click();
  await expect(page.getByRole('alertdialog', { name: 'Si è verificato un errore' })).toBeVisible();
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main$/);
});
