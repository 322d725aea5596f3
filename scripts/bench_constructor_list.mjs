#!/usr/bin/env node
// Server-driven list benchmark: 1000 items nested 5 to 10 deep go from JSON text through
// UiConstructor.buildList into a virtualised list, in Chromium at 4x CPU throttling. The first paint is
// compared with the bare page's rows opened the same way in the same run (budget 1.5x, warm), then the
// list is scrolled for about 2 s; a frame gap over 20 ms counts as dropped (budget 5 %). Prints JSON.
import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DURATION_MS = Number(process.env.BENCH_SCROLL_MS ?? 2000);
const SPEED_PX_PER_S = Number(process.env.BENCH_SCROLL_SPEED ?? 3000);
const DROPPED_GAP_MS = 20;
const OPEN_BUDGET_RATIO = 1.5;
const DROPPED_BUDGET_RATIO = 0.05;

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
      lib: { entry: resolve(ROOT, 'bench/constructor_list_bench.tsx'), formats: ['iife'], name: 'constructorListBench' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const chunk = outputs.find((o) => o.type === 'chunk');
  if (!chunk) throw new Error('Building the constructor list benchmark page failed');
  const css = outputs
    .filter((o) => o.type === 'asset' && o.fileName.endsWith('.css'))
    .map((o) => (typeof o.source === 'string' ? o.source : Buffer.from(o.source).toString('utf8')))
    .join('\n');
  return { code: chunk.code, css };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n) => Math.round(n * 10) / 10;

const { code, css } = await bundle();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.setContent('<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body><div id="root"></div></body></html>');
  await page.addStyleTag({ content: css });
  await page.addScriptTag({ content: code });
  await page.waitForFunction(() => window.__constructorListBench !== undefined);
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
  const gaps = await page.evaluate(({ duration, speed }) => window.__constructorListBench.scroll(duration, speed), { duration: DURATION_MS, speed: SPEED_PX_PER_S });
  const frames = gaps.length;
  const dropped = gaps.filter((gap) => gap > DROPPED_GAP_MS).length;
  const droppedRatio = frames === 0 ? 1 : Math.round((dropped / frames) * 1000) / 1000;
  const openMs = median(opens);
  const bareMs = median(bare);
  const ratio = Math.round((openMs / bareMs) * 100) / 100;
  console.log(
    JSON.stringify(
      {
        items: await page.evaluate(() => window.__constructorListBench.items),
        open_ms: round(openMs),
        bare_open_ms: round(bareMs),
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
