/*
 * Runs the support module in the standalone page against its own fixture backend, and checks it
 * through the screen, the host calls, the recorded requests and the module's IndexedDB. The
 * backend and its routes are ready before each test, so `startModule` only loads the page, tells
 * the host which chat to name and waits until the module listens. Opening `/communication_page`
 * then leads to the chats list when no chat is named, and straight to a chat otherwise. Poll tests
 * install the page's clock before loading and step it with `nextPoll`; tests that look at a
 * passing state hold an answer back behind a promise.
 */
import { createRequire } from 'node:module';
import { type Page, expect, test } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { SUPPORT_MODULE_PATHS as P, routeSupportModuleTo, startSupportModuleBackend } from './support/support_module_backend';

let backend: FixtureServer;
test.beforeEach(async ({ page }) => {
  backend = await startSupportModuleBackend();
  await routeSupportModuleTo(page, backend);
});
test.afterEach(() => backend.close());

const device = (page: Page) => page.getByLabel('Module screen');

/**
 * With `chatId` left null the host names no chat, and the module opens on its list.
 */
async function startModule(page: Page, chatId: string | null = null): Promise<void> {
  await page.goto('/standalone.html?envMode=testing&isDevelop=true');
  // Set after the load, because a navigation replaces `window`, and before the test opens the page
  // that depends on it.
  await page.evaluate((id) => (window.__communicationHost!.chatId = id), chatId);
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
}

/** Every store of the support module's database with its record count, and the file's version. */
function readDatabase(page: Page): Promise<{ version: number; counts: Record<string, number> }> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // No version is given, so the browser opens the file at the version it has. Asking for a
        // number could upgrade it and spoil the very value being read.
        const request = indexedDB.open('kzm_chat_communication.db');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const names = [...db.objectStoreNames];
          const counts: Record<string, number> = {};
          // One transaction over all stores gives counts from a single moment, with no writes in
          // between.
          const tx = db.transaction(names, 'readonly');
          for (const name of names) {
            const count = tx.objectStore(name).count();
            count.onsuccess = () => (counts[name] = count.result);
          }
          // Completes only after every count request has finished, so `counts` is full here.
          // Resolving from a single count's handler could return a partial record.
          tx.oncomplete = () => {
            // Left open, this connection could block the module's next upgrade or deletion of the
            // database.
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
  await expect(device(page).getByText('Здравствуйте!')).toBeVisible();
  // A chat named by the host is opened directly, so the list's request never goes out.
  expect(backend.requestsOf(P.chatsPolling)).toHaveLength(0);
  expect(await page.evaluate(() => window.__simulator!.callsOf('communicationMethodChannel', 'methodGetInitialParam').length)).toBe(1);
  const strings = await page.evaluate(() => window.__simulator!.callsOf('communicationMethodChannel', 'methodGetAllStrings'));
  // Pins how many strings the module asks the host for. Adding or dropping a string means changing
  // this number too.
  expect((strings[0].args as string[]).length).toBe(41);
  const db = await readDatabase(page);
  expect(db.version).toBe(4);
  expect(db.counts['KZMDriverSessionDao']).toBe(1);
  await page.screenshot({ path: 'test-results/communication-loading.png' });

  // The chat was the first page, so back closes the module; it does not fall through to a list
  // that was never opened.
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
  // `every` is also true for an empty record, but that cannot pass here: with no stores
  // `readDatabase` could not open its transaction and would never resolve.
  expect(Object.values(db.counts).every((count) => count === 0)).toBe(true);
});

