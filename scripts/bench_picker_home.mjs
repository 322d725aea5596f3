#!/usr/bin/env node
// Picker home benchmark: a 200-item order in the standalone page (host simulator, fixture backend),
// Chromium at 4x CPU throttling, 390x844. Measures pushing the home page to its first paint against
// the bare 30-row page of the same run, and the longest main-thread task while the picking timer
// ticks. Prints JSON.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';
import { startFixtureServer } from './fixture_server/fixture_server.mjs';
import { installPickerRoutes } from './fixture_server/picker_routes.mjs';

const RUNS = Number(process.env.BENCH_HOME_RUNS ?? 7);
const ITEMS = 200;
const BUDGET_RATIO = 1.5;
const OUT = 'dist-bench-home';
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.wasm': 'application/wasm', '.svg': 'image/svg+xml', '.png': 'image/png' };

for (const [args, label] of [
  [['vite', 'build', '--mode', 'standalone', '--outDir', OUT, '--logLevel', 'error'], 'standalone page'],
  [['vite', 'build', '--config', 'vite.bench.config.ts', '--logLevel', 'error'], 'bare page'],
]) {
  if (spawnSync('npx', args, { stdio: 'inherit' }).status !== 0) throw new Error(`Building the ${label} failed`);
}

function serve(root) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file)) return void response.writeHead(404).end();
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n) => Math.round(n * 10) / 10;

const moduleServer = await serve(join(process.cwd(), OUT));
const bareServer = await serve(join(process.cwd(), process.env.BENCH_BARE_DIST ?? 'dist-bench'));
const backend = await startFixtureServer({ host: '127.0.0.1' });
installPickerRoutes(backend);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

async function throttled() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** The fixture order with its items repeated to `ITEMS`, each under its own id. */
async function bigOrder(route) {
  const url = new URL(route.request().url());
  const response = await route.fetch({ url: `${backend.url}${url.pathname}${url.search}` });
  const body = await response.json();
  const items = body.payload?.picker_items;
  if (Array.isArray(items) && items.length > 0) {
    body.payload.picker_items = Array.from({ length: ITEMS }, (_, i) => ({ ...items[i % items.length], id: `bench-${i}`, name: `${items[i % items.length].name} ${i}` }));
  }
  await route.fulfill({ response, json: body });
}

async function homeRun(run) {
  const { context, page } = await throttled();
  await page.route(/\/driver\/v1\/vylos-supply-proxy\//, async (route) => {
    const url = new URL(route.request().url());
    if (route.request().method() === 'GET' && url.pathname.endsWith('/api/v1/order')) return bigOrder(route);
    const response = await route.fetch({ url: `${backend.url}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`http://127.0.0.1:${moduleServer.address().port}/standalone.html?envMode=testing&isDevelop=true`);
  await page.waitForFunction(() => window.__simulator?.callsOf('initListenerChannelName').length === 2);
  await page.evaluate((id) => {
    window.__pickerHost.vylosId = id;
    return window.__simulator.openFeature('/vylPickerRoute');
  }, `bench-home-${run}`);
  await page.waitForFunction((n) => document.querySelectorAll('.kvp-home-page__row').length >= n, ITEMS, { timeout: 60_000 });
  const push = await page.evaluate(async () => {
    const nextPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await nextPaint();
    const before = document.querySelectorAll('.kvp-home')[0];
    const start = performance.now();
    void window.__pickerController.navigatorKey.current.pushNamed('home');
    await new Promise((resolve) => {
      const ready = () => {
        const pages = document.querySelectorAll('.kvp-home');
        return pages.length > 1 && pages[pages.length - 1] !== before && pages[pages.length - 1].querySelector('[role="tablist"]');
      };
      if (ready()) return resolve();
      const observer = new MutationObserver(() => ready() && (observer.disconnect(), resolve()));
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await nextPaint();
    return performance.now() - start;
  });
  // Three ticks of the picking timer with the list on screen.
  await page.evaluate(() => (window.__longTasks.length = 0));
  await page.waitForTimeout(3200);
  const longest = await page.evaluate(() => Math.max(0, ...window.__longTasks));
  await context.close();
  return { push, longest };
}

async function bareRun() {
  const { context, page } = await throttled();
  await page.goto(`http://127.0.0.1:${bareServer.address().port}/bare.html`);
  await page.waitForFunction(() => window.__bare !== undefined);
  await page.evaluate(() => window.__bare.open());
  const warm = await page.evaluate(() => window.__bare.open());
  await context.close();
  return warm;
}

let result;
try {
  const home = [];
  const bare = [];
  for (let i = 0; i < RUNS; i++) {
    home.push(await homeRun(i));
    bare.push(await bareRun());
  }
  const push = median(home.map((r) => r.push));
  const bareMs = median(bare);
  result = {
    runs: RUNS,
    cpu_throttling: 4,
    items: ITEMS,
    push_home_to_first_paint_ms: round(push),
    bare_30_rows_ms: round(bareMs),
    ratio: Math.round((push / bareMs) * 100) / 100,
    budget_ratio: BUDGET_RATIO,
    longest_task_while_ticking_ms: round(Math.max(...home.map((r) => r.longest))),
    within_budget: push / bareMs <= BUDGET_RATIO,
  };
} finally {
  await browser.close();
  moduleServer.close();
  bareServer.close();
  backend.close();
  rmSync(join(process.cwd(), OUT), { recursive: true, force: true });
}
console.log(JSON.stringify(result));
