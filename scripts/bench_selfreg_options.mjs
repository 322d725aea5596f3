#!/usr/bin/env node
// Car option selector benchmark in Chromium at 4x CPU throttling: 2,000 options, each filter
// keystroke's re-render (median, 16 ms budget), and a 2 s fling through the whole list (frames over
// 20 ms count as dropped, the 1000-row list budget). Prints JSON.
import { bundlePage, frameDrops, launchBrowser, loadBundle, median, round, throttledPage } from './bench_support.mjs';

const bundle = await bundlePage({ entry: 'selfreg_options_bench.tsx', name: 'optionsBench', label: 'option selector benchmark page', define: { __DEV_TOOLS__: 'false' } });
const browser = await launchBrowser();
try {
  const { page } = await throttledPage(browser);
  await loadBundle(page, bundle, '<!doctype html><html lang="ru"><head><meta charset="utf-8"></head><body></body></html>', '__optionsBench');
  const keystrokes = [];
  for (let round_ = 0; round_ < 3; round_++) {
    for (const prefix of ['б', 'бе', 'бел', 'бе', 'б', '', 'm', 'mo', 'mot', 'moto', 'motor', '']) keystrokes.push(await page.evaluate((p) => window.__optionsBench.filter(p), prefix));
  }
  const rows = await page.evaluate(() => window.__optionsBench.rows());
  await page.evaluate(() => window.__optionsBench.scroll(300, 3000));
  await page.evaluate(() => (document.getElementById('options-scroller').scrollTop = 0));
  const gaps = await page.evaluate(() => window.__optionsBench.scroll(2000, 3000));
  const { frames, droppedRatio } = frameDrops(gaps);
  const keystroke = round(median(keystrokes));
  console.log(
    JSON.stringify({
      cpu_throttling: 4,
      options: 2000,
      rows_in_dom: rows,
      filter_keystroke_ms: keystroke,
      keystroke_budget_ms: 16,
      fling_frames: frames,
      fling_dropped_ratio: droppedRatio,
      fling_budget_ratio: 0.05,
      within_budget: keystroke <= 16 && droppedRatio <= 0.05,
    }),
  );
} finally {
  await browser.close();
}
