#!/usr/bin/env node
// Support chat benchmark, Chromium at 4x CPU throttling, 390x844. In a page of its own: a 50-group
// page merged into 2 000 held groups, and poll ticks on a 2 000-group chat (merge into the state
// and the rendered items) bringing one new group or nothing new. In the standalone page (host
// simulator, fixture backend answering at once) with a 2 000-group chat of about 5 000 messages:
// the dropped-frame share scrolling from the newest end up and from the oldest end down (as
// scripts/bench_rows.mjs counts), a sent text's new group from the tap to rendered and laid out, and
// the longest main-thread task while a 15 MB picture is picked, shown and uploaded. Budgets: merge
// ≤ 3 ms, tick ≤ 8 ms, new group ≤ 16 ms median, dropped share ≤ 0.05, no task over 50 ms. Prints
// JSON. BENCH_SUPPORT_CHAT_PAGE=0 leaves the standalone page out.
import { join } from 'node:path';
import { bundlePage, frameDrops, launchBrowser, loadBundle, median, round, scrollGaps, serve, throttledPage, viteBuild } from './bench_support.mjs';
import { startFixtureServer } from './fixture_server/fixture_server.mjs';
import { installSupportModuleRoutes, SUPPORT_MODULE_PATHS } from './fixture_server/support_module_routes.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SENDS = Number(process.env.BENCH_SUPPORT_CHAT_SENDS ?? 15);
const GROUPS = 2000;
const PICTURE_BYTES = 15 * 1024 * 1024;
const BUDGETS = { merge_ms: 3, tick_ms: 8, new_group_ms: 16, dropped_ratio: 0.05, longest_task_ms: 50 };
const OUT = `${process.env.BENCH_DIST ?? 'dist'}-bench-support-chat`;

async function mergeAndTick(browser) {
  const bundle = await bundlePage({ entry: 'support_chat_bench.ts', name: 'supportChatBench', label: 'support chat benchmark' });
  const { context, page } = await throttledPage(browser);
  await loadBundle(page, { ...bundle, css: bundle.css || '/* no styles */' }, '<!doctype html><html><body></body></html>', '__supportChatBench');
  const merge = median(await page.evaluate(([r]) => window.__supportChatBench.merge(2000, 50, r), [RUNS]));
  const tick = median(await page.evaluate(([r]) => window.__supportChatBench.tick(2000, 50, r, 1), [RUNS]));
  const still = median(await page.evaluate(([r]) => window.__supportChatBench.tick(2000, 50, r, 0), [RUNS]));
  await context.close();
  return { merge_50_into_2000_median_ms: merge, poll_tick_2000_median_ms: tick, poll_tick_2000_unchanged_median_ms: still };
}

/** `count` groups of one to four texts (2.5 on average), support and the driver in turn, the last 10 new. */
function history(count) {
  const last = Date.now() - 60_000;
  return Array.from({ length: count }, (_, i) => ({
    type: 'basic_group',
    id: `bench-g${i}`,
    date: new Date(last - (count - i) * 5 * 60_000).toISOString(),
    backend_meta: { id: 'support-source' },
    is_outcome: i % 4 === 3,
    is_new: i >= count - 10,
    metrics_id: `bench-m${i}`,
    sender: i % 4 === 3 ? 'Вы' : 'Поддержка',
    client_id: null,
    messages: Array.from({ length: 1 + (i % 4) }, (_, k) => ({ id: `bench-m${i}-${k}`, type: 'text', text: `Сообщение ${i}.${k}: ${'ответ поддержки '.repeat(2 + ((i + k) % 9))}` })),
  }));
}

/** Opens "/communication_page" on the support chat and waits until its rows are painted. */
async function openChat(page, moduleServer, backend) {
  const paths = new Set(Object.values(SUPPORT_MODULE_PATHS));
  await page.route(
    (url) => paths.has(url.pathname),
    async (route) => {
      const url = new URL(route.request().url());
      await route.fulfill({ response: await route.fetch({ url: `${backend.url}${url.pathname}${url.search}` }) }).catch(() => undefined);
    },
  );
  // Production mode: the HTTP client does not log the (large) answers.
  await page.goto(moduleServer.url('standalone.html?envMode=production&isDevelop=false'));
  await page.evaluate(() => (window.__communicationHost.chatId = 'support_chat'));
  await page.waitForFunction(() => window.__simulator?.callsOf('initListenerChannelName').length === 2);
  await page.addStyleTag({ content: '#simulator-panel { display: none; }' });
  await page.evaluate(() => window.__simulator.openFeature('/communication_page'));
  await page.waitForFunction(() => document.querySelectorAll('.kzm-chat-rows [data-chat-index]').length > 3);
  // Let the first answer settle (read reports, the cache write) before measuring.
  await page.waitForTimeout(1000);
}

/**
 * Tap on send → the new group rendered and laid out (the handler, the render, the commit and the
 * layout of the list; the paint follows in the same frame), per sent text. The chat's cache write
 * waits for the frame after it.
 */
async function newGroupRenders(page, count) {
  const box = page.getByRole('textbox');
  const send = page.getByRole('button', { name: 'Отправить' });
  const times = [];
  for (let i = 0; i < count; i++) {
    const text = `Замер ${i}`;
    await box.fill(text);
    await page.evaluate((wanted) => {
      window.__newGroup = new Promise((resolve) => {
        const button = document.querySelector('button[aria-label="Отправить"]');
        button.addEventListener(
          'click',
          () => {
            const start = performance.now();
            const shown = () => [...document.querySelectorAll('.kzm-chat-rows [data-chat-index]')].some((row) => row.textContent?.includes(wanted));
            const done = () => {
              void document.querySelector('.kzm-chat-rows')?.getBoundingClientRect();
              resolve(performance.now() - start);
            };
            if (shown()) return done();
            const observer = new MutationObserver(() => shown() && (observer.disconnect(), done()));
            observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          },
          { once: true, capture: true },
        );
      });
    }, text);
    await send.click();
    times.push(await page.evaluate(() => window.__newGroup));
    // The send's answer and its cache write land before the next one.
    await page.waitForTimeout(400);
  }
  return times;
}

