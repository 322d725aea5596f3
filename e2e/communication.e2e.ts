import { type Page, expect, test } from '@playwright/test';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { SUPPORT_MODULE_PATHS as P, routeSupportModuleTo, startSupportModuleBackend } from './support/support_module_backend';

let backend: FixtureServer;
test.beforeEach(async ({ page }) => {
  backend = await startSupportModuleBackend();
  await routeSupportModuleTo(page, backend);
});
test.afterEach(() => backend.close());

const device = (page: Page) => page.getByLabel('Module screen');

async function startModule(page: Page, chatId: string | null = null): Promise<void> {
  await page.goto('/standalone.html?envMode=testing&isDevelop=true');
  await page.evaluate((id) => (window.__communicationHost!.chatId = id), chatId);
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
  await startModule(page, '42');
  await page.evaluate(() => window.__simulator!.openFeature('/communication_page'));
  await expect(device(page).getByText('Сообщений пока нет')).toBeVisible();
  expect(backend.requestsOf(P.chatsPolling)).toHaveLength(0);
  expect(await page.evaluate(() => window.__simulator!.callsOf('communicationMethodChannel', 'methodGetInitialParam').length)).toBe(1);
  const strings = await page.evaluate(() => window.__simulator!.callsOf('communicationMethodChannel', 'methodGetAllStrings'));
  expect((strings[0].args as string[]).length).toBe(41);
  const db = await readDatabase(page);
  expect(db.version).toBe(4);
  expect(db.counts['KZMDriverSessionDao']).toBe(1);
  await page.screenshot({ path: 'test-results/communication-loading.png' });

  await device(page).getByRole('button', { name: 'Назад' }).click();
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('kozimo/web_platform', 'closeModuleView').length)).toBe(1);
});

test('a logout that clears everything empties every store of the support module', async ({ page }) => {
  await startModule(page);
  await page.evaluate(() => window.__simulator!.openFeature('/communication_page'));
  await expect(device(page).getByRole('main', { name: 'Чаты' })).toBeVisible();
  await page.evaluate(() => window.__simulator!.closeFeature('/communication_page'));
  await page.evaluate(() => window.__simulator!.logout(true));
  const db = await readDatabase(page);
  expect(Object.values(db.counts).every((count) => count === 0)).toBe(true);
});

test('the cache survives a reload, and an opening right after another is never blocked', async ({ page }) => {
  await startModule(page);
  await page.evaluate(() => window.__simulator!.openFeature('/communication_page'));
  await expect(device(page).getByRole('main', { name: 'Чаты' })).toBeVisible();
  await page.reload();
  await startModule(page);
  const kept = await readDatabase(page);
  expect(kept.counts['KZMDriverSessionDao']).toBe(1);
  await page.evaluate(async () => {
    await window.__simulator!.openFeature('/communication_page');
    await window.__simulator!.closeFeature('/communication_page');
    await window.__simulator!.openFeature('/communication_page');
  });
  await expect(device(page).getByRole('main', { name: 'Чаты' })).toBeVisible();
});

test('the chats list: loading, two chats with previews and counters, a chat and back, a poll each 60 s, the cross', async ({ page }) => {
  await page.clock.install();
  await startModule(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === P.chatsPolling,
    async (route) => {
      await held;
      await route.fallback();
    },
    { times: 1 },
  );
  await page.evaluate(() => window.__simulator!.openFeature('/communication_page'));
  await expect(device(page).getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
  release();
  const list = device(page).getByRole('list', { name: 'Чаты' });
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await expect(list.getByRole('listitem').nth(0)).toContainText('Служба поддержки');
  await expect(list.getByRole('listitem').nth(0)).toContainText('Выплата отправлена, деньги придут в течение дня.');
  await expect(list.getByRole('listitem').nth(0)).toContainText('1');
  await expect(list.getByRole('listitem').nth(1)).toContainText('🖼 Бонусы выходного дня');
  await expect(list.getByRole('listitem').nth(1)).toContainText('2');
  await page.screenshot({ path: 'test-results/communication-chats-list.png' });
  // The loading page's fetch, then the list's own first fetch.
  await expect.poll(() => backend.requestsOf(P.chatsPolling).length).toBe(2);

  await list.getByText('Новости').click();
  await expect(device(page).getByText('Сообщений пока нет')).toBeVisible();
  await device(page).getByRole('button', { name: 'Назад' }).click();
  await expect(list).toBeVisible();
  await expect.poll(() => backend.requestsOf(P.chatsPolling).length).toBe(3);

  await page.clock.runFor(60_000);
  await expect.poll(() => backend.requestsOf(P.chatsPolling).length).toBe(4);
  await page.clock.runFor(60_000);
  await expect.poll(() => backend.requestsOf(P.chatsPolling).length).toBe(5);

  await device(page).getByRole('button', { name: 'Закрыть' }).click();
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('kozimo/web_platform', 'closeModuleView').length)).toBe(1);
  await page.clock.runFor(120_000);
  expect(backend.requestsOf(P.chatsPolling)).toHaveLength(5);
});