test('the cache survives a reload, and an opening right after another is never blocked', async ({ page }) => {
  await startModule(page);
  await page.evaluate(() => window.__simulator!.openFeature('/communication_page'));
  await expect(device(page).getByRole('main', { name: 'Чаты' })).toBeVisible();
  await page.reload();
  await startModule(page);
  // Read before the feature opens again, so the session record can only be the one written before
  // the reload.
  const kept = await readDatabase(page);
  expect(kept.counts['KZMDriverSessionDao']).toBe(1);
  // All three steps run in one call into the page, with no round trips between them. The second
  // opening thus follows the closing at once, the moment when a connection not yet released would
  // get in its way.
  await page.evaluate(async () => {
    await window.__simulator!.openFeature('/communication_page');
    await window.__simulator!.closeFeature('/communication_page');
    await window.__simulator!.openFeature('/communication_page');
  });
  await expect(device(page).getByRole('main', { name: 'Чаты' })).toBeVisible();
});

/**
 * Moves the page's clock one 60 s poll period on and waits for poll number `expected`. A firing
 * while the last poll is still being handled is skipped, so when the clock moved on before that
 * poll's answer was handled, the next period's firing sends it (never a second one: it would be
 * skipped while the first is on its way).
 */
async function nextPoll(page: Page, polls: () => number, expected: number): Promise<void> {
  await page.clock.runFor(60_000);
  try {
    // Two seconds are enough for a poll that was really sent, and keep the second try quick. A
    // count already past `expected` never matches, so a surplus poll fails both tries.
    await expect.poll(polls, { timeout: 2_000 }).toBe(expected);
  } catch {
    await page.clock.runFor(60_000);
    await expect.poll(polls).toBe(expected);
  }
}

test('the chats list: loading, two chats with previews and counters, a chat and back, a poll each 60 s, the cross', async ({ page }) => {
  // Installed before the load, so that the module's timers are created on this clock.
  await page.clock.install();
  await startModule(page);
  let release: () => void = () => undefined;
  let arrived: () => void = () => undefined;
  // The executors run at once, so `release` and `arrived` are real resolvers before the route
  // below can use them.
  const held = new Promise<void>((resolve) => (release = resolve));
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  // A route added later is asked first, so this one stands in front of the backend's; `fallback`
  // then passes the request on to it. With `times: 1` only the first request is held, and later
  // polls pass untouched.
  await page.route(
    (url) => url.pathname === P.chatsPolling,
    async (route) => {
      arrived();
      await held;
      await route.fallback();
    },
    { times: 1 },
  );
  await page.evaluate(() => window.__simulator!.openFeature('/communication_page'));
  // The loading page's own fetch is held: the spinner is the loading page's, not the start-up's.
  await reached;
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
  await expect(device(page).getByText('Здравствуйте!')).toBeVisible();
  await device(page).getByRole('button', { name: 'Назад' }).click();
  await expect(list).toBeVisible();
  // Coming back to the list fetches at once: the count goes from 2 to 3 without the clock being
  // moved.
  await expect.poll(() => backend.requestsOf(P.chatsPolling).length).toBe(3);

  await nextPoll(page, () => backend.requestsOf(P.chatsPolling).length, 4);
  await nextPoll(page, () => backend.requestsOf(P.chatsPolling).length, 5);

  await device(page).getByRole('button', { name: 'Закрыть' }).click();
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('kozimo/web_platform', 'closeModuleView').length)).toBe(1);
  // Two full periods after closing. A timer left running would raise the count above 5.
  await page.clock.runFor(120_000);
  expect(backend.requestsOf(P.chatsPolling)).toHaveLength(5);
});

/**
 * Returns only when the new-messages header is visible, so callers can measure or swipe rows that
 * are already drawn.
 */
async function openSupportChat(page: Page): Promise<ReturnType<Page['locator']>> {
  await startModule(page, 'support_chat');
  await page.evaluate(() => window.__simulator!.openFeature('/communication_page'));
  const list = device(page).locator('.kzm-chat-rows');
  await expect(list.getByText('Новые сообщения')).toBeVisible();
  return list;
}

/**
 * Places the list a given gap above its bottom and returns the gap really reached, since the
 * browser may clamp or round it. With 2000 px of content in a 600 px view, a gap of 8 means a
 * scroll of 1392.
 */