/**
 * The longest main-thread task from picking a 15 MB picture until its reply is sent. The picker
 * hands the file over as a host's picker does: made in the page before the clock starts (a file
 * set through the test driver is copied into the page in one long task of its own).
 */
async function pictureLongestTask(page, backend) {
  const replies = () => backend.requestsOf(SUPPORT_MODULE_PATHS.reply).length;
  const before = replies();
  await page.evaluate((size) => {
    // A PNG signature and header, then filler: the module sends the bytes as they are.
    const bytes = new Uint8Array(size).fill(7);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52]);
    const file = new File([bytes], 'photo.png', { type: 'image/png' });
    const click = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function pick() {
      if (this.type !== 'file') return click.call(this);
      HTMLInputElement.prototype.click = click;
      const picked = new DataTransfer();
      picked.items.add(file);
      this.files = picked.files;
      setTimeout(() => this.dispatchEvent(new Event('change')), 0);
    };
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask' });
    // Tapped in the page: the test driver's own pointer moves and element checks are tasks of the page too.
    setTimeout(() => document.querySelector('button[aria-label="Прикрепить фото"]').click(), 100);
  }, PICTURE_BYTES);
  const deadline = Date.now() + 60_000;
  while (replies() === before && Date.now() < deadline) await page.waitForTimeout(100);
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.__longTasks);
  return { sent: replies() > before, bytes: backend.requestsOf(SUPPORT_MODULE_PATHS.attachment).at(-1)?.bytes?.length ?? 0, longest: tasks.length ? Math.max(...tasks) : 0, count: tasks.length };
}

async function chatPage(browser) {
  viteBuild(['build', '--mode', 'standalone', '--outDir', OUT, '--logLevel', 'error'], 'standalone page');
  const moduleServer = await serve(join(process.cwd(), OUT));
  const backend = installSupportModuleRoutes(await startFixtureServer({ host: '127.0.0.1' }));
  // The fixture's own chat of 40 groups, for the picture.
  const plain = installSupportModuleRoutes(await startFixtureServer({ host: '127.0.0.1' }));
  const groups = history(GROUPS);
  backend.route('POST', SUPPORT_MODULE_PATHS.messages, (request) => {
    const older = (() => {
      try {
        return JSON.parse(request.body)?.paging_settings?.older_than ?? null;
      } catch {
        return null;
      }
    })();
    return { body: { type: 'basic', chat_name: 'Служба поддержки', chat_icon: null, icon_url: null, actions: [], input_field: true, chat_meta: { id: 'support_chat' }, messages: older ? [] : groups } };
  });
  try {
    const { context, page } = await throttledPage(browser, { hasTouch: true });
    await openChat(page, moduleServer, backend);
    const messages = groups.reduce((sum, group) => sum + group.messages.length, 0);
    const rowsInDom = await page.evaluate(() => document.querySelectorAll('.kzm-chat-rows [data-chat-index]').length);
    const { frames, dropped, droppedRatio } = frameDrops(await scrollGaps(page, '.kzm-chat-rows .zvc-chat-scroll'));
    await page.evaluate(() => {
      const list = document.querySelector('.kzm-chat-rows .zvc-chat-scroll');
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(500);
    const newGroup = median(await newGroupRenders(page, SENDS));
    const bigPicture = await pictureLongestTask(page, backend);
    await context.close();
    const small = await throttledPage(browser, { hasTouch: true });
    await openChat(small.page, moduleServer, plain);
    const picture = await pictureLongestTask(small.page, plain);
    await small.context.close();
    return {
      groups: GROUPS,
      messages,
      rows_in_dom: rowsInDom,
      scroll: { frames, dropped, dropped_ratio: droppedRatio },
      new_group_render_median_ms: round(newGroup),
      picture_15mb: { sent: picture.sent, bytes_received: picture.bytes, long_tasks: picture.count, longest_task_ms: round(picture.longest) },
      picture_15mb_in_2000_groups: { sent: bigPicture.sent, long_tasks: bigPicture.count, longest_task_ms: round(bigPicture.longest) },
    };
  } finally {
    moduleServer.close();
    backend.close();
    plain.close();
  }
}

const browser = await launchBrowser();
try {
  const result = await mergeAndTick(browser);
  const page = process.env.BENCH_SUPPORT_CHAT_PAGE === '0' ? null : await chatPage(browser);
  const within =
    result.merge_50_into_2000_median_ms <= BUDGETS.merge_ms &&
    result.poll_tick_2000_median_ms <= BUDGETS.tick_ms &&
    result.poll_tick_2000_unchanged_median_ms <= BUDGETS.tick_ms &&
    (page === null || (page.scroll.dropped_ratio <= BUDGETS.dropped_ratio && page.new_group_render_median_ms <= BUDGETS.new_group_ms && page.picture_15mb.sent && page.picture_15mb.longest_task_ms <= BUDGETS.longest_task_ms));
  console.log(JSON.stringify({ ...result, chat_page: page, runs: RUNS, cpu_throttling: 4, budgets: BUDGETS, within_budget: within }, null, 2));
} finally {
  await browser.close();
  (await import('node:fs')).rmSync(join(process.cwd(), OUT), { recursive: true, force: true });
}
