/*
 * Drives the chat features inside the standalone page in a browser, with the host played by
 * `window.__simulator` and the network by a fixture server. Each test gets a fresh backend,
 * changes its routes or news state where it needs to, loads the page through `startModule`, and
 * only then opens a feature by its path. The checks look at three sides: what the module screen
 * shows, which requests the backend recorded, and which calls the host received on its channels.
 * An override that must affect the first answer is placed before the module starts; others are
 * swapped in mid-test, between two steps of the driver.
 */
import { type Page, expect, test } from '@playwright/test';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { routeChatsTo, startChatsBackend } from './support/chats_backend';

/**
 * Reassigned before each test, so request records and news state never carry over. One variable is
 * enough because Playwright runs the tests of a file one after another within a worker.
 */
let backend: Awaited<ReturnType<typeof startChatsBackend>>;
test.beforeEach(async () => {
  backend = await startChatsBackend();
});
// Runs after a failed test too, so the server does not outlive it. The arrow returns what
// `close()` gives, which lets Playwright wait for it if it is a promise.
test.afterEach(() => backend.server.close());

/**
 * A locator is looked up anew on each use, so it stays good across a reload or a redraw. The scope
 * keeps texts of the standalone page around the device out of the matches.
 */
const device = (page: Page) => page.getByLabel('Module screen');

/**
 * The routes go in before the page loads, so its earliest requests already reach the fixture
 * server. The helper returns once the host has recorded two `initListenerChannelName` calls;
 * without that wait a test could open a feature on a module that is still starting.
 */
async function startModule(page: Page, server: FixtureServer): Promise<void> {
  await routeChatsTo(page, server);
  await page.goto('/standalone.html?envMode=testing&isDevelop=true');
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
}

/**
 * The channel goes in as an argument because the callback runs in the page and cannot see the
 * test's variables. Only method names come back, which keeps the comparisons below short.
 */
const calls = (page: Page, channel: string) => page.evaluate((c) => window.__simulator!.callsOf(c).map((call) => call.method), channel);

// One walk through the whole support path. The title tapped in the menu is the thread: it must
// come out again as the subject of the first message sent from the chat.
test('support: menu, help page, chat with the subject, a sent text, then back out to the host', async ({ page }) => {
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/support_chats'));
  await expect(device(page).getByText('Популярные вопросы')).toBeVisible();
  // Whole-list equality: a second `getParams`, or another method on this channel, would fail here.
  expect(await calls(page, 'supportChatChannel')).toEqual(['getParams']);
  await expect(device(page).getByRole('button', { name: 'Активный чат' })).toBeVisible();
  await device(page).getByText('Как изменить реквизиты').click();
  await expect(device(page).getByText('Ответы на частые вопросы.')).toBeVisible();
  await device(page).getByRole('button', { name: 'Вопрос по теме...' }).click();
  await expect(device(page).getByText('Проверим и вернёмся с ответом в течение часа.')).toBeVisible();

  await device(page).getByRole('textbox').fill('Не вижу выплату');
  await device(page).getByRole('button', { name: 'Отправить' }).click();
  // The pending mark has to be seen before its absence is checked. The count of zero alone would
  // also hold before the sending had begun.
  await expect(device(page).getByText('Отправляется')).toBeVisible();
  await expect(device(page).getByText('Отправляется')).toHaveCount(0, { timeout: 8000 });
  // Takes every body sent to this path, so the comparison with a one-item list also shows that the
  // text went out only once.
  const sent = backend.server.requestsOf('/driver/v1/driver-support/v1/support_chat/add_message').map((r) => JSON.parse(r.body) as { message: { text: string; metadata: Record<string, unknown> } });
  expect(sent.map((body) => body.message.text)).toEqual(['Не вижу выплату']);
  expect(sent[0].message.metadata.ticket_subject).toBe('Как изменить реквизиты');
  // Eight seconds leave room for two of the 3 s poll periods.
  await expect(device(page).getByText('Спасибо, сообщение получили.', { exact: false })).toBeVisible({ timeout: 8000 });

  // Back peels off one page at a time: the first press leaves the chat for the help page, the
  // second leaves that for the menu. The press after the loop leaves the menu itself.
  for (const expected of ['Ответы на частые вопросы.', 'Популярные вопросы']) {
    await page.evaluate(() => window.__simulator!.pressBack());
    await expect(device(page).getByText(expected, { exact: false })).toBeVisible();
  }
  await page.evaluate(() => window.__simulator!.pressBack());
  await expect(device(page).getByText('Популярные вопросы')).toHaveCount(0);
});

