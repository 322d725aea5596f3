#!/usr/bin/env node
// Chat list benchmark: the news feed and the support chat opened with 200, 1 000 and 5 000
// messages in the standalone page (host simulator, fixture backend answering at once), Chromium at
// 4x CPU throttling, 390x844. Measures the opening to the first painted rows against the bare
// 30-row page of the same run and against the same chat opened with 20 messages, the dropped-frame
// share while scrolling from the newest end to the oldest and back, the rows in the DOM, and a
// keystroke → paint in the support chat's input at 3 000 messages, next to the same measure in a
// page holding only a text area. Prints JSON.
import { bareWarmOpen, frameDrops, median, ratio, round, SCROLL_MS, SCROLL_PX_PER_S, scrollGaps, standaloneBench, throttledPage } from './bench_support.mjs';
import { installChatsRoutes } from './fixture_server/chats_routes.mjs';

const RUNS = Number(process.env.BENCH_CHAT_RUNS ?? 5);
// BENCH_CHAT_SIZES and BENCH_CHAT_KINDS ("news,support") narrow the run while working on one figure.
const SIZES = (process.env.BENCH_CHAT_SIZES ?? '200,1000,5000').split(',').map(Number);
const KINDS = (process.env.BENCH_CHAT_KINDS ?? 'news,support').split(',');
const KEYSTROKE_MESSAGES = 3000;
const FEW_MESSAGES = 20;
const KEYSTROKES = 15;
const BUDGETS = { open_ratio: 1.5, dropped_ratio: 0.05, keystroke_ms: 16 };
const OUT = 'dist-bench-chats';
const ROUTES = { news: '/NewsFeedPage', support: '/chats' };

const { moduleServer, bareServer, backend, browser, close } = await standaloneBench(OUT);
const state = installChatsRoutes(backend);

const META = { source_service: 'feeds', content_sources: ['news'], channels: ['driver'] };
const minutesAgo = (minutes) => new Date(Date.now() - minutes * 60_000).toISOString();

/** `count` news groups of one text message each, a few minutes apart, some with buttons. */
function newsGroups(count) {
  return Array.from({ length: count }, (_, i) => ({
    type: 'basic_group',
    backend_meta: META,
    id: `bench-g${i}`,
    metrics_id: `metrics-${i}`,
    messages: [
      {
        id: `bench-m${i}`,
        type: 'text',
        date: minutesAgo((count - i) * 7),
        sender: 'Парк',
        title: i % 7 === 0 ? 'Акция' : undefined,
        text: `Новость ${i}: ${'текст сообщения '.repeat(3 + (i % 12))}`,
        actions: i % 9 === 0 ? [{ type: 'scenario', title: 'Участвовать', action: 'join', is_enabled: true }] : [],
      },
    ],
  }));
}

/** `count` support messages, the driver and support in turn. */
function supportMessages(count) {
  return Array.from({ length: count }, (_, i) => {
    const role = i % 3 === 1 ? 'driver' : 'support';
    return { id: `bench-s${i}`, text: `Сообщение ${i}: ${'ответ поддержки '.repeat(2 + (i % 10))}`, sender: { id: role === 'driver' ? 'dev-driver' : 'support-1', role }, metadata: { created: minutesAgo((count - i) * 3), reply_to: [], attachments: [] } };
  });
}

/** The median time from a keystroke in the page's text box to the next painted frame. */
async function keystrokeToPaint(page, keystrokes) {
  await page.getByRole('textbox').click();
  await page.evaluate(() => {
    window.__keyPaints = [];
    document.addEventListener(
      'input',
      (event) => {
        const typed = event.timeStamp;
        requestAnimationFrame(() => setTimeout(() => window.__keyPaints.push(performance.now() - typed), 0));
      },
      true,
    );
  });
  for (let i = 0; i < keystrokes; i++) {
    await page.keyboard.type('а');
    await page.waitForFunction((n) => window.__keyPaints.length >= n, i + 1);
  }
  return median(await page.evaluate(() => window.__keyPaints));
}

/** The same measure in a page holding only a text area: what waiting for a frame costs at this throttling. */
async function bareKeystrokeToPaint(keystrokes) {
  const { context, page } = await throttledPage(browser, { hasTouch: true });
  await page.setContent('<!doctype html><html lang="ru"><body><textarea aria-label="Сообщение" rows="1"></textarea></body></html>');
  const measured = await keystrokeToPaint(page, keystrokes);
  await context.close();
  return measured;
}

