import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openKitPage } from './support/kit_page';

// Where things are drawn, measured from the boxes the browser lays out (a class name says nothing
// about whether the text actually moved).

interface Box {
  left: number;
  right: number;
}

/** The box of the drawn characters of `text` inside `scope` (not of the element holding them). */
async function inkBox(scope: Locator, text: string): Promise<Box> {
  return scope.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent !== wanted) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      return { left: rect.left, right: rect.right };
    }
    throw new Error(`No text "${wanted}"`);
  }, text);
}

async function box(element: Locator): Promise<Box> {
  const bounds = await element.boundingBox();
  if (!bounds) throw new Error('Not drawn');
  return { left: bounds.x, right: bounds.x + bounds.width };
}

const demo = (page: Page, title: string) => page.locator(`[data-kit-demo="${title}"]`);

test.beforeEach(async ({ page }) => {
  await openKitPage(page);
});

test('key-value rows draw their values against the row end, the key at the start', async ({ page }) => {
  const people = demo(page, 'Profilo e persone');
  for (const [key, value] of [
    ['Matricola', '100002'],
    ['Unità', 'Direzione Personale e Organizzazione'],
  ]) {
    const row = people.locator('.orvel-row').filter({ hasText: key }).filter({ hasText: value }).last();
    const rowBox = await box(row);
    const keyInk = await inkBox(row, key);
    const valueInk = await inkBox(row, value);
    expect(Math.abs(keyInk.left - rowBox.left)).toBeLessThan(1);
    expect(Math.abs(valueInk.right - rowBox.right)).toBeLessThan(1);
  }
  // A short value stands well away from its key.
  const short = people.locator('.orvel-row').filter({ hasText: 'Matricola' }).last();
  expect((await inkBox(short, '100002')).left - (await inkBox(short, 'Matricola')).right).toBeGreaterThan(
    100,
  );

  // The filter row: the value ends 14 px before the arrow.
  const filter = demo(page, 'Attività, strumenti, allegati').getByRole('button', { name: /Società/ });
  const arrow = await box(filter.locator('[data-icon="right_arrow"]'));
  const valueInk = await inkBox(filter, 'Vyr Energia');
  expect(Math.abs(arrow.left - 14 - valueInk.right)).toBeLessThan(1);
});

test('on a 390-px phone the add-favourite tile fits inside its row', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const add = demo(page, 'Home e sezioni').getByRole('button', { name: 'Aggiungi' });
  const row = add.locator('xpath=..');
  await expect(add).toContainText('Aggiungi un nuovo preferito');
  const rowBox = await box(row);
  const tile = await box(add.locator('.orvel-shortcut'));
  expect(tile.right).toBeLessThanOrEqual(rowBox.right);
  expect(await row.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
  // Its text still takes most of the screen.
  expect((await box(add.locator('.orvel-shortcut__add-text'))).right).toBeGreaterThan(250);
});
