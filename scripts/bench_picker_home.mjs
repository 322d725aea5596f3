#!/usr/bin/env node
// Picker home benchmark: a 200-item order in the standalone page (host simulator, fixture backend),
// Chromium at 4x CPU throttling, 390x844. Measures pushing the home page to its first paint against
// the bare 30-row page of the same run, and the longest main-thread task while the picking timer
// ticks. Prints JSON.
import { bareWarmOpen, median, proxySupplyRequests, ratio, round, standaloneBench, throttledPage } from './bench_support.mjs';
import { installPickerRoutes } from './fixture_server/picker_routes.mjs';

const RUNS = Number(process.env.BENCH_HOME_RUNS ?? 7);
const ITEMS = 200;
const BUDGET_RATIO = 1.5;
const OUT = 'dist-bench-home';

const { moduleServer, bareServer, backend, browser, close } = await standaloneBench(OUT);
installPickerRoutes(backend);

/** The fixture order with its items repeated to `ITEMS`, each under its own id. */
async function bigOrder(route) {
  const url = new URL(route.request().url());
  const response = await route.fetch({ url: `${backend.url}${url.pathname}${url.search}` });
  const body = await response.json();
  const items = body.payload?.picker_items;
  if (Array.isArray(items) && items.length > 0) {
    body.payload.picker_items = Array.from({ length: ITEMS }, (_, i) => ({ ...items[i % items.length], id: `bench-${i}`, name: `${items[i % items.length].name} ${i}` }));
  }
  await route.fulfill({ response, json: body });
}

async function homeRun(run) {
  const { context, page } = await throttledPage(browser, { hasTouch: true });
  await proxySupplyRequests(page, backend, async (route) => {
    if (route.request().method() !== 'GET' || !new URL(route.request().url()).pathname.endsWith('/api/v1/order')) return false;
    await bigOrder(route);
    return true;
  });
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(moduleServer.url('standalone.html?envMode=testing&isDevelop=true'));
  await page.waitForFunction(() => window.__simulator?.callsOf('initListenerChannelName').length === 2);
  // The simulator panel is not in a host: the module's every layout would lay its traffic log out
  // and paint it again, in the module's own frames.
  await page.addStyleTag({ content: '#simulator-panel { display: none; }' });
  await page.evaluate((id) => {
    window.__pickerHost.vylosId = id;
    return window.__simulator.openFeature('/vylPickerRoute');
  }, `bench-home-${run}`);
  await page.waitForFunction((n) => document.querySelectorAll('.kvp-home-page__row').length >= n, ITEMS, { timeout: 60_000 });
  // The opening starts the order and its timer after the first page: the push is timed once that is done.
  await page.waitForFunction(() => /\d\d:\d\d/.test(document.querySelector('[role="timer"]')?.textContent ?? ''), null, { timeout: 60_000 });
  const push = await page.evaluate(async () => {
    const nextPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await nextPaint();
    const before = document.querySelectorAll('.kvp-home')[0];
    const start = performance.now();
    void window.__pickerController.navigatorKey.current.pushNamed('home');
    await new Promise((resolve) => {
      const ready = () => {
        const pages = document.querySelectorAll('.kvp-home');
        return pages.length > 1 && pages[pages.length - 1] !== before && pages[pages.length - 1].querySelector('[role="tablist"]');
      };
      if (ready()) return resolve();
      const observer = new MutationObserver(() => ready() && (observer.disconnect(), resolve()));
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await nextPaint();
    return performance.now() - start;
  });
  // Three ticks of the picking timer with the list on screen.
  await page.evaluate(() => (window.__longTasks.length = 0));
  await page.waitForTimeout(3200);
  const longest = await page.evaluate(() => Math.max(0, ...window.__longTasks));
  await context.close();
  return { push, longest };
}

const bareRun = () => bareWarmOpen(browser, bareServer.url('bare.html'));

let result;
try {
  const home = [];
  const bare = [];
  for (let i = 0; i < RUNS; i++) {
    home.push(await homeRun(i));
    bare.push(await bareRun());
  }
  const push = median(home.map((r) => r.push));
  const bareMs = median(bare);
  result = {
    runs: RUNS,
    cpu_throttling: 4,
    items: ITEMS,
    push_home_to_first_paint_ms: round(push),
    bare_30_rows_ms: round(bareMs),
    ratio: ratio(push, bareMs),
    budget_ratio: BUDGET_RATIO,
    longest_task_while_ticking_ms: round(Math.max(...home.map((r) => r.longest))),
    within_budget: push / bareMs <= BUDGET_RATIO,
  };
} finally {
  await close();
}
console.log(JSON.stringify(result));
