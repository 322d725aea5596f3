#!/usr/bin/env node
// Picker racks benchmark: an order in packing whose shop has 50 racks of 100 cells, in the standalone
// page (host simulator, fixture backend), Chromium at 4x CPU throttling, 390x844. Measures pushing the
// racks page (fetch, parse and the rack rows) to its first paint against the bare 30-row page of the
// same run. Prints JSON.
import { bareWarmOpen, median, proxySupplyRequests, ratio, round, standaloneBench, throttledPage } from './bench_support.mjs';
import { PICKER_PATHS, installPickerRoutes } from './fixture_server/picker_routes.mjs';

const RUNS = Number(process.env.BENCH_RACKS_RUNS ?? 7);
const RACKS = Number(process.env.BENCH_RACKS_COUNT ?? 50);
const CELLS = 100;
const BUDGET_RATIO = 1.5;
const OUT = 'dist-bench-racks';

const { moduleServer, bareServer, backend, browser, close } = await standaloneBench(OUT);
installPickerRoutes(backend);
const racks = Array.from({ length: RACKS }, (_, r) => ({
  id: 5000 + r,
  place_id: 1111,
  name: `Стеллаж ${r + 1}`,
  description: r % 2 ? `Ряд ${r + 1}` : null,
  cells: Array.from({ length: CELLS }, (_, c) => ({ id: (5000 + r) * 1000 + c, rack_id: 5000 + r, number: c + 1 })),
}));
backend.route('GET', PICKER_PATHS.racks, { body: { racks } });

async function racksRun(run) {
  const vylosId = `bench-racks-${run}`;
  await fetch(`${backend.url}${PICKER_PATHS.startPacking}?courier_id=c`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ vylos_id: vylosId }) });
  const { context, page } = await throttledPage(browser, { hasTouch: true });
  await proxySupplyRequests(page, backend, async () => false);
  await page.goto(moduleServer.url('standalone.html?envMode=testing&isDevelop=true'));
  await page.waitForFunction(() => window.__simulator?.callsOf('initListenerChannelName').length === 2);
  // The simulator panel is not in a host: the module's every layout would lay its traffic log out
  // and paint it again, in the module's own frames.
  await page.addStyleTag({ content: '#simulator-panel { display: none; }' });
  await page.evaluate((id) => {
    window.__pickerHost.vylosId = id;
    return window.__simulator.openFeature('/vylPickerRoute');
  }, vylosId);
  await page.waitForFunction((n) => document.querySelectorAll('.kvp-racks [role="listitem"]').length >= n, RACKS, { timeout: 60_000 });
  const push = await page.evaluate(async (n) => {
    const nextPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await nextPaint();
    const before = document.querySelector('.kvp-racks');
    const start = performance.now();
    void window.__pickerController.navigatorKey.current.pushNamed('racks');
    await new Promise((resolve) => {
      const ready = () => {
        const pages = document.querySelectorAll('.kvp-racks');
        const last = pages[pages.length - 1];
        return pages.length > 1 && last !== before && last.querySelectorAll('[role="listitem"]').length >= n;
      };
      if (ready()) return resolve();
      const observer = new MutationObserver(() => ready() && (observer.disconnect(), resolve()));
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await nextPaint();
    return performance.now() - start;
  }, RACKS);
  await context.close();
  return push;
}

const bareRun = () => bareWarmOpen(browser, bareServer.url('bare.html'));

let result;
try {
  const pushes = [];
  const bare = [];
  for (let i = 0; i < RUNS; i++) {
    pushes.push(await racksRun(i));
    bare.push(await bareRun());
  }
  const push = median(pushes);
  const bareMs = median(bare);
  result = {
    runs: RUNS,
    cpu_throttling: 4,
    racks: RACKS,
    cells_per_rack: CELLS,
    push_racks_to_first_paint_ms: round(push),
    bare_30_rows_ms: round(bareMs),
    ratio: ratio(push, bareMs),
    budget_ratio: BUDGET_RATIO,
    within_budget: push / bareMs <= BUDGET_RATIO,
  };
} finally {
  await close();
}
console.log(JSON.stringify(result));