const scrollTo = (page: Page, fromBottom: number) =>
  page.evaluate((gap) => {
    const list = document.querySelector<HTMLElement>('.kzm-chat-rows .zvc-chat-scroll')!;
    list.scrollTop = list.scrollHeight - list.clientHeight - gap;
    return list.scrollHeight - list.clientHeight - list.scrollTop;
  }, fromBottom);

test('the support chat: the new header at the top, the indicator hidden at 8 px and shown at 8.5 px, an older page keeps the top message in place, a poll each 60 s', async ({ page }) => {
  await page.clock.install();
  const list = await openSupportChat(page);
  const header = list.getByText('Новые сообщения');
  const headerTop = async () => Math.round(((await header.boundingBox())?.y ?? -1) - ((await list.boundingBox())?.y ?? 0));
  // The header's place once the list has come to rest.
  await expect
    .poll(async () => {
      // Two readings 150 ms apart must agree. While they differ the result is NaN, which fails the
      // comparison, so polling goes on until the list stands still.
      const first = await headerTop();
      await page.waitForTimeout(150);
      return first === (await headerTop()) ? first : Number.NaN;
    })
    .toBeLessThanOrEqual(32);
  expect(backend.requestsOf(P.status)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/communication-support-chat.png' });

  const indicator = page.locator('.kzm-chat-indicator');
  // Zoomed ×2 the list scrolls by half pixels: 8 px and 8.5 px from its bottom can both be reached.
  await page.evaluate(() => (document.querySelector<HTMLElement>('.kzm-chat-rows')!.style.zoom = '2'));
  // Rows measured after a scroll can move the bottom again: each try puts the list back at the gap
  // and reads the indicator there, until both hold.
  const atGap = (gap: number) => async () => {
    // The reached gap is returned together with the opacity, so a try where the list could not
    // hold the gap does not count as a verdict on the indicator.
    const reached = await scrollTo(page, gap);
    const opacity = await indicator.evaluate((element) => getComputedStyle(element).opacity);
    return { reached, opacity };
  };
  // The two checks pin the limit to half a pixel: hidden at 8 px, shown at 8.5 px.
  await expect.poll(atGap(8)).toEqual({ reached: 8, opacity: '0' });
  await expect.poll(atGap(8.5)).toEqual({ reached: 8.5, opacity: '1' });
  await expect(indicator).toContainText('15');
  // Back to normal size before places are measured; under the zoom each distance would be doubled.
  await page.evaluate(() => (document.querySelector<HTMLElement>('.kzm-chat-rows')!.style.zoom = ''));

  // The older page is held until the top message's place is measured.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === P.messages,
    async (route) => {
      // Polls use the same path, so only a request with `older_than` waits. After `release()` the
      // promise stays resolved, and the route no longer delays anything.
      if (route.request().postData()?.includes('older_than')) await held;
      await route.fallback();
    },
  );
  // Number 21 is at the top of what is loaded, and 20 arrives with the older page: the pair shows
  // both that the page came and that the reader's place was kept.
  const top = list.getByText('Сообщение истории 21');
  await page.evaluate(() => (document.querySelector<HTMLElement>('.kzm-chat-rows .zvc-chat-scroll')!.scrollTop = 0));
  await expect(device(page).getByRole('progressbar')).toBeVisible();
  // Measured while the older page is held, so this is surely the place before any rows were added
  // in front.
  const before = (await top.boundingBox())!.y;
  release();
  await expect.poll(() => backend.requestsOf(P.messages).filter((r) => r.body.includes('older_than')).length).toBe(1);
  await expect(list.getByText('Сообщение истории 20')).toBeAttached();
  await expect.poll(async () => Math.abs((await top.boundingBox())!.y - before)).toBeLessThanOrEqual(1);

  // Counted after the older page has arrived, so the next two requests on this path are polls
  // alone.
  const polls = backend.requestsOf(P.messages).length;
  await nextPoll(page, () => backend.requestsOf(P.messages).length, polls + 1);
  await nextPoll(page, () => backend.requestsOf(P.messages).length, polls + 2);
});

