// Shared parts of the browser benchmarks: builds, a static file server, a throttled Chromium page,
// opening a feature until a page is shown, medians and frame drops.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';
import { startFixtureServer } from './fixture_server/fixture_server.mjs';

export const ROOT = resolve(import.meta.dirname, '..');
export const CPU_THROTTLING = 4;
export const VIEWPORT = { width: 390, height: 844 };
/** How long and how fast the list benchmarks scroll (BENCH_SCROLL_MS, BENCH_SCROLL_SPEED). */
export const SCROLL_MS = Number(process.env.BENCH_SCROLL_MS ?? 2000);
export const SCROLL_PX_PER_S = Number(process.env.BENCH_SCROLL_SPEED ?? 3000);
/** A frame whose gap to the previous one exceeds this counts as dropped. */
export const DROPPED_GAP_MS = 20;

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.wasm': 'application/wasm', '.png': 'image/png' };

/** The host bridge stand-in the module pages start with. */
export const hostScript = () => readFileSync(new URL('./bench_host.js', import.meta.url), 'utf8');

/** Runs `npx vite …`; throws naming `label` when it fails. */
export function viteBuild(args, label) {
  if (spawnSync('npx', ['vite', ...args], { stdio: 'inherit' }).status !== 0) throw new Error(`Building the ${label} failed`);
}

/** Builds `bench/<entry>` into one IIFE script (and its CSS) held in memory. */
export async function bundlePage({ entry, name, label, define = {} }) {
  const result = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    plugins: [react()],
    define: { 'process.env.NODE_ENV': JSON.stringify('production'), __STANDALONE__: 'false', ...define },
    build: { write: false, target: ['chrome100', 'safari16'], cssCodeSplit: false, lib: { entry: resolve(ROOT, 'bench', entry), formats: ['iife'], name } },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const chunk = outputs.find((o) => o.type === 'chunk');
  if (!chunk) throw new Error(`Building the ${label} failed`);
  const css = outputs
    .filter((o) => o.type === 'asset' && o.fileName.endsWith('.css'))
    .map((o) => (typeof o.source === 'string' ? o.source : Buffer.from(o.source).toString('utf8')))
    .join('\n');
  return { code: chunk.code, css };
}

/** Serves the files under `root` on a free local port; `url(file)` addresses one of them. */
export function serve(root) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => done({ url: (file) => `http://127.0.0.1:${server.address().port}/${file}`, close: () => server.close() })),
  );
}

/** The builds bench.mjs made: the module (BENCH_DIST) and the bare page (BENCH_BARE_DIST). */
export const moduleDist = () => join(process.cwd(), process.env.BENCH_DIST ?? 'dist');
export const bareDist = () => join(process.cwd(), process.env.BENCH_BARE_DIST ?? 'dist-bench');

export const launchBrowser = () => chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

/**
 * A feature benchmark's world: the standalone page built into `out` and the bare page, both served,
 * a fixture backend and a browser. `close()` stops them all and removes `out`.
 */
export async function standaloneBench(out) {
  viteBuild(['build', '--mode', 'standalone', '--outDir', out, '--logLevel', 'error'], 'standalone page');
  viteBuild(['build', '--config', 'vite.bench.config.ts', '--logLevel', 'error'], 'bare page');
  const moduleServer = await serve(join(process.cwd(), out));
  const bareServer = await serve(bareDist());
  const backend = await startFixtureServer({ host: '127.0.0.1' });
  const browser = await launchBrowser();
  const close = async () => {
    await browser.close();
    moduleServer.close();
    bareServer.close();
    backend.close();
    rmSync(join(process.cwd(), out), { recursive: true, force: true });
  };
  return { moduleServer, bareServer, backend, browser, close };
}

/** A new context and page at the phone viewport with the CPU throttled. */
export async function throttledPage(browser, options = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return { context, page };
}

/** Sends the fixture backend every request to the supply proxy; `handle` may answer one itself first. */
export function proxySupplyRequests(page, backend, handle) {
  return page.route(/\/driver\/v1\/vylos-supply-proxy\//, async (route) => {
    if (handle && (await handle(route))) return;
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${backend.url}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
}

/** Loads a bundle from `bundlePage` into `html` and waits for its global. */
export async function loadBundle(page, { code, css }, html, global) {
  await page.setContent(html);
  await page.addStyleTag({ content: css });
  await page.addScriptTag({ content: code });
  await page.waitForFunction((name) => window[name] !== undefined, global);
}

/** Goes to the module page and waits until it reports state 2. */
export async function loadModule(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.state2At !== null);
}

