/*
 * Opens the app at its root and watches the splash: first the route and its loading status, then
 * the loader's motion. Both tests depend on catching the splash before the app moves on to another
 * route.
 */
import { expect, test } from './support/fixtures';

test('the app starts on the route "/" with the splash, and a reload starts there again', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.getByRole('status', { name: 'Caricamento in corso' })).toBeVisible();
  // Whatever route the splash opens next, a reload begins from "/" again.
  await expect(page).not.toHaveURL(/#\/$/, { timeout: 15_000 });
  await page.reload();
  await expect(page).toHaveURL(/#\/$/);
});

test("the splash's loader plays: its ring turns and its arc grows and shrinks while the splash pauses", async ({ page }) => {
  await page.goto('/');
  const loader = page.locator('[data-route="/"]').getByRole('status', { name: 'Caricamento in corso' });
  await expect(loader).toBeVisible();
  // The player's drawing takes the place of the first frame drawn without it.
  const player = loader.locator('.orvel-loader__player svg');
  await expect(player).toBeVisible();
  // Retries until the first frame has gone, so the readings below are of the player's drawing.
  await expect(loader.locator('.orvel-loader__box > svg')).toHaveCount(0);
  const turning = () =>
    loader.locator('.orvel-loader__player').evaluate((box) => box.getAnimations().some((animation) => animation.playState === 'running'));
  // Read once, without polling: the animation must already be running.
  expect(await turning()).toBe(true);
  const arc = () => player.evaluate((svg) => [...svg.querySelectorAll('path')].map((path) => path.getAttribute('d')).join(' '));
  const first = await arc();
  // Compares the joined `d` attributes of the paths, so a change in any one of them ends the wait.
  await expect.poll(arc).not.toBe(first);
});
