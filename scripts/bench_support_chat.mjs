#!/usr/bin/env node
// Support chat benchmark: a 50-group page merged into 2 000 held groups, and poll ticks on a
// 2 000-group chat (merge into the state and the rendered items) bringing one new group or
// nothing new, in Chromium at 4x CPU throttling. Budgets: merge ≤ 3 ms, tick ≤ 8 ms median.
// Prints JSON.
import { bundlePage, launchBrowser, loadBundle, median, throttledPage } from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const BUDGETS = { merge_ms: 3, tick_ms: 8 };

const bundle = await bundlePage({ entry: 'support_chat_bench.ts', name: 'supportChatBench', label: 'support chat benchmark' });
const browser = await launchBrowser();
try {
  const { page } = await throttledPage(browser);
  await loadBundle(page, { ...bundle, css: bundle.css || '/* no styles */' }, '<!doctype html><html><body></body></html>', '__supportChatBench');
  const merge = median(await page.evaluate(([r]) => window.__supportChatBench.merge(2000, 50, r), [RUNS]));
  const tick = median(await page.evaluate(([r]) => window.__supportChatBench.tick(2000, 50, r, 1), [RUNS]));
  const still = median(await page.evaluate(([r]) => window.__supportChatBench.tick(2000, 50, r, 0), [RUNS]));
  console.log(
    JSON.stringify(
      {
        merge_50_into_2000_median_ms: merge,
        poll_tick_2000_median_ms: tick,
        poll_tick_2000_unchanged_median_ms: still,
        runs: RUNS,
        cpu_throttling: 4,
        budgets: BUDGETS,
        within_budget: merge <= BUDGETS.merge_ms && tick <= BUDGETS.tick_ms && still <= BUDGETS.tick_ms,
      },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
}