test('support: "/chats" polls the active chat every 3 s and stops after closing', async ({ page }) => {
  // The page's clock is the test's: the periods are run through, not waited out against a loaded machine.
  await page.clock.install();
  // Comes after the clock is installed, so timers created while the page loads already belong to
  // the test's clock and `runFor` can fire them.
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/chats'));
  await expect(device(page).getByText('Здравствуйте! Чем можем помочь?')).toBeVisible();
  // A function rather than a number, since `expect.poll` has to read the growing record afresh on
  // each try.
  const history = () => backend.server.requestsOf('/support_chat/history/active').length;
  const first = history();
  await page.clock.runFor(3_000);
  // Only growth is asked for, not exactly one more: the installed clock also keeps running by
  // itself between the `runFor` calls, so another poll may slip in.
  await expect.poll(history).toBeGreaterThan(first);
  await device(page).getByRole('button', { name: 'Закрыть' }).click();
  // The host's close call marks the end of the module view. Taking the final count before it could
  // leave out a poll sent while the page was still closing.
  await expect.poll(() => calls(page, 'kozimo/web_platform')).toContain('closeModuleView');
  const after = history();
  // Two more periods run through; a request they sent would reach the backend well within the settle.
  await page.clock.runFor(6_000);
  // This wait is real time on the test's side; the page's clock does not shorten it, so a late
  // request has time to be recorded.
  await page.waitForTimeout(500);
  expect(history()).toBe(after);
});

