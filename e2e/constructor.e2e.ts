/*
 * Loads the built constructor in a browser page and compares the result of its round trip with the
 * golden file.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

const golden: unknown = JSON.parse(readFileSync(new URL('../src/zv_ui_constructor/testing/documents_screen.golden.json', import.meta.url), 'utf8'));

test('the built constructor reads a server screen as the golden file says', async ({ page }) => {
  await page.goto('/e2e/pages/constructor.html');
  await page.waitForFunction(() => window.__constructorTest !== undefined);
  // Both sides are parsed JSON, so whitespace and key order do not matter.
  expect(JSON.parse(await page.evaluate(() => window.__constructorTest!.roundTrip()))).toEqual(golden);
});
