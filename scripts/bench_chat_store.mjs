#!/usr/bin/env node
// Chat store benchmark: put + read of news chats of 200 / 1 000 / 5 000 messages (0.5–2 KB each)
// and the view-model rebuild of a 1 000-message chat with 20 local replies, in Chromium at 4x CPU
// throttling. Budget: median ≤ 50 ms at 1 000 messages for both; the batch write that follows a
// put is printed beside it. Prints JSON.
import { resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const BUDGET_MS = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

const result = await build({
  configFile: false,
  root: ROOT,
  logLevel: 'warn',
  define: { 'process.env.NODE_ENV': JSON.stringify('production'), __STANDALONE__: 'false' },
  build: { write: false, target: ['chrome100'], lib: { entry: resolve(ROOT, 'bench/chat_store_bench.ts'), formats: ['iife'], name: 'chatStoreBench' } },
});
const chunk = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output).find((o) => o.type === 'chunk');
if (!chunk) throw new Error('Building the chat store benchmark failed');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 10) / 10;
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // IndexedDB needs an origin: a blank page of a local server would do, about:blank does not.
  await page.route('http://bench.local/', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }));
  await page.goto('http://bench.local/');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addScriptTag({ content: chunk.code });
  await page.waitForFunction(() => window.__chatStoreBench !== undefined);
  const putGet = {};
  const batchWrite = {};
  for (const messages of [200, 1000, 5000]) {
    const runs = await page.evaluate(([m, r]) => window.__chatStoreBench.putGet(m, r), [messages, RUNS]);
    putGet[messages] = median(runs.map((run) => run.putRead));
    batchWrite[messages] = median(runs.map((run) => run.written));
  }
  const rebuild = median(await page.evaluate(([r]) => window.__chatStoreBench.rebuild(1000, 20, r), [RUNS]));
  console.log(
    JSON.stringify(
      {
        put_get_median_ms: putGet,
        // The batch that writes an answer runs after the read is served; shown, not budgeted.
        batch_write_median_ms: batchWrite,
        rebuild_1000_with_20_replies_median_ms: rebuild,
        runs: RUNS,
        cpu_throttling: 4,
        budget_ms: BUDGET_MS,
        within_budget: putGet[1000] <= BUDGET_MS && rebuild <= BUDGET_MS,
      },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
}