test('support: a failed history shows why, with retry, the input line and the support title; retry shows it', async ({ page }) => {
  // Set before the module starts, so that the very first history request already fails and no
  // earlier answer can be on the screen.
  backend.server.route('POST', '/support_chat/history/active', { status: 500, body: { message: 'down' } });
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/chats'));
  const retry = device(page).getByRole('button', { name: 'Повторить попытку' });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(device(page).getByText('Поддержка')).toBeVisible();
  await expect(device(page).getByRole('textbox')).toBeVisible();
  // `outputPath` gives a place of this test's own, so parallel runs do not overwrite each other's
  // pictures. Nothing compares them here; they are for looking at.
  await page.screenshot({ path: test.info().outputPath('support-history-failed-day.png') });
  // The mode changes while the error is showing, so the second picture shows an open page being
  // recoloured, not one drawn dark from the start.
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.screenshot({ path: test.info().outputPath('support-history-failed-night.png') });
  // Replaces the failing answer with a history of one message. Its text has not been on the screen
  // before, so seeing it proves that the new answer was drawn.
  backend.server.route('POST', '/support_chat/history/active', {
    body: { total: 1, messages: [{ id: 'a', text: 'Снова на связи', sender: { id: 'support', role: 'support' }, metadata: { created: '2024-03-01T10:00:00Z', reply_to: [], attachments: [] } }] },
  });
  await retry.click();
  await expect(device(page).getByText('Снова на связи')).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('support: the 50th archived chat is reached and opened, and back returns to the archive', async ({ page }) => {
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/support_chats'));
  await device(page).getByText('Архивные чаты').click();
  const rows = device(page).getByRole('list').getByRole('button');
  // All 50 rows must be in the DOM together. That is what makes `.last()` below the 50th chat and
  // not merely the last row of a drawn part.
  await expect(rows).toHaveCount(50);
  const last = device(page).getByRole('list').locator('.zv-list-item-title').last();
  await last.scrollIntoViewIfNeeded();
  await last.click();
  // The number ties the opened chat to the row tapped: an off-by-one in the list would open a
  // neighbour with another number.
  await expect(device(page).getByText('Обращение №50')).toBeVisible();
  await page.evaluate(() => window.__simulator!.pressBack());
  await expect(device(page).getByRole('list').getByRole('button')).toHaveCount(50);
});

test('news feed: the chat, a button answered, read reports and back to the host', async ({ page }) => {
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/NewsFeedPage'));
  await expect(device(page).getByText('Новые сообщения')).toBeVisible();
  expect(await calls(page, 'newsFeedChannel')).toEqual(['getChatId']);
  // The chat's icon name ("bookmark") is not in the font: the news glyph shows.
  await expect(device(page).locator('[data-glyph="0xE887"]')).toHaveCount(1);
  // No tap has happened yet, so this one report comes from showing the feed alone.
  await expect.poll(() => backend.state.news.statuses.length).toBe(1);
  // Scroll only the list (the standalone page below the device scrolls too); the page's delayed
  // scroll to the new messages may still move it, so scroll and tap again until the tap lands.
  const join = device(page).getByRole('button', { name: 'Участвовать' }).first();
  // `toPass` runs the whole block again when any step in it throws. The click's 1 s limit matters
  // here: with a long one, a single missed tap would use up the time meant for further tries.
  await expect(async () => {
    await join.evaluate((element) => {
      const list = element.closest('.zvc-chat-scroll')!;
      // Brings the button's top to the middle of the list. If it lies 700 px below the list's top
      // and the list is 600 px high, the scroll grows by 700 - 300 = 400 px, which leaves the
      // button 300 px down.
      list.scrollTop += element.getBoundingClientRect().top - list.getBoundingClientRect().top - list.clientHeight / 2;
    });
    await join.click({ timeout: 1000 });
  }).toPass();
  await expect.poll(() => backend.state.news.replies.length).toBe(1);
  // `toMatchObject` checks only the named fields, so the reply may carry others. The parent id
  // shows which message the button answered.
  expect(backend.state.news.replies[0]).toMatchObject({ parent_message: { message_id: 'm2' }, reply: { type: 'action', value: 'join' } });
  // The answered button stays in the feed but is disabled, so the driver cannot answer the same
  // message twice.
  await expect(device(page).getByRole('button', { name: 'Участвовать' }).first()).toBeDisabled();
  await page.screenshot({ path: 'test-results/news-feed.png' });
  await page.evaluate(() => window.__simulator!.pressBack());
  await expect(device(page).getByText('Новые сообщения')).toHaveCount(0);
});

test('announcements: two in turn, each reported viewed, then the feature closes', async ({ page }) => {
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/fullscreen_root'));
  await expect(device(page).getByText('С понедельника меняется порядок выплат.', { exact: false })).toBeVisible();
  // The background is the main colour of the first picture's thumbnail.
  const background = await device(page).locator('.zvcp-page').last().evaluate((element) => getComputedStyle(element).backgroundColor);
  // An exact colour from a fixed picture, so a change in how the main colour is picked shows up
  // here.
  expect(background).toBe('rgb(24, 104, 200)');
  await expect.poll(() => backend.state.news.statuses.length).toBe(1);
  // Read before the first close is tapped: showing an announcement is enough to report it viewed.
  expect(backend.state.news.statuses[0]).toMatchObject({ messages: [{ message_id: 'fs-g1', status: 'viewed' }] });
  // The same button does two things. On the first announcement it brings the second; on the last
  // it ends the feature, which the host sees as `closeModuleView`.
  await device(page).getByRole('button', { name: 'Закрыть' }).click();
  await expect(device(page).getByText('Не забудьте обновить документы', { exact: false })).toBeVisible();
  await device(page).getByRole('button', { name: 'Закрыть' }).click();
  await expect.poll(() => calls(page, 'kozimo/web_platform')).toContain('closeModuleView');
});

test('chats follow the night mode', async ({ page }) => {
  await startModule(page, backend.server);
  // Set before the feature opens, so this covers a page drawn dark from its first frame.
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.evaluate(() => window.__simulator!.openFeature('/chats'));
  const bubble = device(page).getByText('Здравствуйте! Чем можем помочь?');
  await expect(bubble).toBeVisible();
  // The text's own element need not carry the background, so the colour is read from the enclosing
  // bubble body. If that class disappears, `closest` gives null and the test fails with an error.
  const background = await bubble.evaluate((element) => getComputedStyle(element.closest('.zvc-bubble-body')!).backgroundColor);
  expect(background).toBe('rgb(48, 47, 45)');
  await page.screenshot({ path: 'test-results/support-chat-night.png' });
});

test('the developer page opens the news feed', async ({ page }) => {
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/debug'));
  await device(page).getByText('Open news feed').click();
  await expect(device(page).getByText('Новые сообщения')).toBeVisible();
  // Back must return to the developer page, since the next link is tapped there without opening it
  // again.
  await page.evaluate(() => window.__simulator!.pressBack());
  await device(page).getByText('Open support chat').click();
  await expect(device(page).getByText('Популярные вопросы')).toBeVisible();
});

test('support: a picked file is uploaded, then sent with its attachment id', async ({ page }) => {
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/chats'));
  await expect(device(page).getByText('Здравствуйте! Чем можем помочь?')).toBeVisible();
  // Files are given straight to the input, so no system file dialog is involved. The content is
  // Cyrillic, which makes the byte comparison below sensitive to a wrong encoding.
  await device(page).locator('input[type=file]').setInputFiles({ name: 'receipt.txt', mimeType: 'text/plain', buffer: Buffer.from('чек за заказ') });
  // The message needs the id of the uploaded file, so once it has arrived the upload must be on
  // record and can be read without another wait.
  await expect.poll(() => backend.server.requestsOf('/driver/v1/driver-support/v1/support_chat/add_message').length).toBe(1);
  const [upload] = backend.server.requestsOf('/support_chat/attach_file');
  expect(upload.query.filename).toEqual(['receipt.txt']);
  expect(Buffer.from(upload.bytes).toString()).toBe('чек за заказ');
  const body = JSON.parse(backend.server.requestsOf('/driver/v1/driver-support/v1/support_chat/add_message')[0].body) as { message: { metadata: { attachments: unknown[] } } };
  // Strict equality: the message refers to the file by id alone, with no name or content repeated.
  expect(body.message.metadata.attachments).toEqual([{ id: 'attachment-1' }]);
  // The kit's file glyph in its circle, no emoji (many WebViews have no emoji font).
  const file = device(page).getByRole('img', { name: 'Файл' }).last();
  await expect(file).toBeVisible();
  await expect(file.locator('[data-glyph="0xE828"]')).toHaveCount(1);
});

test('support: a failed send shows "Не отправлено" and is sent again or removed from its dialog', async ({ page }) => {
  // Answers are used in turn: both first sends fail, and the third request, the resend, succeeds.
  // A resend nobody asked for would take the third answer early and break the count of two failed
  // messages below.
  backend.server.route('POST', '/driver/v1/driver-support/v1/support_chat/add_message', [{ status: 500 }, { status: 500 }, { status: 200, body: {} }]);
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/chats'));
  await expect(device(page).getByText('Здравствуйте! Чем можем помочь?')).toBeVisible();
  for (const text of ['Первое', 'Второе']) {
    await device(page).getByRole('textbox').fill(text);
    await device(page).getByRole('button', { name: 'Отправить' }).click();
  }
  await expect(device(page).getByText('Не отправлено')).toHaveCount(2);
  // The first mark belongs to the earlier text, so "Первое" is removed and "Второе" is left for
  // the resend.
  await device(page).getByRole('button', { name: 'Не отправлено: повторить или удалить' }).first().click();
  await device(page).getByRole('dialog', { name: 'Сообщение не отправлено' }).getByRole('button', { name: 'Удалить' }).click();
  await expect(device(page).getByRole('dialog')).toHaveCount(0);
  await expect(device(page).getByText('Первое')).toHaveCount(0);
  // No `.first()` this time: Playwright refuses to click when several elements match, so this line
  // also checks that a single failed message is left.
  await device(page).getByRole('button', { name: 'Не отправлено: повторить или удалить' }).click();
  await device(page).getByRole('dialog', { name: 'Сообщение не отправлено' }).getByRole('button', { name: 'Отправить снова' }).click();
  await expect(device(page).getByText('Не отправлено')).toHaveCount(0);
  await expect(device(page).getByText('Второе')).toBeVisible();
});

test('news feed: the stored chat shows before a slow answer after a reload, and logout empties the store', async ({ page }) => {
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/NewsFeedPage'));
  await expect(device(page).getByText('Новые сообщения')).toBeVisible();

  // From here an answer takes 20 s and, being a 304, brings no content. Text seen within the 3 s
  // allowed below can therefore only come from the store.
  backend.server.route('POST', '/driver/v1/driver-communications/v1/messages', { status: 304, delayMs: 20_000 });
  await page.reload();
  // The reload starts the simulator's record over, so the count climbs to two again. `startModule`
  // is not called, because the routes outlive a reload.
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
  await page.evaluate(() => window.__simulator!.openFeature('/NewsFeedPage'));
  await expect(device(page).getByText('Сегодня повышенный спрос', { exact: false })).toBeVisible({ timeout: 3000 });

  await page.evaluate(() => window.__simulator!.logout(true));
  const stored = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Opened without a version, so an existing database is taken as it is. A deleted one would
        // be created empty, and the transaction would throw for the missing store: the test asks
        // for an emptied store, not for a removed file.
        const request = indexedDB.open('communication_chats.db');
        request.onsuccess = () => {
          const count = request.result.transaction('communication_chats').objectStore('communication_chats').count();
          count.onsuccess = () => {
            resolve(count.result);
            // An open connection would hold up a later upgrade or deletion of the database.
            request.result.close();
          };
        };
      }),
  );
  expect(stored).toBe(0);
});

