#!/usr/bin/env node
// Long-list scrolling benchmark: 1000 ZVListItem rows scrolled for about 2 s in Chromium at 4x CPU
// throttling. A frame whose gap to the previous one exceeds 20 ms counts as dropped. Prints JSON.
import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const DURATION_MS = Number(process.env.BENCH_SCROLL_MS ?? 2000);
const SPEED_PX_PER_S = Number(process.env.BENCH_SCROLL_SPEED ?? 3000);
const DROPPED_GAP_MS = 20;
const BUDGET_RATIO = 0.05;

async function bundle() {
  const result = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    plugins: [react()],
    define: { 'process.env.NODE_ENV': JSON.stringify('production'), __STANDALONE__: 'false' },
    build: {
      write: false,
      target: ['chrome100', 'safari16'],
      cssCodeSplit: false,
      lib: { entry: resolve(ROOT, 'bench/rows_bench.tsx'), formats: ['iife'], name: 'rowsBench' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const chunk = outputs.find((o) => o.type === 'chunk');
  if (!chunk) throw new Error('Building the rows benchmark page failed');
  const css = outputs
    .filter((o) => o.type === 'asset' && o.fileName.endsWith('.css'))
    .map((o) => (typeof o.source === 'string' ? o.source : Buffer.from(o.source).toString('utf8')))
    .join('\n');
  return { code: chunk.code, css };
}

const { code, css } = await bundle();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.setContent('<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body></body></html>');
  await page.addStyleTag({ content: css });
  await page.addScriptTag({ content: code });
  await page.waitForFunction(() => window.__rowsBench !== undefined);
  const { rows, renderMs } = await page.evaluate(() => ({ rows: window.__rowsBench.rows, renderMs: window.__rowsBench.renderMs }));
  // A short warm-up pass, then the measured one from the top.
  await page.evaluate(() => window.__rowsBench.scroll(300, 3000));
  await page.evaluate(() => {
    document.getElementById('rows-scroller').scrollTop = 0;
  });
  const gaps = await page.evaluate(({ duration, speed }) => window.__rowsBench.scroll(duration, speed), { duration: DURATION_MS, speed: SPEED_PX_PER_S });
  const frames = gaps.length;
  const dropped = gaps.filter((gap) => gap > DROPPED_GAP_MS).length;
  const droppedRatio = frames === 0 ? 1 : Math.round((dropped / frames) * 1000) / 1000;
  console.log(
    JSON.stringify(
      {
        frames,
        dropped,
        dropped_ratio: droppedRatio,
        rows,
        scroll_ms: DURATION_MS,
        scroll_px_per_s: SPEED_PX_PER_S,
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
