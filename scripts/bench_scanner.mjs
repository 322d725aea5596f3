#!/usr/bin/env node
// Scanner benchmark: Chromium's fake camera shows an EAN-13 at 1280x720; with the CPU throttled
// 4x, the scanner (double-read filter on) is restarted again and again and the time from the
// restart to onDetected is measured, together with the longest main-thread task while scanning.
// Prints JSON.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';
import { writeBarcodeVideo } from './fake_camera/fake_camera.mjs';

const RUNS = Number(process.env.BENCH_SCANNER_RUNS ?? 15);
const BUDGET_MS = 300;
/**
 * Chromium reports a task as long only from about 50 ms, so in practice this budget is met when no
 * long task was recorded and the longest counts as 0.
 */
const LONG_TASK_BUDGET_MS = 50;
const OUT = 'dist-bench-scanner';
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.wasm': 'application/wasm', '.svg': 'image/svg+xml' };

/**
 * Resolved against the working directory, which must therefore be the project root holding
 * scanner.html. The folder is emptied before the build and deleted at the end.
 */
const root = join(process.cwd(), OUT);
// Only the scanner page is built, so the benchmark does not depend on the rest of the bundle.
await build({
  configFile: false,
  root: process.cwd(),
  base: './',
  logLevel: 'error',
  plugins: [react()],
  define: { __STANDALONE__: 'true', __DEV_TOOLS__: 'true' },
  build: { outDir: root, emptyOutDir: true, target: ['chrome100', 'safari16'], assetsInlineLimit: 0, rollupOptions: { input: { scanner: join(process.cwd(), 'scanner.html') } } },
});
/**
 * Only the path of the URL picks the file, so the query the page is opened with has no effect
 * here.
 */
const server = createServer((request, response) => {
  const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  const file = join(root, path);
  if (!file.startsWith(root) || !existsSync(file)) return void response.writeHead(404).end();
  response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
});
// Port 0 lets the system pick a free port, which is known only once the server listens; the origin
// below depends on this wait.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

const dir = mkdtempSync(join(tmpdir(), 'bench-camera-'));
const video = join(dir, 'ean13.y4m');
// The last digit is the EAN-13 check digit: the weighted sum of the first twelve is 89, and 1
// brings it to 90. The video must be complete before the launch, whose arguments name it.
await writeBarcodeVideo({ bcid: 'ean13', text: '4006381333931', file: video });

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
});
/**
 * Sorts a copy, so the caller's order stays. For 260, 240, 300, 250 the middle pair is 250 and
 * 260, giving 255; an empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n) => Math.round(n * 10) / 10;

let result;
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Requests to any other origin are aborted, so the network cannot influence the timings.
  await context.route('**/*', (route) => (route.request().url().startsWith(origin) ? route.continue() : route.abort()));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Installed before navigation, so the array exists when the page's own scripts start.
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${origin}/scanner.html?formats=65535&filter=1`);
  // The first read also loads the reader; it is warm-up, not measured.
  await page.waitForFunction(() => window.__scanner?.reads.length === 1, null, { timeout: 30_000 });
  // Emptied in place, because the observer keeps pushing to this same array; tasks from loading
  // and warm-up are dropped.
  await page.evaluate(() => (window.__longTasks.length = 0));
  const latencies = [];
  for (let i = 0; i < RUNS; i++) {
    const latency = await page.evaluate(async () => {
      const probe = window.__scanner;
      const before = probe.reads.length;
      await new Promise((resolve) => setTimeout(resolve, 100));
      void probe.resume();
      // Read right after resume() without awaiting it, so resume() has to set resumedAt before it
      // first yields.
      const start = probe.resumedAt;
      // The 5 ms polling does not add to the result, since the latency is taken from the time
      // stored with the read.
      while (probe.reads.length === before) await new Promise((resolve) => setTimeout(resolve, 5));
      return probe.reads[probe.reads.length - 1].at - start;
    });
    latencies.push(latency);
  }
  const longTasks = await page.evaluate(() => window.__longTasks);
  const med = median(latencies);
  // Math.max of no values is -Infinity, hence the explicit 0.
  const longest = longTasks.length ? Math.max(...longTasks) : 0;
  // Budgets are checked on unrounded values: a median of 300.04 prints as 300 yet is over budget.
  result = {
    runs: RUNS,
    cpu_throttling: 4,
    frame: '1280x720',
    restart_to_detected_median_ms: round(med),
    restart_to_detected_max_ms: round(Math.max(...latencies)),
    budget_ms: BUDGET_MS,
    longest_main_thread_task_ms: round(longest),
    long_task_budget_ms: LONG_TASK_BUDGET_MS,
    within_budget: med <= BUDGET_MS && longest <= LONG_TASK_BUDGET_MS,
  };
} finally {
  // Runs after a failure too; the error then propagates and no JSON is printed.
  await browser.close();
  server.close();
  rmSync(dir, { recursive: true, force: true });
  rmSync(root, { recursive: true, force: true });
}
console.log(JSON.stringify(result));
