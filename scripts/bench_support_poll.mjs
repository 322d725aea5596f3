#!/usr/bin/env node
// Support chat poll benchmark, Chromium at 4x CPU throttling: one poll tick of the chats' support
// chat at 5 000 messages (the client reading the answer's JSON, the page mapping it and writing
// its state), with the same answer as the last and with one new message, and after the latter what
// the message list derives from the changed chat (rows, group styles, keys). Prints JSON.
import { bundlePage, launchBrowser, loadBundle, median, round, throttledPage } from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const MESSAGES = Number(process.env.BENCH_SUPPORT_POLL_MESSAGES ?? 5000);

const bundle = await bundlePage({ entry: 'support_poll_bench.ts', name: 'supportPollBench', label: 'support poll benchmark' });
const browser = await launchBrowser();
try {
  const { context, page } = await throttledPage(browser);
  await loadBundle(page, { ...bundle, css: bundle.css || '/* no styles */' }, '<!doctype html><html><body></body></html>', '__supportPollBench');
  const same = await page.evaluate(([n, r]) => window.__supportPollBench.tick(n, 0, r), [MESSAGES, RUNS]);
  const fresh = await page.evaluate(([n, r]) => window.__supportPollBench.tick(n, 1, r), [MESSAGES, RUNS]);
  const listed = await page.evaluate(([n, r]) => window.__supportPollBench.tick(n, 1, r, true), [MESSAGES, RUNS]);
  await context.close();
  console.log(JSON.stringify({ runs: RUNS, cpu_throttling: 4, messages: MESSAGES, tick_same_answer_median_ms: round(median(same)), tick_one_new_median_ms: round(median(fresh)), list_after_one_new_median_ms: round(median(listed)) }, null, 2));
} finally {
  await browser.close();
}