async function openChat(kind, messages, { keystrokes = 0, scroll = true } = {}) {
  state.news.groups = newsGroups(messages);
  state.news.older = [];
  state.news.etag = `bench-${messages}`;
  state.support.active = supportMessages(messages);
  state.support.autoAnswer = false;
  const { context, page } = await throttledPage(browser, { hasTouch: true });
  await page.route(/\/(support_chat|api\/driver-support|driver\/v1\/driver-support|driver\/v1\/driver-communications\/v1)\//, async (route) => {
    const url = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: `${backend.url}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    } catch {
      // The page was closed while the answer was on its way.
      await route.abort().catch(() => undefined);
    }
  });
  // Production mode: the HTTP client does not log the (large) answers.
  await page.goto(moduleServer.url('standalone.html?envMode=production&isDevelop=false'));
  await page.waitForFunction(() => window.__simulator?.callsOf('initListenerChannelName').length === 2);
  // The simulator panel is not in a host: its traffic log would be laid out and painted again with
  // every host message (the read reports while scrolling) in the module's own page.
  await page.addStyleTag({ content: '#simulator-panel { display: none; }' });
  const open = await page.evaluate(async (route) => {
    const start = performance.now();
    void window.__simulator.openFeature(route);
    await new Promise((resolve) => {
      const ready = () => document.querySelectorAll('.zvc-chat-scroll [data-index]').length > 3;
      if (ready()) return resolve();
      const observer = new MutationObserver(() => ready() && (observer.disconnect(), resolve()));
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  }, ROUTES[kind]);
  if (!scroll) {
    await context.close();
    return { open };
  }
  // Let the first answer settle (read reports, images) before scrolling.
  await page.waitForTimeout(300);
  const rowsInDom = await page.evaluate(() => document.querySelectorAll('.zvc-chat-scroll [data-index]').length);
  const gaps = await scrollGaps(page, '.zvc-chat-scroll');
  const keystroke = keystrokes > 0 ? await keystrokeToPaint(page, keystrokes) : null;
  await context.close();
  return { open, rowsInDom, gaps, keystroke };
}

const bareRun = () => bareWarmOpen(browser, bareServer.url('bare.html'));

let result;
try {
  const figures = {};
  for (const kind of KINDS) {
    // The feature's own opening (chunks, host calls, store, first request) with a short chat: what
    // a list of any length adds to it shows against this.
    const few = [];
    for (let run = 0; run < RUNS; run++) few.push((await openChat(kind, FEW_MESSAGES, { scroll: false })).open);
    const fewMs = median(few);
    for (const size of SIZES) {
      const opens = [];
      const bare = [];
      let drops = null;
      let rows = 0;
      for (let run = 0; run < RUNS; run++) {
        const measured = await openChat(kind, size);
        opens.push(measured.open);
        bare.push(await bareRun());
        rows = Math.max(rows, measured.rowsInDom);
        // The scroll of the first run is counted; the others only time the opening.
        drops ??= frameDrops(measured.gaps);
      }
      const open = median(opens);
      const bareMs = median(bare);
      figures[`${kind}_${size}`] = {
        open_ms: round(open),
        bare_30_rows_ms: round(bareMs),
        open_ratio: ratio(open, bareMs),
        [`open_${FEW_MESSAGES}_messages_ms`]: round(fewMs),
        [`open_vs_${FEW_MESSAGES}_messages_ratio`]: ratio(open, fewMs),
        budget_open_ratio: BUDGETS.open_ratio,
        rows_in_dom: rows,
        scroll_frames: drops.frames,
        scroll_dropped_ratio: drops.droppedRatio,
        budget_dropped_ratio: BUDGETS.dropped_ratio,
      };
    }
  }
  if (KINDS.includes('support')) {
    const typed = await openChat('support', KEYSTROKE_MESSAGES, { keystrokes: KEYSTROKES });
    figures[`support_keystroke_${KEYSTROKE_MESSAGES}`] = {
      keystroke_to_paint_median_ms: round(typed.keystroke),
      bare_text_area_median_ms: round(await bareKeystrokeToPaint(KEYSTROKES)),
      budget_ms: BUDGETS.keystroke_ms,
    };
  }
  const within = Object.entries(figures).every(([, f]) =>
    f.keystroke_to_paint_median_ms !== undefined ? f.keystroke_to_paint_median_ms <= BUDGETS.keystroke_ms : f.open_ratio <= BUDGETS.open_ratio && f.scroll_dropped_ratio <= BUDGETS.dropped_ratio,
  );
  result = { runs: RUNS, cpu_throttling: 4, viewport: '390x844', scroll_ms: SCROLL_MS, scroll_px_per_s: SCROLL_PX_PER_S, ...figures, within_budget: within };
} finally {
  await close();
}
console.log(JSON.stringify(result, null, 2));