test('the support chat: a text shows at once and reaches the backend; a picture goes as one body with its type', async ({ page }) => {
  const list = await openSupportChat(page);
  // The spaces around the text are deliberate: both the row and the request body must show it
  // trimmed.
  await device(page).getByRole('textbox').fill('  Где моя выплата?  ');
  await device(page).getByRole('button', { name: 'Отправить' }).click();
  await expect(list.getByText('Где моя выплата?')).toBeVisible();
  await expect(device(page).getByRole('textbox')).toHaveValue('');
  // Compares the whole list of replies, so a text sent twice would fail.
  await expect.poll(() => backend.requestsOf(P.reply).map((r) => JSON.parse(r.body).reply.value)).toEqual(['Где моя выплата?']);
  await expect(list.getByText('Отправляется')).toHaveCount(0);

  const picture = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click that opens the chooser; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await device(page).getByRole('button', { name: 'Прикрепить фото' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
  await expect.poll(() => backend.requestsOf(P.attachment).length).toBe(1);
  const upload = backend.requestsOf(P.attachment)[0];
  expect(upload.headers['content-type']).toBe('image/png');
  // The request body equals the file byte for byte, so the picture goes out bare and not wrapped
  // in a form.
  expect(Buffer.from(upload.bytes).equals(picture)).toBe(true);
  // The order counts: the text sent first has no attachment and gives null, and the picture
  // follows as a second reply with the id of its upload.
  await expect.poll(() => backend.requestsOf(P.reply).map((r) => JSON.parse(r.body).reply.attachments?.[0]?.id ?? null)).toEqual([null, expect.stringMatching(/^attachment-/)]);
});

/**
 * `share` is turned into a drag over the row's own width: 0.42 of a 360 px row gives 0.42 × 360 /
 * 1.8 = 84 px. The drag starts 20 px inside the right edge and goes left in ten equal moves.
 */
async function swipe(page: Page, row: ReturnType<Page['locator']>, share: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const distance = (share * box.width) / 1.8;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - (distance * i) / 10, y);
  await page.mouse.up();
}

test('the support chat: a short swipe does nothing, a long one replies with one haptic; the call button opens the sheet; back leaves and closes the database', async ({ page }) => {
  const list = await openSupportChat(page);
  const vibrations = () => page.evaluate(() => window.__simulator!.callsOf('kozimo/web_platform', 'vibrate').length);
  const row = list.locator('.kzm-chat-slidable').filter({ hasText: 'Сообщение истории 27' });
  const cancelReply = device(page).getByRole('button', { name: 'Отменить ответ' });
  await swipe(page, row, 0.39);
  await expect(cancelReply).toHaveCount(0);
  // Still no haptic, so the short drag did not touch the threshold even for a moment.
  expect(await vibrations()).toBe(0);
  await swipe(page, row, 0.42);
  await expect(cancelReply).toBeVisible();
  await expect(device(page).locator('.kzm-chat-reply-bar')).toContainText('Поддержка');
  await expect(device(page).getByRole('textbox')).toBeFocused();
  // One haptic for ten moves: it marks the crossing of the threshold and is not repeated while the
  // drag goes on.
  expect(await vibrations()).toBe(1);
  // The indicator makes room for the reply bar: 144 while it is open, and 80 again, 64 less, once
  // the reply is cancelled.
  await expect(page.locator('.kzm-chat-indicator')).toHaveAttribute('data-bottom', '144');
  await cancelReply.click();
  await expect(page.locator('.kzm-chat-indicator')).toHaveAttribute('data-bottom', '80');

  await device(page).getByRole('textbox').fill('Мой вопрос');
  await device(page).getByRole('button', { name: 'Отправить' }).click();
  await expect(list.getByText('Мой вопрос')).toBeVisible();
  // The driver's own message has no slidable wrapper, so it cannot be swiped into a reply.
  await expect(list.locator('.kzm-chat-slidable').filter({ hasText: 'Мой вопрос' })).toHaveCount(0);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/communication-support-chat-sent.png' });

  await device(page).getByRole('button', { name: 'Позвонить в поддержку' }).click();
  await expect(device(page).getByRole('dialog')).toContainText('Заказать обратный звонок');
  // The host's back closes only the sheet. The chat must still be there, since its own back button
  // is pressed next.
  await page.evaluate(() => window.__simulator!.pressBack());
  await expect(device(page).getByRole('dialog')).toHaveCount(0);

  await device(page).getByRole('button', { name: 'Назад' }).click();
  await expect.poll(() => page.evaluate(() => window.__simulator!.callsOf('kozimo/web_platform', 'closeModuleView').length)).toBe(1);
  // Deleting a database fires `blocked` when a connection to it stays open, so the deletion serves
  // as a probe that the module closed its own. Only the first `resolve` counts: a success after a
  // block does not change the answer.
  const blocked = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const request = indexedDB.deleteDatabase('kzm_chat_communication.db');
        request.onblocked = () => resolve(true);
        request.onsuccess = () => resolve(false);
      }),
  );
  expect(blocked).toBe(false);
});

