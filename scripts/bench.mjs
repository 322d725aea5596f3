#!/usr/bin/env node
// Start-up and feature-opening benchmark against a bare React page (see README).
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const ROUTE = process.env.BENCH_ROUTE ?? '/referralRoute';
// Further features whose openings are measured against the same bare page and budget.
const MORE_ROUTES = ['/ratingRoute', '/goals_v2_page'].filter((route) => route !== ROUTE);
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.wasm': 'application/wasm' };

// BENCH_DIST: where the module is built (default dist), so benchmarks of several work trees or
// helpers do not overwrite each other's builds; the bare page goes beside it.
const DIST = process.env.BENCH_DIST ?? 'dist';
const BARE_DIST = process.env.BENCH_DIST ? `${DIST}-bare` : 'dist-bench';
// BENCH_STARTUP_ONLY=1: only the start-up and opening figures, without the other benchmarks.
const STARTUP_ONLY = process.env.BENCH_STARTUP_ONLY === '1';

for (const [args, label] of [
  [['vite', 'build', '--logLevel', 'warn', '--outDir', DIST], 'module'],
  [['vite', 'build', '--config', 'vite.bench.config.ts', '--outDir', join(process.cwd(), BARE_DIST)], 'bare page'],
]) {
  const built = spawnSync('npx', args, { stdio: 'inherit' });
  if (built.status !== 0) throw new Error(`Building the ${label} failed`);
}

function serve(root) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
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

const moduleServer = await serve(join(process.cwd(), DIST));
const bareServer = await serve(join(process.cwd(), BARE_DIST));
const moduleUrl = `http://127.0.0.1:${moduleServer.address().port}/index.html`;
const bareUrl = `http://127.0.0.1:${bareServer.address().port}/bare.html`;
const hostScript = readFileSync(new URL('./bench_host.js', import.meta.url), 'utf8');

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
});