test('announcements: an answer without announcements shows the attention dialog with the host button text, then closes', async ({ page }) => {
  backend.server.route('POST', '/driver/v1/driver-communications/v1/fullscreens', { body: { chats: [] } });
  await startModule(page, backend.server);
  // The string handler must be in place before the feature opens, so both happen in one call into
  // the page. Returning the result of `openFeature` makes `evaluate` wait for it if it is a
  // promise.
  await page.evaluate(() => {
    window.__simulator!.handle('newsFeedFullScreenChannel', 'methodGetAllStrings', () => ({ chat_communication_full_screen_attention: 'Ой', chat_communication_full_screen_good: 'Понятно' }));
    return window.__simulator!.openFeature('/fullscreen_root');
  });
  const dialog = device(page).getByRole('dialog');
  await expect(dialog.getByText('Ой')).toBeVisible();
  await dialog.getByText('Понятно').click();
  await expect(dialog).toHaveCount(0);
  // The dialog's closing must not uncover a spinner that nothing would ever end.
  await expect(device(page).getByRole('progressbar')).toHaveCount(0);
});

test('news feed: scrolling to the top loads older news and keeps the reading position', async ({ page }) => {
  // The empty function only gives the variable a value for the type checker. A promise runs its
  // executor at once, so after the next line `release` is the real resolver.
  let release = (): void => undefined;
  backend.state.news.olderGate = new Promise<void>((done) => (release = done));
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/NewsFeedPage'));
  await expect(device(page).getByText('Новые сообщения')).toBeVisible();
  const list = device(page).locator('.zvc-chat-scroll');
  // First loads, polls and older pages share one path; a non-null `paging_settings` tells the
  // older pages apart. A body without that field would count as older too, since undefined is not
  // null.
  const older = () => backend.server.requestsOf('/driver/v1/driver-communications/v1/messages').filter((r) => (JSON.parse(r.body) as { paging_settings: unknown }).paging_settings !== null);
  // Opening at the newest rows does not count as reaching the oldest.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  expect(older()).toHaveLength(0);
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  // Where the row at the top is drawn, in pixels from the list's top.
  const topOfRead = () =>
    list.evaluate((element) => {
      const row = [...element.querySelectorAll('p')].find((p) => p.textContent?.includes('Добро пожаловать в ленту новостей!'));
      return row ? row.getBoundingClientRect().top - element.getBoundingClientRect().top : null;
    });
  await expect.poll(() => older().length).toBe(1);
  await expect(device(page).getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
  // Taken while the older page is still held. Read after `release()`, it could already be the
  // shifted place, and the comparison would prove nothing.
  const before = await topOfRead();
  // `topOfRead` gives null when the row is not drawn. Without this check, null before and null
  // after would pass as an unchanged position.
  expect(before).not.toBeNull();
  release();
  await expect(device(page).getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
  // Attached, not visible: the older rows stand above the part being read, out of view until the
  // list is scrolled up.
  await expect(device(page).getByText('Архивная новость №12')).toBeAttached();
  // The older page came in front; the row being read is where it was, to the pixel.
  await expect.poll(topOfRead).toBe(before);
  await list.evaluate((element) => element.scrollBy({ top: -400 }));
  await expect(device(page).getByText('Архивная новость №12')).toBeInViewport();
  // Moving through the loaded page must not ask for it again.
  expect(older()).toHaveLength(1);
});

test('news feed: a new message while the driver reads older ones leaves the reading position and comes under the new-messages bar', async ({ page }) => {
  backend.state.news.pollingDelay = '5';
  // With no older news to load, rows added in front cannot disturb the position; only the new
  // message could.
  backend.state.news.older = [];
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/NewsFeedPage'));
  await expect(device(page).getByText('Новые сообщения')).toBeVisible();
  const list = device(page).locator('.zvc-chat-scroll');
  // The driver scrolls up with the wheel: the page's delayed scroll to the new messages then stays away.
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it must stand over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -500);
  // This is the distance left to the bottom: a height of 2000, a scroll of 900 and a view of 700
  // leave 400 px. More than 300 means the driver is clearly away from the newest rows.
  await expect.poll(() => list.evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight)).toBeGreaterThan(300);
  const topOf = (text: string) =>
    list.evaluate((element, wanted) => {
      // The innermost element that holds the whole text.
      const row = [...element.querySelectorAll('*')].find((node) => node.textContent?.includes(wanted) && ![...node.children].some((child) => child.textContent?.includes(wanted)));
      return row ? Math.round(row.getBoundingClientRect().top - element.getBoundingClientRect().top) : null;
    }, text);
  const before = await topOf('Бонус за');
  expect(before).not.toBeNull();
  // Counted before the news changes, so a higher number later means a poll that could already
  // carry the new message.
  const polls = backend.server.requestsOf('/driver/v1/driver-communications/v1/messages').length;
  const newest = backend.state.news.groups[backend.state.news.groups.length - 1] as { messages: { date: string }[] };
  // A copy of the newest group keeps the fields the page relies on; new ids for the group and the
  // message make it a separate one instead of an update.
  backend.state.news.groups.push({ ...newest, id: 'g5', is_new: true, messages: [{ ...newest.messages[0], id: 'm5', text: 'Новая новость, пока водитель читал старые' }] });
  // The etag changes along with the content, since in HTTP an unchanged tag stands for an
  // unchanged answer.
  backend.state.news.etag = 'etag-new';
  // The next poll (5 s) brings it; its read report tells that the page has it.
  await expect.poll(() => backend.server.requestsOf('/driver/v1/driver-communications/v1/messages').length, { timeout: 15_000 }).toBeGreaterThan(polls);
  await expect.poll(() => JSON.stringify(backend.state.news.statuses), { timeout: 10_000 }).toContain('g5');
  // Compared only after the read report for `g5`; earlier, the place might be unchanged simply
  // because nothing had arrived.
  expect(await topOf('Бонус за')).toBe(before);
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(device(page).getByText('Новая новость, пока водитель читал старые')).toBeVisible();
  // Under the bar, after the message that was new before.
  const bar = (await topOf('Новые сообщения')) ?? Number.NaN;
  // A missing bar became NaN above. No number is greater than NaN, so the check fails then instead
  // of passing by accident.
  expect(await topOf('Новая новость')).toBeGreaterThan(bar);
});