/** Goes to the bare page and waits until it is up. */
export async function loadBare(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__bare !== undefined);
}

/** In a fresh throttled page, the warm (second) opening of the bare page's rows. */
export async function bareWarmOpen(browser, url) {
  const { context, page } = await throttledPage(browser, { hasTouch: true });
  const [, warm] = await bareOpens(page, url, 2);
  await context.close();
  return warm;
}

/** Loads the bare page and times `count` openings of its rows, the first one cold. */
export async function bareOpens(page, url, count) {
  await loadBare(page, url);
  const times = [];
  for (let i = 0; i < count; i++) times.push(await page.evaluate(() => window.__bare.open()));
  return times;
}

/**
 * Opens `route` through the navigator channel and times it until the page `readyRoute` has content
 * and the next frame is painted. With `probe`, also returns that window global read at that moment.
 */
export const openFeature = (page, route, readyRoute = route, probe = null) =>
  page.evaluate(
    async ({ route, readyRoute, probe }) => {
      const elapsed = await window.__bench.open(route, readyRoute);
      return probe ? { elapsed, probe: window[probe] } : elapsed;
    },
    { route, readyRoute, probe },
  );

/**
 * Goes to the module page with the `host` script, which opens `route` `afterMs` after {"state": 2}; resolves with the
 * moment of {"state": 2} and that opening's time. The test driver touches the page only afterwards.
 */
export async function loadModuleAndOpen(page, url, host, route, afterMs) {
  let opened;
  const done = new Promise((resolve) => (opened = resolve));
  await page.exposeBinding('__benchFirstOpened', (_source, result) => opened(result));
  await page.addInitScript((plan) => (window.__benchFirstOpen = plan), { route, afterMs });
  await page.addInitScript(host);
  await page.goto(url, { waitUntil: 'commit' });
  return done;
}

/** Closes `route` and waits for the empty page. */
export async function closeFeature(page, route) {
  await page.evaluate((r) => window.__bench.call('featureNavigatorChannel', 'closeFeatureMethod', r), route);
  await page.waitForSelector('.tk-page[data-route="/empty"]', { state: 'attached' });
}

/** Runs `first` and `second` in turn `runs` times; their results in two lists. */
export async function alternate(runs, first, second) {
  const firsts = [];
  const seconds = [];
  for (let i = 0; i < runs; i++) {
    firsts.push(await first());
    seconds.push(await second());
  }
  return [firsts, seconds];
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** One decimal. */
export const round = (n) => Math.round(n * 10) / 10;
/** `a / b` to two decimals. */
export const ratio = (a, b) => Math.round((a / b) * 100) / 100;

/** Frames, dropped frames and their share (1 when no frame came) of a scroll's frame gaps. */
export function frameDrops(gaps) {
  const frames = gaps.length;
  const dropped = gaps.filter((gap) => gap > DROPPED_GAP_MS).length;
  return { frames, dropped, droppedRatio: frames === 0 ? 1 : Math.round((dropped / frames) * 1000) / 1000 };
}

/**
 * Frame gaps while the list `selector` scrolls from where it is towards its top for SCROLL_MS,
 * then from its top back down, at SCROLL_PX_PER_S.
 */
export function scrollGaps(page, selector) {
  return page.evaluate(
    async ({ selector, duration, speed }) => {
      const list = document.querySelector(selector);
      const gaps = [];
      const run = (direction) =>
        new Promise((resolve) => {
          let last = performance.now();
          const end = last + duration;
          const step = (now) => {
            gaps.push(now - last);
            list.scrollTop += (direction * speed * (now - last)) / 1000;
            last = now;
            if (now < end && (direction < 0 ? list.scrollTop > 0 : list.scrollTop + list.clientHeight < list.scrollHeight)) requestAnimationFrame(step);
            else resolve();
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(step);
          });
        });
      // From the newest end towards the oldest, then from the oldest end back.
      await run(-1);
      list.scrollTop = 0;
      await new Promise((resolve) => setTimeout(resolve, 200));
      await run(1);
      return gaps;
    },
    { selector, duration: SCROLL_MS, speed: SCROLL_PX_PER_S },
  );
}
