#!/usr/bin/env node
// Server-driven list benchmark: 1000 items nested 5 to 10 deep go from JSON text through
// UiConstructor.buildList into a virtualised list, in Chromium at 4x CPU throttling. The first paint is
// compared with a bare page, timed alternately in the same run, that parses the same JSON text and
// paints a screenful of plain rows (budget 1.5x, warm), then the list is scrolled for about 2 s; a
// frame gap over 20 ms counts as dropped (budget 5 %). Prints JSON.
import { bundlePage, frameDrops, launchBrowser, loadBundle, median, ratio as ratioOf, round, SCROLL_MS, SCROLL_PX_PER_S, throttledPage } from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OPEN_BUDGET_RATIO = 1.5;
const DROPPED_BUDGET_RATIO = 0.05;

const bundle = await bundlePage({ entry: 'constructor_list_bench.tsx', name: 'constructorListBench', label: 'constructor list benchmark page' });
const browser = await launchBrowser();
try {
  const { page } = await throttledPage(browser);
  await loadBundle(page, bundle, '<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body><div id="root"></div></body></html>', '__constructorListBench');
  const bare = [];
  const opens = [];
  // The first of each is the cold open; the medians are of the warm ones.
  for (let i = 0; i <= RUNS; i++) {
    const b = await page.evaluate(() => window.__constructorListBench.bare());
    const o = await page.evaluate(() => window.__constructorListBench.open());
    if (i > 0) {
      bare.push(b);
      opens.push(o);
    }
  }
  await page.evaluate(() => window.__constructorListBench.scroll(300, 3000));
  const gaps = await page.evaluate(({ duration, speed }) => window.__constructorListBench.scroll(duration, speed), { duration: SCROLL_MS, speed: SCROLL_PX_PER_S });
  const { frames, dropped, droppedRatio } = frameDrops(gaps);
  const openMs = median(opens);
  // The warm openings' phases; the rest of an opening is React's render, layout and the first paint.
  const phases = (await page.evaluate(() => window.__constructorListBench.phases)).slice(1);
  const phase = (name) => round(median(phases.map((p) => p[name])));
  const bareMs = median(bare);
  const ratio = ratioOf(openMs, bareMs);
  console.log(
    JSON.stringify(
      {
        items: await page.evaluate(() => window.__constructorListBench.items),
        open_ms: round(openMs),
        bare_open_ms: round(bareMs),
        open_phases_ms: { json_parse: phase('parse'), read: phase('read'), build_views: phase('build'), render_and_paint: round(openMs - phase('parse') - phase('read') - phase('build')) },
        open_ratio: ratio,
        open_budget_ratio: OPEN_BUDGET_RATIO,
        frames,
        dropped,
        dropped_ratio: droppedRatio,
        dropped_budget_ratio: DROPPED_BUDGET_RATIO,
        cpu_throttling: 4,
        viewport: '390x844',
        within_budget: ratio <= OPEN_BUDGET_RATIO && frames > 0 && droppedRatio <= DROPPED_BUDGET_RATIO,
      },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
}
