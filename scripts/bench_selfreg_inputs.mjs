#!/usr/bin/env node
// Registration list and input benchmark in Chromium at 4x CPU throttling: 2,000 cities from the
// reply to the first rows painted (median of runs), a 2 s fling through them (frames over 20 ms
// count as dropped, the 1000-row list budget), and a masked-input keystroke to its repaint. Prints JSON.
import { bundlePage, frameDrops, launchBrowser, loadBundle, median, round, throttledPage } from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);

const bundle = await bundlePage({ entry: 'selfreg_bench.tsx', name: 'selfregBench', label: 'registration benchmark page', define: { __DEV_TOOLS__: 'false' } });
const browser = await launchBrowser();
try {
  const { page } = await throttledPage(browser);
  await loadBundle(page, bundle, '<!doctype html><html lang="ru"><head><meta charset="utf-8"></head><body></body></html>', '__selfregBench');
  const firstRows = [];
  for (let i = 0; i < RUNS; i++) firstRows.push(await page.evaluate(() => window.__selfregBench.showCities(2000)));
  await page.evaluate(() => window.__selfregBench.scroll(300, 3000));
  await page.evaluate(() => (document.getElementById('cities-scroller').scrollTop = 0));
  const gaps = await page.evaluate(() => window.__selfregBench.scroll(2000, 3000));
  const { frames, droppedRatio } = frameDrops(gaps);
  const keystrokes = [];
  for (const char of '12АВ345678'.repeat(3)) keystrokes.push(await page.evaluate((c) => window.__selfregBench.keystroke(c), char));
  const cities = round(median(firstRows));
  const keystroke = round(median(keystrokes));
  console.log(
    JSON.stringify({
      cpu_throttling: 4,
      cities_first_rows_ms: cities,
      cities_budget_ms: 100,
      fling_frames: frames,
      fling_dropped_ratio: droppedRatio,
      fling_budget_ratio: 0.05,
      masked_keystroke_ms: keystroke,
      keystroke_budget_ms: 16,
      within_budget: cities <= 100 && droppedRatio <= 0.05 && keystroke <= 16,
    }),
  );
} finally {
  await browser.close();
}