test('support: a swipe past the threshold quotes the message, a shorter one does nothing', async ({ page }) => {
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/chats'));
  const bubble = device(page).getByText('Здравствуйте! Чем можем помочь?');
  await expect(bubble).toBeVisible();
  const box = (await bubble.boundingBox())!;
  // Drags left from the bubble's centre in five equal moves, the last reaching the full distance,
  // and then lets go.
  const swipe = async (distance: number) => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 5; step++) await page.mouse.move(box.x + box.width / 2 - (distance * step) / 5, box.y + box.height / 2);
    await page.mouse.up();
  };
  // The drag is worked back from a share of a 390 px width, with a factor of 1.8. Here 0.39 gives
  // 84.5 px and must do nothing; below, 0.42 gives 91 px and must quote. The threshold is thus
  // held between the two shares.
  await swipe(390 * (0.39 / 1.8));
  await expect(device(page).getByRole('button', { name: 'Не отвечать' })).toHaveCount(0);
  await swipe(390 * (0.42 / 1.8));
  await expect(device(page).getByRole('button', { name: 'Не отвечать' })).toBeVisible();
  // One haptic, when the second swipe passed the threshold.
  expect(await page.evaluate(() => window.__simulator!.callsOf('kozimo/web_platform', 'vibrate').map((call) => call.args))).toEqual([{ type: 'success' }]);
  await device(page).getByRole('textbox').fill('Ответ на приветствие');
  await device(page).getByRole('button', { name: 'Отправить' }).click();
  await expect.poll(() => backend.server.requestsOf('/driver/v1/driver-support/v1/support_chat/add_message').length).toBe(1);
  const body = JSON.parse(backend.server.requestsOf('/driver/v1/driver-support/v1/support_chat/add_message')[0].body) as { message: { metadata: { reply_to: string[] } } };
  // The quote travels as the id of the swiped message, not as its text.
  expect(body.message.metadata.reply_to).toEqual(['s1']);
});

