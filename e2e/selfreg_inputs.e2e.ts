/*
 * Checks the masked licence number field on a page of its own, which collects the reported texts
 * in `window.__changes`. Each test loads that page afresh, then compares what the field shows with
 * what its caller was told, since the two can differ.
 */
import { type Page, expect, test } from '@playwright/test';

const input = (page: Page) => page.getByRole('textbox', { name: 'Номер прав' });
const changes = (page: Page) => page.evaluate(() => window.__changes);

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/pages/selfreg_inputs.html');
  await expect(input(page)).toBeVisible();
});

test('inserts the literals as typed and reports Latin look-alikes in Cyrillic', async ({ page }) => {
  await input(page).click();
  // Phone keyboards type capitals here ("autocapitalize" is "characters").
  await page.keyboard.type('77AB123456');
  await expect(input(page)).toHaveValue('77AB 123456');
  expect((await changes(page)).at(-1)).toBe('77АВ 123456');
  // Characters 2 and 3 of "77АВ 123456" are the letters. Their code points are compared because
  // Latin A and B (0x41, 0x42) look the same in a failure message.
  expect([...(await changes(page)).at(-1)!].slice(2, 4).map((c) => c.codePointAt(0))).toEqual([0x410, 0x412]);
});

test('a refused character fires nothing', async ({ page }) => {
  await input(page).click();
  await page.keyboard.type('77');
  const before = (await changes(page)).length;
  await page.keyboard.type('Q');
  // A missing report cannot be polled for, so a late one gets a moment to arrive.
  await page.waitForTimeout(50);
  await expect(input(page)).toHaveValue('77');
  expect(await changes(page)).toHaveLength(before);
});

test("the caller's empty text clears the field after a zero-delay timer", async ({ page }) => {
  await input(page).click();
  await page.keyboard.type('12');
  await page.evaluate(() => window.__changes.splice(0));
  await page.getByRole('button', { name: 'Сбросить текст' }).click();
  await expect(input(page)).toHaveValue('');
});

test('a new mask reformats nothing until the next edit', async ({ page }) => {
  await input(page).click();
  await page.keyboard.type('12АВ');
  await page.getByRole('button', { name: 'Другая маска' }).click();
  await expect(input(page)).toHaveValue('12АВ');
  await input(page).click();
  await page.keyboard.press('End');
  await page.keyboard.type('3');
  // Appending alone would give 12АВ3; any other text shows that this edit applied the new mask.
  await expect(input(page)).not.toHaveValue('12АВ3');
});

test('a keyboard change takes the focus away', async ({ page }) => {
  await input(page).click();
  await expect(input(page)).toBeFocused();
  await page.getByRole('button', { name: 'Другая клавиатура' }).click();
  await expect(input(page)).not.toBeFocused();
});
