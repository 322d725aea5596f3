/*
 * Opens a page that exposes a database as `window.__persistTest` and checks its contents across
 * two reloads. One test carries the state along: version 1 is filled, reopened, then upgraded to
 * 2, so its steps depend on their order.
 */
import { type Page, expect, test } from '@playwright/test';

const PAGE = '/e2e/pages/persist.html';

async function load(page: Page): Promise<void> {
  await page.goto(PAGE);
  await page.waitForFunction(() => window.__persistTest !== undefined);
}

test('a database keeps its records across a reload and migrates once to a new version', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await load(page);
  // The result lists the migrations run as [from, to]; opening at the stored version gives an
  // empty list.
  expect(await page.evaluate(() => window.__persistTest!.open(1))).toEqual([[0, 1]]);
  await page.evaluate(async () => {
    const t = window.__persistTest!;
    // Put out of id order, so the sorted read after the reload can't come from insertion order.
    await t.put(3, 'three');
    await t.put(1, 'one');
    await t.put(2, 'two');
  });
  // Id 2 is taken: `add` gives null and 'two' must survive.
  expect(await page.evaluate(() => window.__persistTest!.add(2, 'other'))).toBeNull();
  expect(await page.evaluate(() => window.__persistTest!.closeTwice())).toBe(1);

  await page.reload();
  await page.waitForFunction(() => window.__persistTest !== undefined);
  expect(await page.evaluate(() => window.__persistTest!.open(1))).toEqual([]);
  expect(await page.evaluate(() => window.__persistTest!.getAll())).toEqual([
    { id: 1, text: 'one' },
    { id: 2, text: 'two' },
    { id: 3, text: 'three' },
  ]);
  await page.evaluate(() => window.__persistTest!.closeTwice());
  expect(await page.evaluate(() => window.__persistTest!.open(2))).toEqual([[1, 2]]);
  await page.evaluate(() => window.__persistTest!.closeTwice());

  await page.reload();
  await page.waitForFunction(() => window.__persistTest !== undefined);
  expect(await page.evaluate(() => window.__persistTest!.open(2))).toEqual([]);
  // One suffix per text shows that the upgrade ran once.
  expect((await page.evaluate(() => window.__persistTest!.getAll())).map((note) => note.text)).toEqual(['one (v2)', 'two (v2)', 'three (v2)']);
  expect(errors).toEqual([]);
});
