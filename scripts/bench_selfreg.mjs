#!/usr/bin/env node
// Opening "/selfregProfileFilling" (ten host questions, 10 ms each) until its first step is painted,
// less the host's reply time, against the bare page's cold open. Uses the builds bench.mjs made
// (dist, dist-bench); prints one JSON object.
import { readFileSync, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const REPLY_MS = 10;
const ROUTE = '/selfregProfileFilling';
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

// The registration channel of the host, answering after REPLY_MS; the state is saved at the courier form.
const selfregHost = `(() => {
  const inner = window.kozimoHostBridge;
  const listeners = new Set();
  const state = JSON.stringify({ chosenFlow: 'courier', savedRoutes: { courier: 'courier_form' } });
  const answers = { getCountries: [], getStartupEvent: null, getSelectedParkId: null, getSelfregToken: 'bench', getStringsMap: {}, getSelfregStateJson: state, getCurrentCountryCode: 'RU', getDefaultParams: {}, getDefaultHeaders: {} };
  window.__selfregReplies = 0;
  window.kozimoHostBridge = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.kind === 'call' && message.channel === 'kozimo/selfreg') {
        // Only the start-up questions are waited for.
        if (message.method.startsWith('get')) window.__selfregReplies++;
        setTimeout(() => {
          const reply = JSON.stringify({ v: 1, kind: 'reply', id: message.id, status: 'ok', result: answers[message.method] ?? null });
          listeners.forEach((listener) => listener({ data: reply }));
        }, ${REPLY_MS});
        return;
      }
      inner.postMessage(text);
    },
    addEventListener(type, listener) { listeners.add(listener); inner.addEventListener(type, listener); },
    removeEventListener(type, listener) { listeners.delete(listener); inner.removeEventListener(type, listener); },
  };
})();`;

const moduleServer = await serve(join(process.cwd(), process.env.BENCH_DIST ?? 'dist'));
const bareServer = await serve(join(process.cwd(), process.env.BENCH_BARE_DIST ?? 'dist-bench'));
const hostScript = readFileSync(new URL('./bench_host.js', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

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
  await page.addInitScript(selfregHost);
  await page.goto(`http://127.0.0.1:${moduleServer.address().port}/index.html`);
  await page.waitForFunction(() => window.__bench.state2At !== null);
  const result = await page.evaluate(async (route) => {
    const start = performance.now();
    await window.__bench.call('featureNavigatorChannel', 'openFeatureMethod', route);
    await new Promise((resolve) => {
      const ready = () => document.querySelector('.tk-page[data-route="courier_form"]')?.childElementCount;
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
    return { elapsed: performance.now() - start, replies: window.__selfregReplies };
  }, ROUTE);
  await context.close();
  return { open: result.elapsed - result.replies * REPLY_MS, replies: result.replies };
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
const moduleMs = median(modules.map((run) => run.open));
const bareMs = median(bares);
const ratio = Math.round((moduleMs / bareMs) * 100) / 100;
console.log(JSON.stringify({ route: ROUTE, host_reply_ms: REPLY_MS, host_replies: modules[0].replies, module_ms_less_replies: round(moduleMs), bare_cold_ms: round(bareMs), ratio, budget_ratio: 1.5, within_budget: ratio <= 1.5 }));
