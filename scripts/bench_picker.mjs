#!/usr/bin/env node
// Opening "/vylPickerRoute" for an assigned order until its first page ("home") is shown, with the
// host answering the picker channel at once and the fixture backend answering every request at
// once; cold (first order of the process) and warm (the same order again), against the bare
// page's cold open. Uses the builds bench.mjs made (dist, dist-bench); prints one JSON object.
import { readFileSync, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';
import { startFixtureServer } from './fixture_server/fixture_server.mjs';
import { installPickerRoutes } from './fixture_server/picker_routes.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const ROUTE = '/vylPickerRoute';
const BUDGET_MS = 400;
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.wasm': 'application/wasm' };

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

// The picker channel of the host and the login data it pushes once the module is up.
const pickerHost = `(() => {
  const inner = window.kozimoHostBridge;
  const listeners = new Set();
  let nextId = 2000000;
  const send = (message) => listeners.forEach((listener) => listener({ data: JSON.stringify(message) }));
  window.__pickerOrder = 'bench-order-' + Math.random().toString(36).slice(2);
  window.kozimoHostBridge = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.kind === 'call' && message.channel === 'kozimo/vyl_picker') {
        const result = message.method === 'get_vylos_id' ? window.__pickerOrder : message.method === 'get_strings' ? {} : null;
        send({ v: 1, kind: 'reply', id: message.id, status: 'ok', result });
        return;
      }
      if (message.kind === 'call' && message.channel === 'kozimo/main_channel' && (message.method === 'methodGetConfigs' || message.method === 'methodGetExperiments')) {
        send({ v: 1, kind: 'reply', id: message.id, status: 'ok', result: {} });
        return;
      }
      if (message.kind === 'call' && message.channel === 'initListenerChannelName' && message.args?.state === 2) {
        setTimeout(() => send({ v: 1, kind: 'call', id: nextId++, channel: 'kozimo/main_channel', method: 'updateSession', args: { token: 'bench', parkId: 'bench', sessionId: 'bench', driverId: 'bench-driver' } }), 0);
      }
      inner.postMessage(text);
    },
    addEventListener(type, listener) { listeners.add(listener); inner.addEventListener(type, listener); },
    removeEventListener(type, listener) { listeners.delete(listener); inner.removeEventListener(type, listener); },
  };
})();`;

const backend = await startFixtureServer({ host: '127.0.0.1' });
installPickerRoutes(backend);
const moduleServer = await serve(join(process.cwd(), process.env.BENCH_DIST ?? 'dist'));
const bareServer = await serve(join(process.cwd(), process.env.BENCH_BARE_DIST ?? 'dist-bench'));
const hostScript = readFileSync(new URL('./bench_host.js', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

async function throttledPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) page.on('console', (message) => console.error(message.text()));
  await page.route(/\/driver\/v1\/vylos-supply-proxy\//, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${backend.url}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

const open = (page) =>
  page.evaluate(async (route) => {
    const start = performance.now();
    await window.__bench.call('featureNavigatorChannel', 'openFeatureMethod', route);
    await new Promise((resolve) => {
      const ready = () => document.querySelector('.tk-page[data-route="home"]')?.childElementCount;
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
  }, ROUTE);

async function moduleRun() {
  const { context, page } = await throttledPage();
  await page.addInitScript(hostScript);
  await page.addInitScript(pickerHost);
  await page.goto(`http://127.0.0.1:${moduleServer.address().port}/index.html`);
  await page.waitForFunction(() => window.__bench.state2At !== null);
  await page.waitForTimeout(50);
  const cold = await open(page);
  await page.evaluate((route) => window.__bench.call('featureNavigatorChannel', 'closeFeatureMethod', route), ROUTE);
  await page.waitForSelector('.tk-page[data-route="/empty"]', { state: 'attached' });
  const warm = await open(page);
  await context.close();
  return { cold, warm };
}

async function bareRun() {
  const { context, page } = await throttledPage();
  await page.goto(`http://127.0.0.1:${bareServer.address().port}/bare.html`);
  await page.waitForFunction(() => window.__bare !== undefined);
  const cold = await page.evaluate(() => window.__bare.open());
  await context.close();
  return cold;
}

const modules = [];
const bares = [];
for (let i = 0; i < RUNS; i++) {
  modules.push(await moduleRun());
  bares.push(await bareRun());
}
await browser.close();
moduleServer.close();
bareServer.close();
await backend.close();
const cold = median(modules.map((run) => run.cold));
const warm = median(modules.map((run) => run.warm));
const bare = median(bares);
console.log(
  JSON.stringify({
    route: ROUTE,
    cpu_throttling: 4,
    first_page_cold_ms: round(cold),
    first_page_warm_ms: round(warm),
    bare_cold_ms: round(bare),
    warm_ratio: Math.round((warm / bare) * 100) / 100,
    budget_ms: BUDGET_MS,
    within_budget: cold <= BUDGET_MS,
  }),
);
