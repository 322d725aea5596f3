// First openings timed in a Chromium that no test driver attaches to: the page reports its own
// timing to the server that serves it. Without an inspector V8 keeps no detailed stacks (no
// functions parsed again for them), as in a host's WebView. These runs are unthrottled, or, with
// `cpuThrottling`, throttled over a debugging pipe that only sets the throttle and navigates: no
// runtime, network or console domain is enabled, so the page still records no detailed stacks.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';
import { VIEWPORT, hostScript } from './bench_support.mjs';

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.wasm': 'application/wasm', '.png': 'image/png' };
const RUN_LIMIT_MS = 30_000;

/** Reports `{ elapsed }` of the page's first opening to the server, once. */
const report = "(r)=>fetch('/__result',{method:'POST',body:JSON.stringify(r)})";

/**
 * Serves `root` with the page `/__page.html`: `page` (a file of `root`) with the scripts `extra`
 * (path → source) put before its first module script. A POST to `/__result` hands its JSON to
 * `onResult`.
 */
function servePage(root, page, extra, onResult) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    if (path === '/__result') {
      let body = '';
      request.on('data', (part) => (body += part));
      request.on('end', () => {
        response.writeHead(204).end();
        onResult(JSON.parse(body));
      });
      return;
    }
    if (path in extra) return response.writeHead(200, { 'content-type': 'text/javascript' }).end(extra[path]);
    if (path === '/__page.html') {
      const tags = Object.keys(extra).map((src) => `<script src=".${src}"></script>`).join('');
      const html = readFileSync(join(root, page), 'utf8').replace('<script type="module"', `${tags}<script type="module"`);
      return response.writeHead(200, { 'content-type': 'text/html' }).end(html);
    }
    const file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file)) return response.writeHead(404).end();
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ url: `http://127.0.0.1:${server.address().port}/__page.html`, close: () => server.close() })));
}

/**
 * The browser's end of a debugging pipe (requests on fd 3, answers and events on fd 4, each message
 * ended by a NUL): `send` resolves with the answer's result.
 */
function pipeClient(browser) {
  const [, , , input, output] = browser.stdio;
  const waiting = new Map();
  let nextId = 1;
  let buffered = '';
  // The pipes close with the browser, which may go before a request is written.
  input.on('error', () => undefined);
  output.on('error', () => undefined);
  output.setEncoding('utf8');
  output.on('data', (part) => {
    const messages = (buffered + part).split('\0');
    buffered = messages.pop();
    for (const text of messages) {
      const message = JSON.parse(text);
      const answer = message.id === undefined ? undefined : waiting.get(message.id);
      if (!answer) continue;
      waiting.delete(message.id);
      if (message.error) answer.reject(new Error(`${message.error.message} (${message.error.code})`));
      else answer.resolve(message.result);
    }
  });
  return {
    send(method, params = {}, sessionId) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      });
    },
  };
}

/** Throttles the browser's one page by `rate` and then navigates it to `url`. */
async function throttleAndOpen(browser, url, rate) {
  const cdp = pipeClient(browser);
  const { targetInfos } = await cdp.send('Target.getTargets');
  const page = targetInfos.find((target) => target.type === 'page');
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId: page.targetId, flatten: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate }, sessionId);
  await cdp.send('Page.navigate', { url }, sessionId);
}

/**
 * One fresh browser on `url` until the page reports; its result, or null after the limit. With a
 * `cpuThrottling` over 1 the browser starts blank and is throttled before it goes to `url`.
 */
async function runOnce(url, results, cpuThrottling = 1) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-no-inspector-'));
  const result = new Promise((resolve) => results.push(resolve));
  const throttled = cpuThrottling > 1;
  const args = [...CHROMIUM_ARGS, '--headless=new', '--no-sandbox', `--user-data-dir=${profile}`, `--window-size=${VIEWPORT.width},${VIEWPORT.height}`];
  const browser = throttled
    ? spawn(chromiumPath(), [...args, '--remote-debugging-pipe', 'about:blank'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'], detached: true })
    : spawn(chromiumPath(), [...args, url], { stdio: 'ignore', detached: true });
  // A browser that cannot be throttled reports nothing; the limit ends its run.
  if (throttled) throttleAndOpen(browser, url, cpuThrottling).catch(() => undefined);
  let timer;
  const limit = new Promise((resolve) => (timer = setTimeout(() => resolve(null), RUN_LIMIT_MS)));
  const outcome = await Promise.race([result, limit]);
  clearTimeout(timer);
  try {
    process.kill(-browser.pid, 'SIGKILL');
  } catch {
    // Gone already.
  }
  await new Promise((resolve) => browser.once('exit', resolve).once('error', resolve));
  rmSync(profile, { recursive: true, force: true });
  return outcome;
}

/**
 * The module's first opening of `route`, `afterMs` after {"state": 2} (the benchmark's host script
 * opens it by itself), and the bare page's first chunk open, alternated `runs` times; the times in
 * two lists (a run that never reports is left out). Optionally the opening waits for the page
 * `readyRoute`, more host scripts run after the benchmark host (`hostScripts`, sources in order),
 * and the window global `probe` is read at the end of each opening (`probes`, in run order);
 * `cpuThrottling` throttles both pages' browsers alike.
 */
export async function opensWithoutInspector({ moduleRoot, bareRoot, route, afterMs, runs, readyRoute, probe, hostScripts = [], cpuThrottling = 1 }) {
  const waiting = [];
  const onResult = (result) => waiting.shift()?.(result);
  const plan = `window.__benchFirstOpen=${JSON.stringify({ route, afterMs, readyRoute, probe })};window.__benchFirstOpened=${report};`;
  const extra = { '/__plan.js': plan, '/__host.js': hostScript() };
  hostScripts.forEach((source, i) => (extra[`/__host_${i}.js`] = source));
  const moduleServer = await servePage(moduleRoot, 'index.html', extra, onResult);
  const bareOpen = `(function wait(){if(!window.__bare)return requestAnimationFrame(wait);window.__bare.open().then((elapsed)=>(${report})({elapsed}))})();`;
  const bareServer = await servePage(bareRoot, 'bare.html', { '/__open.js': `addEventListener('load',()=>${bareOpen.replace(/;$/, '')});` }, onResult);
  const module = [];
  const bare = [];
  const probes = [];
  try {
    for (let i = 0; i < runs; i++) {
      const m = await runOnce(moduleServer.url, waiting, cpuThrottling);
      if (m) module.push(m.elapsed);
      if (m) probes.push(m.probe);
      const b = await runOnce(bareServer.url, waiting, cpuThrottling);
      if (b) bare.push(b.elapsed);
    }
  } finally {
    moduleServer.close();
    bareServer.close();
  }
  return { module, bare, probes };
}