test('news feed: the opened picture fills the module screen, not the window, and follows its size', async ({ page }) => {
  // A desktop window taller than the 844 px phone frame it draws the module in.
  await page.setViewportSize({ width: 1280, height: 1000 });
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/NewsFeedPage'));
  const picture = device(page).getByRole('button', { name: 'Изображение' }).first();
  await picture.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await picture.click();
  const viewer = device(page).locator('.kzm-image-viewer');
  await expect(viewer).toBeVisible();
  // Four differences between the viewer's and the screen's boxes: left, top, width, height. All
  // zero means they coincide; rounding forgives parts of a pixel.
  const fillsScreen = async () => {
    const [screen, box] = [(await device(page).boundingBox())!, (await viewer.boundingBox())!];
    return [box.x - screen.x, box.y - screen.y, box.width - screen.width, box.height - screen.height].map(Math.round);
  };
  await expect.poll(fillsScreen).toEqual([0, 0, 0, 0]);
  await device(page).screenshot({ path: test.info().outputPath('viewer-framed.png') });

  // On a phone the frame is the window's height: the viewer follows when it changes.
  await page.setViewportSize({ width: 390, height: 700 });
  await expect.poll(fillsScreen).toEqual([0, 0, 0, 0]);
  // Equal boxes alone could both have kept an old size; 700 shows that they followed the window.
  expect((await viewer.boundingBox())!.height).toBe(700);
});

