#!/usr/bin/env node
// Side-by-side check of a reader change: the parse benchmark page of this checkout and of another one
// (a worktree of main, say) loaded into one page at 4x CPU throttling, their parses alternated one by
// one, so the machine's load hits both alike. Prints, per page and as their median, this checkout's
// time over the other's for the runs the parse benchmark's median takes (6 to 30) and after them.
//   node scripts/bench_constructor_ab.mjs /work/wt/<name>-base
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { launchBrowser, median, throttledPage } from './bench_support.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OTHER = process.argv[2] ? resolve(process.argv[2]) : null;
const PAGES = Number(process.env.BENCH_PAGES ?? 16);
const RUNS = Number(process.env.BENCH_RUNS ?? 60);
// The parse benchmark warms up 5 runs and takes the median of the next 25.
const WINDOW = [5, 30];

if (OTHER === null || !existsSync(resolve(OTHER, 'bench/constructor_bench.ts'))) {
  console.error('usage: node scripts/bench_constructor_ab.mjs <other checkout with bench/constructor_bench.ts>');
  process.exit(2);
}

async function bundle(root) {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: { write: false, target: ['chrome100', 'safari16'], lib: { entry: resolve(root, 'bench/constructor_bench.ts'), formats: ['iife'], name: 'constructorBench' } },
  });
  const chunk = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output).find((o) => o.type === 'chunk');
  if (!chunk) throw new Error(`Building the benchmark page of ${root} failed`);
  return chunk.code;
}

const round = (n) => Math.round(n * 100) / 100;
const codes = [await bundle(ROOT), await bundle(OTHER)];
const browser = await launchBrowser();
try {
  const ratios = { window: [], after: [] };
  const medians = [
    { window: [], after: [] },
    { window: [], after: [] },
  ];
  for (let p = 0; p < PAGES; p++) {
    const { page } = await throttledPage(browser);
    await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
    // Each build keeps its own copy of the readers; which loads first alternates by page.
    const order = p % 2 === 0 ? [0, 1] : [1, 0];
    for (const v of order) {
      await page.addScriptTag({ content: codes[v] });
      await page.evaluate((v) => (window[`__constructorBench${v}`] = window.__constructorBench), v);
    }
    const times = await page.evaluate(
      ({ runs, order }) => {
        const out = [[], []];
        for (let i = 0; i < runs; i++) for (const v of order) out[v].push(window[`__constructorBench${v}`].run(1)[0]);
        return out;
      },
      { runs: RUNS, order },
    );
    const mine = { window: median(times[0].slice(...WINDOW)), after: median(times[0].slice(WINDOW[1])) };
    const theirs = { window: median(times[1].slice(...WINDOW)), after: median(times[1].slice(WINDOW[1])) };
    for (const part of ['window', 'after']) {
      ratios[part].push(mine[part] / theirs[part]);
      medians[0][part].push(mine[part]);
      medians[1][part].push(theirs[part]);
    }
    await page.close();
  }
  console.log(
    JSON.stringify(
      {
        this: ROOT,
        other: OTHER,
        pages: PAGES,
        cpu_throttling: 4,
        runs_6_to_30: { ratio: round(median(ratios.window)), this_ms: round(median(medians[0].window)), other_ms: round(median(medians[1].window)), per_page: ratios.window.map(round) },
        runs_after: { ratio: round(median(ratios.after)), this_ms: round(median(medians[0].after)), other_ms: round(median(medians[1].after)) },
      },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
}
