#!/usr/bin/env node
// Side-by-side check of a change to how server list rows render: rows of the constructor list
// benchmark mounted and laid out (render, commit and layout, as a scrolled list mounts a chunk of rows)
// by this checkout's code and another's (a worktree of main, say), both built from this checkout's page
// into one page at 4x CPU throttling and alternated round by round. Prints this checkout's time over the
// other's per page and as the median.
//   node scripts/bench_constructor_mount_ab.mjs /work/wt/<name>-base
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launchBrowser, median, throttledPage } from './bench_support.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OTHER = process.argv[2] ? resolve(process.argv[2]) : null;
const PAGES = Number(process.env.BENCH_PAGES ?? 6);
const ROUNDS = Number(process.env.BENCH_RUNS ?? 30);
const ROWS = Number(process.env.BENCH_ROWS ?? 12);
const WARMUP = 3;
const PAGE_FILES = ['constructor_mount_bench.tsx', 'constructor_list_items.ts'];
const VIRTUAL = '\0constructor-mount-page:';

if (OTHER === null || !existsSync(resolve(OTHER, 'src/zv_ui_constructor/index.ts'))) {
  console.error('usage: node scripts/bench_constructor_mount_ab.mjs <other checkout>');
  process.exit(2);
}

/** This checkout's page files as virtual modules of `root`, so they import that checkout's code. */
const pageFrom = (root) => ({
  name: 'constructor-mount-page',
  resolveId(id, importer) {
    if (id === resolve(root, 'bench', PAGE_FILES[0])) return `${VIRTUAL}${PAGE_FILES[0]}`;
    const file = PAGE_FILES.find((name) => id === `./${name.replace(/\.tsx?$/, '')}`);
    if (file && importer?.startsWith(VIRTUAL)) return `${VIRTUAL}${file}`;
    if (importer?.startsWith(VIRTUAL) && id.startsWith('../')) return this.resolve(resolve(root, 'bench', id), resolve(root, 'bench/page.tsx'), { skipSelf: true });
    return null;
  },
  load(id) {
    return id.startsWith(VIRTUAL) ? readFileSync(resolve(ROOT, 'bench', id.slice(VIRTUAL.length)), 'utf8') : null;
  },
});

async function bundle(root) {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [pageFrom(root), react()],
    define: { 'process.env.NODE_ENV': JSON.stringify('production'), __STANDALONE__: 'false' },
    build: { write: false, target: ['chrome100', 'safari16'], cssCodeSplit: false, lib: { entry: resolve(root, 'bench', PAGE_FILES[0]), formats: ['iife'], name: 'constructorMountBench' } },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const chunk = outputs.find((o) => o.type === 'chunk');
  if (!chunk) throw new Error(`Building the mount page of ${root} failed`);
  const css = outputs.filter((o) => o.type === 'asset' && o.fileName.endsWith('.css')).map((o) => (typeof o.source === 'string' ? o.source : Buffer.from(o.source).toString('utf8')));
  return { code: chunk.code, css: css.join('\n') };
}

const round = (n) => Math.round(n * 1000) / 1000;
const builds = { this: await bundle(ROOT), other: await bundle(OTHER) };
const browser = await launchBrowser();
try {
  const ratios = [];
  const all = { this: [], other: [] };
  for (let p = 0; p < PAGES; p++) {
    const { page } = await throttledPage(browser);
    await page.setContent('<!doctype html><html lang="ru"><head><meta charset="utf-8"></head><body></body></html>');
    // Which build loads first alternates by page; both builds' classes are in the page.
    const order = p % 2 === 0 ? ['this', 'other'] : ['other', 'this'];
    for (const tag of order) {
      await page.addStyleTag({ content: builds[tag].css });
      await page.evaluate((tag) => (window.__constructorMountTag = tag), tag);
      await page.addScriptTag({ content: builds[tag].code });
    }
    const times = await page.evaluate(
      ({ rounds, rows, warmup, order }) =>
        new Promise((done) => {
          const out = { this: [], other: [] };
          let i = -warmup;
          // One mount per frame, in a task after it, as a list mounts rows after a scroll.
          const next = () => {
            for (const tag of i % 2 === 0 ? order : [...order].reverse()) {
              const ms = window.__constructorMount[tag](rows);
              if (i >= 0) out[tag].push(ms);
            }
            if (++i < rounds) requestAnimationFrame(() => setTimeout(next, 0));
            else done(out);
          };
          requestAnimationFrame(() => setTimeout(next, 0));
        }),
      { rounds: ROUNDS, rows: ROWS, warmup: WARMUP, order },
    );
    ratios.push(median(times.this) / median(times.other));
    all.this.push(...times.this);
    all.other.push(...times.other);
    await page.close();
  }
  console.log(
    JSON.stringify(
      { this: ROOT, other: OTHER, pages: PAGES, rounds: ROUNDS, rows: ROWS, cpu_throttling: 4, ratio: round(median(ratios)), this_ms: round(median(all.this)), other_ms: round(median(all.other)), per_page: ratios.map(round) },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
}
