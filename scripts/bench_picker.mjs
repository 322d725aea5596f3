#!/usr/bin/env node
// Opening "/vylPickerRoute" for an assigned order until its first page ("home") is shown, with the
// host answering the picker channel at once and the fixture backend answering every request at
// once; cold (first order of the process) and warm (the same order again), against the bare
// page's cold open. Uses the builds bench.mjs made (dist, dist-bench); prints one JSON object.
import { alternate, bareDist, bareOpens, closeFeature, hostScript, launchBrowser, loadModule, median, moduleDist, openFeature, proxySupplyRequests, ratio, round, serve, throttledPage } from './bench_support.mjs';
import { startFixtureServer } from './fixture_server/fixture_server.mjs';
import { installPickerRoutes } from './fixture_server/picker_routes.mjs';

/**
 * An unset BENCH_RUNS gives 10 runs; a set value goes through Number as it is.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const ROUTE = '/vylPickerRoute';
/**
 * Applies to the median cold opening alone; the warm and bare times are reported but do not decide
 * within_budget.
 */
const BUDGET_MS = 400;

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
// The routes go in before any page opens, and the one backend then serves every run.
installPickerRoutes(backend);
const moduleServer = await serve(moduleDist());
const bareServer = await serve(bareDist());
const host = hostScript();
const browser = await launchBrowser();

/**
 * Both kinds of run take their page from here, so module and bare page are measured under the same
 * throttling and request proxying. The caller owns the returned context and has to close it.
 */
async function pickerPage() {
  const { context, page } = await throttledPage(browser);
  // Page messages go to stderr, which keeps stdout down to the one JSON object.
  if (process.env.BENCH_DEBUG) page.on('console', (message) => console.error(message.text()));
  await proxySupplyRequests(page, backend);
  return { context, page };
}

/**
 * Each run gets a fresh context, so its first opening is cold. The second opening stays on the
 * same page, where the order id drawn at page load still holds, so it is the same order again.
 */
async function moduleRun() {
  const { context, page } = await pickerPage();
  await page.addInitScript(host);
  // This script wraps the window.kozimoHostBridge it finds when it runs and forwards to it
  // whatever it does not answer itself, so the bridge of the host script has to exist by then.
  await page.addInitScript(pickerHost);
  await loadModule(page, moduleServer.url('index.html'));
  // Leaves time for the session update, which the host sends from a zero-delay timer, to arrive
  // before the clock starts.
  await page.waitForTimeout(50);
  const cold = await openFeature(page, ROUTE, 'home');
  await closeFeature(page, ROUTE);
  const warm = await openFeature(page, ROUTE, 'home');
  await context.close();
  return { cold, warm };
}

async function bareRun() {
  const { context, page } = await pickerPage();
  const [cold] = await bareOpens(page, bareServer.url('bare.html'), 1);
  await context.close();
  return cold;
}

/**
 * modules holds a cold and warm pair per run, bares a plain number per run.
 */
const [modules, bares] = await alternate(RUNS, moduleRun, bareRun);
await browser.close();
moduleServer.close();
bareServer.close();
await backend.close();
/**
 * Cold and warm get separate medians, so the two figures may come from different runs.
 */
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
    warm_ratio: ratio(warm, bare),
    budget_ms: BUDGET_MS,
    within_budget: cold <= BUDGET_MS,
  }),
);
