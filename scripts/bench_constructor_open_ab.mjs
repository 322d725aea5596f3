#!/usr/bin/env node
// Side-by-side check of a change to how the constructor list opens: this checkout's list benchmark page
// and another checkout's (a worktree of main, say), each built from its own checkout with its own list,
// loaded into one page at 4x CPU throttling, each in a root of its own, and opened in turn. Prints this
// checkout's median opening over the other's per page and as the median.
//   node scripts/bench_constructor_open_ab.mjs /work/wt/<name>-base
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launchBrowser, median, throttledPage } from './bench_support.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OTHER = process.argv[2] ? resolve(process.argv[2]) : null;
const PAGES = Number(process.env.BENCH_PAGES ?? 6);
const ROUNDS = Number(process.env.BENCH_RUNS ?? 14);
const WARMUP = 2;
const PAGE = 'constructor_list_bench.tsx';

if (OTHER === null || !existsSync(resolve(OTHER, 'bench', PAGE))) {
  console.error('usage: node scripts/bench_constructor_open_ab.mjs <other checkout>');
  process.exit(2);
}

/** The checkout's list page, its global, root and list renamed after `side` so two share a page. */
async function bundle(root, side) {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [react()],
    define: { 'process.env.NODE_ENV': JSON.stringify('production'), __STANDALONE__: 'false' },
    build: { write: false, target: ['chrome100', 'safari16'], cssCodeSplit: false, lib: { entry: resolve(root, 'bench', PAGE), formats: ['iife'], name: `constructorListBench${side}` } },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const chunk = outputs.find((o) => o.type === 'chunk');
  if (!chunk) throw new Error(`Building the list page of ${root} failed`);
  const code = chunk.code
    .replaceAll('__constructorListBench', `__constructorListBench${side}`)
    .replaceAll('getElementById(`root`)', `getElementById(\`root${side}\`)`)
    .replaceAll('`#constructor-list', `\`#root${side} #constructor-list`);
  const css = outputs.filter((o) => o.type === 'asset' && o.fileName.endsWith('.css')).map((o) => (typeof o.source === 'string' ? o.source : Buffer.from(o.source).toString('utf8')));
  return { code, css: css.join('\n') };
}

const sides = { This: await bundle(ROOT, 'This'), Other: await bundle(OTHER, 'Other') };
const browser = await launchBrowser();
const ratios = [];
try {
  for (let p = 0; p < PAGES; p++) {
    const { context, page } = await throttledPage(browser);
    await page.setContent('<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body><div id="rootThis" style="height:100vh"></div><div id="rootOther" style="height:100vh"></div></body></html>');
    for (const side of Object.values(sides)) await page.addStyleTag({ content: side.css });
    for (const side of Object.values(sides)) await page.addScriptTag({ content: side.code });
    const times = { This: [], Other: [] };
    for (let r = 0; r < ROUNDS; r++) {
      for (const side of (r + p) % 2 ? ['This', 'Other'] : ['Other', 'This']) {
        const other = side === 'This' ? 'Other' : 'This';
        // Only the list being opened is laid out: the other one's root is hidden meanwhile.
        await page.evaluate(({ side, other }) => {
          document.getElementById(`root${side}`).style.display = '';
          document.getElementById(`root${other}`).style.display = 'none';
        }, { side, other });
        const elapsed = await page.evaluate((side) => window[`__constructorListBench${side}`].open(), side);
        if (r >= WARMUP) times[side].push(elapsed);
      }
    }
    const ratio = median(times.This) / median(times.Other);
    ratios.push(ratio);
    console.log(`page ${p + 1}: this ${median(times.This).toFixed(1)} ms, other ${median(times.Other).toFixed(1)} ms, ${ratio.toFixed(2)}`);
    await context.close();
  }
  console.log(JSON.stringify({ open_ratio_median: Math.round(median(ratios) * 100) / 100, pages: PAGES, rounds: ROUNDS - WARMUP, cpu_throttling: 4 }));
} finally {
  await browser.close();
}
