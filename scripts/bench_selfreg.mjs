#!/usr/bin/env node
// Opening "/selfregProfileFilling" (ten host questions, 10 ms each) until its first step is painted,
// less the host's reply time, against the bare page's cold open. Uses the builds bench.mjs made
// (dist, dist-bench); prints one JSON object. The same first opening is also timed in a Chromium the
// test driver does not attach to, unthrottled and at the same CPU throttle, against the bare page
// there.
import { opensWithoutInspector } from './bench_no_inspector.mjs';
import { CPU_THROTTLING, alternate, bareDist, bareOpens, hostScript, launchBrowser, loadModule, median, moduleDist, openFeature, ratio, round, serve, throttledPage } from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const REPLY_MS = 10;
const ROUTE = '/selfregProfileFilling';
// When the host opens the registration in the runs with no inspector, in ms after {"state": 2}.
const OPEN_AFTER_MS = Number(process.env.BENCH_OPEN_AFTER_MS ?? 50);

// The registration channel of the host, answering after REPLY_MS; the state is saved at the courier form.
const selfregHost = `(() => {
  const inner = window.kozimoHostBridge;
  const listeners = new Set();
  const state = JSON.stringify({ chosenFlow: 'courier', savedRoutes: { courier: 'courier_form' } });
  const answers = { getCountries: [], getStartupEvent: null, getSelectedParkId: null, getSelfregToken: 'bench', getStringsMap: {}, getSelfregStateJson: state, getCurrentCountryCode: 'RU', getDefaultParams: {}, getDefaultHeaders: {} };
  let replies = 0;
  let firstCallAt = null;
  let lastReplyAt = null;
  // Read when the step is painted: the replies waited for and when the first question and the last
  // reply came.
  Object.defineProperty(window, '__selfregProbe', { get: () => ({ replies, firstCallAt, lastReplyAt, at: performance.now() }) });
  window.kozimoHostBridge = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.kind === 'call' && message.channel === 'kozimo/selfreg') {
        // Only the start-up questions are waited for.
        const waited = message.method.startsWith('get');
        if (waited) replies++;
        firstCallAt ??= performance.now();
        setTimeout(() => {
          if (waited) lastReplyAt = performance.now();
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

const moduleServer = await serve(moduleDist());
const bareServer = await serve(bareDist());
const host = hostScript();
const browser = await launchBrowser();

async function moduleRun() {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(host);
  await page.addInitScript(selfregHost);
  await loadModule(page, moduleServer.url('index.html'));
  const { elapsed, probe } = await openFeature(page, ROUTE, 'courier_form', '__selfregProbe');
  await context.close();
  const start = probe.at - elapsed;
  return { open: elapsed - probe.replies * REPLY_MS, replies: probe.replies, firstQuestion: probe.firstCallAt - start, betweenQuestions: probe.lastReplyAt - probe.firstCallAt - probe.replies * REPLY_MS, afterLastReply: probe.at - probe.lastReplyAt };
}

async function bareRun() {
  const { context, page } = await throttledPage(browser);
  const [cold] = await bareOpens(page, bareServer.url('bare.html'), 1);
  await context.close();
  return cold;
}

const [modules, bares] = await alternate(RUNS, moduleRun, bareRun);
await browser.close();
moduleServer.close();
bareServer.close();

// Without the driver's inspector V8 records no detailed stacks for errors, requests and console
// lines, so no functions are parsed again for their source positions, as in a host's WebView.
async function withoutInspector(cpuThrottling) {
  const { module, bare, probes } = await opensWithoutInspector({ moduleRoot: moduleDist(), bareRoot: bareDist(), route: ROUTE, readyRoute: 'courier_form', probe: '__selfregProbe', hostScripts: [selfregHost], afterMs: OPEN_AFTER_MS, runs: RUNS, cpuThrottling });
  if (module.length === 0 || bare.length === 0) return { error: 'no run reported its timing' };
  const opens = module.map((elapsed, i) => elapsed - probes[i].replies * REPLY_MS);
  const moduleMs = median(opens);
  return { runs: opens.length, cpu_throttling: cpuThrottling, module_ms_less_replies: round(moduleMs), bare_cold_ms: round(median(bare)), ratio: ratio(moduleMs, median(bare)), module_range_ms: [round(Math.min(...opens)), round(Math.max(...opens))] };
}
const noInspector = await withoutInspector(1);
const noInspectorThrottled = await withoutInspector(CPU_THROTTLING);
const moduleMs = median(modules.map((run) => run.open));
const bareMs = median(bares);
const openRatio = ratio(moduleMs, bareMs);
// Where the opening goes: from the open request to the first registration question (the host's
// opening and the registration's package), the module's own time between its questions (the host's
// replies left out), and from the last start-up reply to the painted step.
const firstQuestionMs = median(modules.map((run) => run.firstQuestion));
const betweenQuestionsMs = median(modules.map((run) => run.betweenQuestions));
const afterLastReplyMs = median(modules.map((run) => run.afterLastReply));
console.log(JSON.stringify({ route: ROUTE, host_reply_ms: REPLY_MS, host_replies: modules[0].replies, module_ms_less_replies: round(moduleMs), first_question_ms: round(firstQuestionMs), between_questions_ms: round(betweenQuestionsMs), after_last_reply_ms: round(afterLastReplyMs), bare_cold_ms: round(bareMs), ratio: openRatio, budget_ratio: 1.5, within_budget: openRatio <= 1.5, no_inspector: noInspector, no_inspector_throttled: noInspectorThrottled }));
