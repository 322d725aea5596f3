#!/usr/bin/env node
// Server-driven item parsing benchmark: 1000 mixed items read by uiItemsFromJson in Chromium at 4x CPU
// throttling. Prints JSON with the median time per parse and its budget, the median of the 30 runs
// after those (`settled_median_ms`: the budgeted runs are those in which the engine's optimising
// compiler lands the readers' code, so their median moves with when that happens), the page's first
// parse, and where a parse goes by kind (1000 items of one kind at a time, timed after the others).
import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const WARMUP = 5;
const SAMPLES = Number(process.env.BENCH_RUNS ?? 25);
const BUDGET_MS = 5;
const SETTLED_SAMPLES = 30;
const BY_KIND_SAMPLES = 12;

async function bundle() {
  const result = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    plugins: [react()],
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      target: ['chrome100', 'safari16'],
      lib: { entry: resolve(ROOT, 'bench/constructor_bench.ts'), formats: ['iife'], name: 'constructorBench' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const chunk = outputs.find((o) => o.type === 'chunk');
  if (!chunk) throw new Error('Building the benchmark page failed');
  return chunk.code;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n) => Math.round(n * 100) / 100;

const code = await bundle();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
});
try {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
  await page.addScriptTag({ content: code });
  const { first, times, settled } = await page.evaluate(
    ({ warmup, samples, settledSamples }) => {
      const bench = window.__constructorBench;
      // The page's first parse, before any of the code is optimised: what a first server screen costs.
      const [first] = bench.run(warmup);
      return { first, times: bench.run(samples), settled: bench.run(settledSamples) };
    },
    { warmup: WARMUP, samples: SAMPLES, settledSamples: SETTLED_SAMPLES },
  );
  const items = await page.evaluate(() => window.__constructorBench.items);
  // After the budgeted runs, so that it does not warm them: 1000 items of one kind at a time.
  const byKind = await page.evaluate((samples) => window.__constructorBench.byKind(samples), BY_KIND_SAMPLES);
  const medianMs = round(median(times));
  console.log(
    JSON.stringify(
      { median_ms: medianMs, budget_ms: BUDGET_MS, items, runs: SAMPLES, cpu_throttling: 4, within_budget: medianMs <= BUDGET_MS, settled_median_ms: round(median(settled)), first_parse_ms: round(first), by_kind_ms: byKind },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
}
