#!/usr/bin/env node
// Long-list scrolling benchmark: 1000 ZVListItem rows scrolled for about 2 s in Chromium at 4x CPU
// throttling. A frame whose gap to the previous one exceeds 20 ms counts as dropped. Prints JSON.
import { bundlePage, frameDrops, launchBrowser, loadBundle, SCROLL_MS, SCROLL_PX_PER_S, throttledPage } from './bench_support.mjs';

const BUDGET_RATIO = 0.05;

const bundle = await bundlePage({ entry: 'rows_bench.tsx', name: 'rowsBench', label: 'rows benchmark page' });
const browser = await launchBrowser();
try {
  const { page } = await throttledPage(browser);
  await loadBundle(page, bundle, '<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body></body></html>', '__rowsBench');
  const { rows, renderMs } = await page.evaluate(() => ({ rows: window.__rowsBench.rows, renderMs: window.__rowsBench.renderMs }));
  // A short warm-up pass, then the measured one from the top.
  await page.evaluate(() => window.__rowsBench.scroll(300, 3000));
  await page.evaluate(() => {
    document.getElementById('rows-scroller').scrollTop = 0;
  });
  const gaps = await page.evaluate(({ duration, speed }) => window.__rowsBench.scroll(duration, speed), { duration: SCROLL_MS, speed: SCROLL_PX_PER_S });
  const { frames, dropped, droppedRatio } = frameDrops(gaps);
  console.log(
    JSON.stringify(
      {
        frames,
        dropped,
        dropped_ratio: droppedRatio,
        rows,
        scroll_ms: SCROLL_MS,
        scroll_px_per_s: SCROLL_PX_PER_S,
        cpu_throttling: 4,
        viewport: '390x844',
        first_render_ms: Math.round(renderMs),
        budget_ratio: BUDGET_RATIO,
        within_budget: frames > 0 && droppedRatio <= BUDGET_RATIO,
      },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
}