test('support: the driver\'s bubbles stand at the row\'s end and support\'s at its start, each as wide as its text and at most 90 % of the row', async ({ page }) => {
  await startModule(page, backend.server);
  await page.evaluate(() => window.__simulator!.openFeature('/chats'));
  await expect(device(page).getByText('Здравствуйте! Чем можем помочь?')).toBeVisible();
  const long = `Не пришла выплата за ${'вчерашние поездки, '.repeat(6)}проверьте`;
  for (const text of ['Да', long]) {
    await device(page).getByRole('textbox').fill(text);
    await device(page).getByRole('button', { name: 'Отправить' }).click();
    // `exact` matters for the short text: "Да" would otherwise also match inside longer words.
    await expect(device(page).getByText(text, { exact: true })).toBeVisible();
  }
  const boxes = await device(page)
    .locator('.zvc-chat-scroll')
    .evaluate((list, texts) => {
      // One row serves as the measure for all three bubbles, which relies on the rows being
      // equally wide.
      const row = list.querySelector('[data-index]')!.getBoundingClientRect();
      return texts.map((text) => {
        // Matches a bubble by its whole text, so anything else written inside the body would leave
        // no match and make the test throw.
        const body = [...list.querySelectorAll('.zvc-bubble-body')].find((node) => node.textContent === text)!.getBoundingClientRect();
        return { text, start: Math.round(body.left - row.left), end: Math.round(row.right - body.right), width: Math.round(body.width), row: Math.round(row.width) };
      });
    }, ['Здравствуйте! Чем можем помочь?', 'Да', long]);
  const [support, short, longOne] = boxes;
  // Support's at the start (frame padding 8, tail 5.6), the driver's at the end.
  expect(support.start).toBeLessThan(16);
  expect(support.end).toBeGreaterThan(support.start);
  for (const own of [short, longOne]) expect(own.end).toBeLessThan(16);
  // A short bubble that starts past the middle shows that it shrank to its text and was not
  // stretched across the row.
  expect(short.start).toBeGreaterThan(short.row / 2);
  expect(short.width).toBeLessThan(120);
  expect(longOne.width).toBeGreaterThan(longOne.row * 0.8);
  // The width was rounded, so the limit is rounded up as well. In a 374 px row, 90 % is 336.6 px;
  // such a bubble measures 337 after rounding and must still pass.
  expect(longOne.width).toBeLessThanOrEqual(Math.ceil(longOne.row * 0.9));
});