test('night mode: the chats list and the support chat take the dark theme', async ({ page }) => {
  await startModule(page);
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.evaluate(() => window.__simulator!.openFeature('/communication_page'));
  const listPage = device(page).getByRole('main', { name: 'Чаты' });
  await expect(listPage.getByRole('listitem')).toHaveCount(2);
  // Takes the first three numbers of the computed colour and calls it dark when each is below 80:
  // `rgb(48, 47, 45)` passes, `rgb(255, 255, 255)` does not. The slice leaves out an alpha value.
  const dark = (locator: ReturnType<Page['locator']>) => locator.evaluate((element) => getComputedStyle(element).backgroundColor).then((color) => color.match(/\d+/g)!.slice(0, 3).map(Number).every((channel) => channel < 80));
  expect(await dark(listPage)).toBe(true);
  await page.screenshot({ path: 'test-results/communication-chats-list-night.png' });
  await listPage.getByText('Служба поддержки').click();
  const chat = device(page).getByRole('main', { name: 'Поддержка' });
  await expect(chat.getByText('Новые сообщения')).toBeVisible();
  expect(await dark(chat)).toBe(true);
  await page.screenshot({ path: 'test-results/communication-support-chat-night.png' });
});

/**
 * An ES module has no `require` of its own, so one is created to find the script's path in the
 * installed package; `addScriptTag` needs a file path.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Serious and critical axe findings on the module's screen; colour pairs are the themes' (judged on the components page). */
async function axeFindings(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  // axe works on the live DOM, so it runs in the page, where the added script has put it on
  // `window`.
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: object, options: object): Promise<AxeResults> } }).axe.run(
      { include: [['[aria-label="Module screen"]']], exclude: [['.kzm-userpic-initials']] },
      { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } },
    ),
  );
  // Each finding becomes one line, the rule's id followed by the selectors it hit, so a failed
  // comparison with the empty list names the elements at once. Findings of lower impact are
  // dropped.
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('axe finds nothing serious on the chats list and the support chat', async ({ page }) => {
  await startModule(page);
  await page.evaluate(() => window.__simulator!.openFeature('/communication_page'));
  const listPage = device(page).getByRole('main', { name: 'Чаты' });
  await expect(listPage.getByRole('listitem')).toHaveCount(2);
  expect(await axeFindings(page)).toEqual([]);
  await listPage.getByText('Служба поддержки').click();
  // axe judges what is drawn at that moment, so the messages must be there before the scan.
  await expect(device(page).getByText('Новые сообщения')).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
});
