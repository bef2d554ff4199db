import { expect, type Page } from '@playwright/test';
import { StandInPeople } from './stand_in';

// Signs a stand-in person in through the way in, as a user does: the landing's button, the
// identity provider's page inside the app, and (on a first start) the privacy landing and the
// onboarding. Other journeys call it to start from the main screen.

export type StandInPerson = (typeof StandInPeople)[keyof typeof StandInPeople];

/** The identity provider's page inside the app. */
export function signInFrame(page: Page) {
  return page.frameLocator('iframe[title="Pagina di accesso"]');
}

/** Opens the app and waits for the sign-in landing (the splash pauses about 2.8 s first). */
export async function openSignInLanding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/splashLogin$/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Accedi' })).toBeVisible();
}

/** From the landing: the button, then the person's button on the identity provider's page. */
export async function chooseOnSignInPage(page: Page, person: StandInPerson): Promise<void> {
  await page.getByRole('button', { name: 'Accedi' }).click();
  await expect(page).toHaveURL(/#\/weblogin$/);
  await signInFrame(page).getByRole('button', { name: person.fullName }).click();
}

/** After the code exchange: the first-start privacy landing and onboarding, when they show. */
export async function passFirstStartGates(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/(main\/privacyLanding|main\/onboarding|postLogin|main)$/, {
    timeout: 15_000,
  });
  if (/#\/main\/privacyLanding$/.test(page.url())) {
    await page.getByRole('button', { name: 'Prosegui' }).click();
    await expect(page).toHaveURL(/#\/main\/onboarding$/);
  }
  if (/#\/main\/onboarding$/.test(page.url())) {
    await page.getByRole('button', { name: 'Vai alla Home' }).first().click();
  }
}

/**
 * Signs `person` in from a fresh start and waits for the main screen. Set the phone up before
 * (`page.addInitScript` with `window.__orvelTestConfig`) and reset the stand-in in `beforeEach`.
 */
export async function signIn(page: Page, person: StandInPerson = StandInPeople.plainEmployee): Promise<void> {
  await openSignInLanding(page);
  await chooseOnSignInPage(page, person);
  await passFirstStartGates(page);
  await expect(page).toHaveURL(/#\/main$/, { timeout: 20_000 });
}

/**
 * The refresh token the app keeps in its protected store, masked as the stand-in's log masks it
 * ("***" and its last four characters), or undefined when none is stored.
 */
export async function storedRefreshToken(page: Page): Promise<string | undefined> {
  return page.evaluate(async (path) => {
    const { platform } = await import(/* @vite-ignore */ path);
    const token: string | undefined = await platform().secureStore.read('refreshTokenKey');
    if (token === undefined) return undefined;
    return token.length >= 16 ? `***${token.slice(-4)}` : '***';
  }, '/src/platform/platform.ts');
}
