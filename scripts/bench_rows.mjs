#!/usr/bin/env node
// Long-list scrolling benchmark: 1000 ZVListItem rows scrolled for about 2 s in Chromium at 4x CPU
// throttling. A frame whose gap to the previous one exceeds 20 ms counts as dropped. For scale, the
// same scroll of 1000 plain text rows (no kit, no React) in the same run: what the machine drops
// anyway. To explain the figures, a second load of the page is traced: the main thread's time per
// rendering phase of the first render (with what of its script time is style and layout forced by
// the texts' measuring, and the functions compiled on their first call), and the longest repaint
// while scrolling. Prints JSON.
import { bundlePage, frameDrops, launchBrowser, loadBundle, SCROLL_MS, SCROLL_PX_PER_S, throttledPage } from './bench_support.mjs';

const BUDGET_RATIO = 0.05;

const bundle = await bundlePage({ entry: 'rows_bench.tsx', name: 'rowsBench', label: 'rows benchmark page' });
/** 1000 rows of two plain text lines, 64 px high, in a scroller like the benchmark page's. */
const PLAIN_ROWS = `<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body style="margin:0"><div id="rows-scroller" style="height:100vh;overflow-y:auto;background:#fff;font-family:system-ui,sans-serif">${Array.from(
  { length: 1000 },
  (_, i) => `<div style="min-height:64px;box-sizing:border-box;padding:10px 16px;border-top:0.5px solid #e0deda"><div style="font-size:20px">Order ${i + 1}</div><div style="font-size:16px;color:#9e9b98">${i % 60} min</div></div>`,
).join('')}</div></body></html>`;

const PHASES = { script: ['FunctionCall', 'EvaluateScript'], style: ['UpdateLayoutTree'], layout: ['Layout'], prepaint: ['PrePaint'], paint: ['Paint'] };

/** Main-thread time (thread time, so other load on the machine counts less) per phase of `events`, in ms. */
function phaseTimes(events, from, to) {
  const times = {};
  for (const [phase, names] of Object.entries(PHASES)) {
    const total = events.filter((e) => names.includes(e.name) && e.tdur && e.ts >= from && e.ts < to).reduce((sum, e) => sum + e.tdur / 1000, 0);
    times[phase] = Math.round(total);
  }
  return times;
}

/**
 * Of the script time in `from`–`to` on `tid`: the style and layout run inside scripts (forced by a
 * read of layout), and V8 compiling functions on their first call, in ms of thread time.
 */
function scriptParts(events, tid, from, to) {
  const within = (e) => e.tid === tid && e.tdur && e.ts >= from && e.ts < to;
  const scripts = events.filter((e) => within(e) && PHASES.script.includes(e.name));
  const inScript = (e) => scripts.some((s) => e.ts >= s.ts && e.ts < s.ts + s.dur);
  const total = (name) => Math.round(events.filter((e) => within(e) && name.includes(e.name) && inScript(e)).reduce((sum, e) => sum + e.tdur / 1000, 0));
  return { script_forced_style_layout: total(['UpdateLayoutTree', 'Layout']), script_compile: total(['V8.CompileCode']) };
}

/** Runs `work` with the page traced; resolves with the trace events. */
async function traced(context, page, work) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...data.value));
  const complete = new Promise((resolve) => cdp.on('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,blink.user_timing,disabled-by-default-v8.compile', transferMode: 'ReportEvents' });
  await work();
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

/** The first render's phases, and the longest repaint of a scroll with the count of repaints over a frame. */
async function explain(browser) {
  const { context, page } = await throttledPage(browser);
  const events = await traced(context, page, async () => {
    await loadBundle(page, bundle, '<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body></body></html>', '__rowsBench');
    await page.evaluate(() => performance.mark('scroll'));
    await page.evaluate(({ duration, speed }) => window.__rowsBench.scroll(duration, speed), { duration: SCROLL_MS, speed: SCROLL_PX_PER_S });
  });
  const mark = (name) => events.find((e) => e.name === name && e.cat?.includes('blink.user_timing'))?.ts ?? NaN;
  const [renderStart, scrollStart] = [mark('rows-render'), mark('scroll')];
  const mainThread = events.find((e) => e.name === 'rows-render')?.tid;
  const elementsPerRow = await page.evaluate(() => document.querySelectorAll('#rows-scroller *').length / document.querySelectorAll('.zv-list-item').length);
  await context.close();
  const paints = events.filter((e) => e.name === 'Paint' && e.tdur && e.ts >= scrollStart).map((e) => e.tdur / 1000);
  return {
    first_render_main_thread_ms: { ...phaseTimes(events, renderStart, scrollStart), ...scriptParts(events, mainThread, renderStart, scrollStart) },
    elements_per_row: Math.round(elementsPerRow * 10) / 10,
    scroll_longest_paint_ms: Math.round(Math.max(0, ...paints)),
    scroll_paints_over_16_ms: paints.filter((ms) => ms > 16).length,
  };
}

/** The frame gaps of scrolling the page's `#rows-scroller` by `pxPerSecond` for `durationMs`. */
const scrollGaps = (page, durationMs, pxPerSecond) =>
  page.evaluate(
    ({ durationMs, pxPerSecond }) =>
      new Promise((resolve) => {
        const element = document.getElementById('rows-scroller');
        const gaps = [];
        let start = 0;
        let last = 0;
        const step = (now) => {
          if (start === 0) start = last = now;
          else {
            gaps.push(now - last);
            element.scrollTop += ((now - last) * pxPerSecond) / 1000;
            last = now;
          }
          if (now - start < durationMs) requestAnimationFrame(step);
          else resolve(gaps);
        };
        requestAnimationFrame(step);
      }),
    { durationMs, pxPerSecond },
  );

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
  const plain = await throttledPage(browser);
  await plain.page.setContent(PLAIN_ROWS);
  await scrollGaps(plain.page, 300, 3000);
  await plain.page.evaluate(() => {
    document.getElementById('rows-scroller').scrollTop = 0;
  });
  const plainDrops = frameDrops(await scrollGaps(plain.page, SCROLL_MS, SCROLL_PX_PER_S));
  await plain.context.close();
  const why = await explain(browser);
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
        plain_rows_dropped_ratio: plainDrops.droppedRatio,
        plain_elements_per_row: 3,
        ...why,
        within_budget: frames > 0 && droppedRatio <= BUDGET_RATIO,
      },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
}