async function throttledPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function moduleRun() {
  const { context, page } = await throttledPage();
  await page.addInitScript(hostScript);
  await page.goto(moduleUrl);
  await page.waitForFunction(() => window.__bench.state2At !== null);
  const startup = await page.evaluate(() => window.__bench.state2At);
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).map((e) => new URL(e.name).pathname),
  );
  const open = (route) =>
    page.evaluate(async (r) => {
      const start = performance.now();
      await window.__bench.call('featureNavigatorChannel', 'openFeatureMethod', r);
      await new Promise((resolve) => {
        const ready = () => document.querySelector(`.tk-page[data-route="${r}"]`)?.childElementCount;
        if (ready()) return resolve();
        const observer = new MutationObserver(() => {
          if (ready()) {
            observer.disconnect();
            resolve();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    }, route);
  const cold = await open(ROUTE);
  await page.evaluate((r) => window.__bench.call('featureNavigatorChannel', 'closeFeatureMethod', r), ROUTE);
  await page.waitForSelector('.tk-page[data-route="/empty"]', { state: 'attached' });
  const warm = await open(ROUTE);
  const more = {};
  for (const route of MORE_ROUTES) {
    await page.evaluate((r) => window.__bench.call('featureNavigatorChannel', 'closeFeatureMethod', r), ROUTE);
    await page.waitForSelector('.tk-page[data-route="/empty"]', { state: 'attached' });
    more[`cold ${route}`] = await open(route);
    await page.evaluate((r) => window.__bench.call('featureNavigatorChannel', 'closeFeatureMethod', r), route);
    await page.waitForSelector('.tk-page[data-route="/empty"]', { state: 'attached' });
    more[`warm ${route}`] = await open(route);
    await page.evaluate((r) => window.__bench.call('featureNavigatorChannel', 'closeFeatureMethod', r), route);
  }
  await context.close();
  return { startup, cold, warm, scripts, ...more };
}

async function bareRun() {
  const { context, page } = await throttledPage();
  await page.goto(bareUrl);
  await page.waitForFunction(() => window.__bare !== undefined);
  const startup = await page.evaluate(() => window.__bare.scriptAt);
  const cold = await page.evaluate(() => window.__bare.open());
  const warm = await page.evaluate(() => window.__bare.open());
  await context.close();
  return { startup, cold, warm };
}

const moduleRuns = [];
const bareRuns = [];
for (let i = 0; i < RUNS; i++) {
  moduleRuns.push(await moduleRun());
  bareRuns.push(await bareRun());
}
await browser.close();
moduleServer.close();
bareServer.close();

const initialScripts = [...new Set(moduleRuns[0].scripts)];
const gzipBytes = initialScripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(DIST, path))).length, 0);

const figure = (key, bareKey = key) => {
  const mod = median(moduleRuns.map((r) => r[key]));
  const bare = median(bareRuns.map((r) => r[bareKey]));
  const spread = (runs, k) => [round(Math.min(...runs.map((r) => r[k]))), round(Math.max(...runs.map((r) => r[k])))];
  return {
    module_ms: round(mod),
    bare_ms: round(bare),
    ratio: Math.round((mod / bare) * 100) / 100,
    // Fastest and slowest run: the machine may be shared, so a median alone can mislead.
    module_range_ms: spread(moduleRuns, key),
    bare_range_ms: spread(bareRuns, bareKey),
  };
};
const result = {
  runs: RUNS,
  cpu_throttling: 4,
  viewport: '390x844',
  route: ROUTE,
  startup_to_initialized: { ...figure('startup'), budget_ratio: 1.3 },
  open_feature_cold: { ...figure('cold'), budget_ratio: 1.5 },
  open_feature_warm: { ...figure('warm'), budget_ratio: 1.5 },
  initial_js_gzip_kb: { value: round(gzipBytes / 1024), budget_kb: 90, files: initialScripts },
  more_features: Object.fromEntries(
    MORE_ROUTES.map((route) => [route, { cold: { ...figure(`cold ${route}`, 'cold'), budget_ratio: 1.5 }, warm: { ...figure(`warm ${route}`, 'warm'), budget_ratio: 1.5 } }]),
  ),
};
const within =
  result.startup_to_initialized.ratio <= 1.3 &&
  result.open_feature_cold.ratio <= 1.5 &&
  result.open_feature_warm.ratio <= 1.5 &&
  result.initial_js_gzip_kb.value <= 90 &&
  Object.values(result.more_features).every((f) => f.cold.ratio <= 1.5 && f.warm.ratio <= 1.5);
// The other benchmarks print one JSON object each.
for (const [key, script] of [['constructor_parse', 'scripts/bench_constructor.mjs'], ['constructor_list', 'scripts/bench_constructor_list.mjs'], ['list_rows_scroll', 'scripts/bench_rows.mjs'], ['scanner_detect', 'scripts/bench_scanner.mjs'], ['picker_open', 'scripts/bench_picker.mjs'], ['picker_home', 'scripts/bench_picker_home.mjs'], ['selfreg_open', 'scripts/bench_selfreg.mjs'], ['selfreg_inputs', 'scripts/bench_selfreg_inputs.mjs'], ['chat_store', 'scripts/bench_chat_store.mjs']]) {
  if (STARTUP_ONLY || !existsSync(script)) continue;
  // The sub-benchmarks use the builds made above.
  const run = spawnSync('node', [script], { encoding: 'utf8', env: { ...process.env, BENCH_DIST: DIST, BENCH_BARE_DIST: BARE_DIST } });
  const line = run.stdout.trim().split('\n').filter((l) => l.trim()).join('\n');
  try {
    result[key] = JSON.parse(line.slice(line.indexOf('{')));
  } catch {
    result[key] = { error: `no result (exit ${run.status})`, stderr: run.stderr.slice(-500) };
  }
}
result.within_budgets = within && result.constructor_parse?.within_budget !== false && result.scanner_detect?.within_budget !== false && result.picker_open?.within_budget !== false && result.picker_home?.within_budget !== false && result.selfreg_open?.within_budget !== false && result.selfreg_inputs?.within_budget !== false;
console.log(JSON.stringify(result, null, 2));
