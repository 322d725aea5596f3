import { type Page, expect, test } from '@playwright/test';

const device = (page: Page) => page.getByLabel('Module screen');

async function startModule(page: Page): Promise<void> {
  await page.goto('/standalone.html?envMode=testing&isDevelop=true');
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
}

/** Every store of the support module's database with its record count, and the file's version. */
function readDatabase(page: Page): Promise<{ version: number; counts: Record<string, number> }> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('kzm_chat_communication.db');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const names = [...db.objectStoreNames];
          const counts: Record<string, number> = {};
          const tx = db.transaction(names, 'readonly');
          for (const name of names) {
            const count = tx.objectStore(name).count();
            count.onsuccess = () => (counts[name] = count.result);
          }
          tx.oncomplete = () => {
            db.close();
            resolve({ version: db.version, counts });
          };
        };
      }),
  );
}

test('the support module opens from the host on the chat it names, with its database at version 4', async ({ page }) => {
  await startModule(page);
  await page.evaluate(() => window.__simulator!.openFeature('/communication_page'));
  await expect(device(page).getByRole('status')).toHaveText('Loading page: opens chat 42');
  expect(await page.evaluate(() => window.__simulator!.callsOf('communicationMethodChannel', 'methodGetInitialParam').length)).toBe(1);
  const strings = await page.evaluate(() => window.__simulator!.callsOf('communicationMethodChannel', 'methodGetAllStrings'));
  expect((strings[0].args as string[]).length).toBe(41);
  const db = await readDatabase(page);
  expect(db.version).toBe(4);
  expect(db.counts['KZMDriverSessionDao']).toBe(1);
  await page.screenshot({ path: 'test-results/communication-loading.png' });

  await device(page).getByRole('button', { name: 'Close' }).click();
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('kozimo/web_platform', 'closeModuleView').length)).toBe(1);
});

test('a logout that clears everything empties every store of the support module', async ({ page }) => {
  await startModule(page);
  await page.evaluate(() => window.__simulator!.openFeature('/communication_page'));
  await expect(device(page).getByRole('status')).toBeVisible();
  await page.evaluate(() => window.__simulator!.closeFeature('/communication_page'));
  await page.evaluate(() => window.__simulator!.logout(true));
  const db = await readDatabase(page);
  expect(Object.values(db.counts).every((count) => count === 0)).toBe(true);
});

test('the cache survives a reload, and an opening right after another is never blocked', async ({ page }) => {
  await startModule(page);
  await page.evaluate(() => window.__simulator!.openFeature('/communication_page'));
  await expect(device(page).getByRole('status')).toBeVisible();
  await page.reload();
  await startModule(page);
  const kept = await readDatabase(page);
  expect(kept.counts['KZMDriverSessionDao']).toBe(1);
  await page.evaluate(async () => {
    await window.__simulator!.openFeature('/communication_page');
    await window.__simulator!.closeFeature('/communication_page');
    await window.__simulator!.openFeature('/communication_page');
  });
  await expect(device(page).getByRole('status')).toHaveText('Loading page: opens chat 42');
});
