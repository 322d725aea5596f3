#!/usr/bin/env node
// Registration list and input benchmark in Chromium at 4x CPU throttling: 2,000 cities from the
// reply to the first rows painted (median of runs), a 2 s fling through them (frames over 20 ms
// count as dropped, the 1000-row list budget), and a masked-input keystroke to its repaint. Prints JSON.
import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 10);

async function bundle() {
  const result = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    plugins: [react()],
    define: { 'process.env.NODE_ENV': JSON.stringify('production'), __STANDALONE__: 'false', __DEV_TOOLS__: 'false' },
    build: { write: false, target: ['chrome100', 'safari16'], cssCodeSplit: false, lib: { entry: resolve(ROOT, 'bench/selfreg_bench.tsx'), formats: ['iife'], name: 'selfregBench' } },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const chunk = outputs.find((o) => o.type === 'chunk');
  if (!chunk) throw new Error('Building the registration benchmark page failed');
  const css = outputs.filter((o) => o.type === 'asset' && o.fileName.endsWith('.css')).map((o) => (typeof o.source === 'string' ? o.source : Buffer.from(o.source).toString('utf8'))).join('\n');
  return { code: chunk.code, css };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const { code, css } = await bundle();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.setContent('<!doctype html><html lang="ru"><head><meta charset="utf-8"></head><body></body></html>');
  await page.addStyleTag({ content: css });
  await page.addScriptTag({ content: code });
  await page.waitForFunction(() => window.__selfregBench !== undefined);
  const firstRows = [];
  for (let i = 0; i < RUNS; i++) firstRows.push(await page.evaluate(() => window.__selfregBench.showCities(2000)));
  await page.evaluate(() => window.__selfregBench.scroll(300, 3000));
  await page.evaluate(() => (document.getElementById('cities-scroller').scrollTop = 0));
  const gaps = await page.evaluate(() => window.__selfregBench.scroll(2000, 3000));
  const dropped = gaps.filter((gap) => gap > 20).length;
  const keystrokes = [];
  for (const char of '12АВ345678'.repeat(3)) keystrokes.push(await page.evaluate((c) => window.__selfregBench.keystroke(c), char));
  const cities = Math.round(median(firstRows) * 10) / 10;
  const droppedRatio = gaps.length === 0 ? 1 : Math.round((dropped / gaps.length) * 1000) / 1000;
  const keystroke = Math.round(median(keystrokes) * 10) / 10;
  console.log(
    JSON.stringify({
      cpu_throttling: 4,
      cities_first_rows_ms: cities,
      cities_budget_ms: 100,
      fling_frames: gaps.length,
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
