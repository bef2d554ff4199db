import { expect, test, type Page } from '@playwright/test';
import { chooseOnSignInPage, openSignInLanding, signIn, signInFrame } from './support/sign_in';
import { resetStandIn, StandInPeople } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const analyticsActions = (page: Page) =>
  page.evaluate(() =>
    window.__orvelTest!.analyticsEvents()
      .filter((event) => event.name === 'Action')
      .map((event) => ({ action: event.parameters.action_name, detail: event.parameters.event_detail })),
  );

const storedGate = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`CapacitorStorage.${name}`), key);

test('a first sign-in goes through the privacy landing and the onboarding to the main screen', async ({ page }) => {
  const started = Date.now();
  await openSignInLanding(page);
  expect(Date.now() - started).toBeGreaterThanOrEqual(2_700);

  await page.getByRole('button', { name: 'Entra' }).click();
  await expect(page).toHaveURL(/#\/weblogin$/);
  await signInFrame(page).getByRole('button', { name: StandInPeople.plainEmployee.fullName }).click();

  await expect(page).toHaveURL(/#\/main\/privacyLanding$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Privacy' })).toBeVisible();
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/privacyLanding$/);
  await page.getByRole('button', { name: 'Prosegui' }).click();

  await expect(page).toHaveURL(/#\/main\/onboarding$/);
  await expect(page.getByRole('heading', { name: "Tutti i servizi aziendali in un'unica app" })).toBeVisible();
  await page.getByRole('button', { name: 'Pagina successiva' }).first().click();
  await expect(page.getByRole('heading', { name: 'Prenota la tua postazione e resta aggiornato sulle novità' })).toBeInViewport();
  await page.getByRole('button', { name: 'Pagina successiva' }).nth(1).click();
  await expect(page.getByRole('heading', { name: 'Gestisci richieste e approvazioni ovunque tu sia' })).toBeInViewport();
  await page.getByRole('button', { name: 'Inizia' }).click();

  await expect(page).toHaveURL(/#\/postLogin$/);
  await expect(page).toHaveURL(/#\/main$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Ciao, Luca Ferrari' })).toBeVisible();
  expect(await analyticsActions(page)).toContainEqual({ action: 'APP_INIT', detail: 'user_logged_credentials' });
  expect(await storedGate(page, 'showPrivacy')).toBe('false');
  expect(await storedGate(page, 'showOnBoarding')).toBe('false');
});
