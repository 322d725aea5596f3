/*
 * Runs the built `index.html` against a small host written in the test. `injectHost` installs the
 * bridge before the page's scripts run; calls, replies and events then cross it as JSON text, with
 * replies matched to calls by id. The host logs the module's calls and the content policy's
 * violations on `window.__host`, where the tests read them. Together the tests cover a normal
 * start, a chunk that fails to load and a page with no bridge at all.
 */
import { type Page, expect, test } from '@playwright/test';

// The page the host's WebView loads (index.html of the build), with the bridge object a native
// Android host injects and a minimal host behind it written from docs/host-protocol.md.
interface HostLog {
  calls: { channel: string; method: string; args: unknown }[];
  violations: string[];
}

declare global {
  interface Window {
    __host: HostLog & { call(channel: string, method: string, args: unknown): Promise<unknown> };
  }
}

async function injectHost(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the module finds the bridge when it
  // starts. The function is sent to the page as text and can use nothing from the test's scope
  // except types.
  await page.addInitScript(() => {
    const listeners: ((event: { data: unknown }) => void)[] = [];
    // Holds the host's own calls that still wait for an answer. `call` adds an entry and the reply
    // removes it, so a second reply with the same id has no effect.
    const pending = new Map<number, (reply: { status: string; result?: unknown; error?: unknown }) => void>();
    let nextId = 1;
    const log: HostLog = { calls: [], violations: [] };
    document.addEventListener('securitypolicyviolation', (event) => log.violations.push(`${event.violatedDirective} ${event.blockedURI}`));
    // The timer delivers each message after the current code has finished, so the module does not
    // get its answer while it is still inside `postMessage`. Timers of equal delay keep their
    // order, and so do the messages.
    const toModule = (message: object) => setTimeout(() => listeners.forEach((listener) => listener({ data: JSON.stringify(message) })), 0);
    const answers: Record<string, unknown> = {
      'kozimo/main_channel.methodGetAppLocalization': { langCode: 'ru', countryCode: 'RU' },
      'kozimo/main_channel.methodGetAppInfo': { userAgent: 'Kozimo/10.0 (Android 14)', version: '10.0', distributionChannel: 'kozimo' },
      'kozimo/main_channel.methodGetDeviceInfo': { deviceId: 'device-1', deviceModel: 'Pixel 7a', screenWidth: 1080, screenHeight: 2400 },
      'kozimo/web_platform.getPlatform': 'android',
    };
    const receive = (text: string) => {
      const message = JSON.parse(text) as { kind: string; id: number; channel: string; method: string; args: unknown; status: string; result?: unknown };
      if (message.kind === 'reply') {
        pending.get(message.id)?.(message);
        pending.delete(message.id);
        return;
      }
      if (message.kind !== 'call') return;
      log.calls.push({ channel: message.channel, method: message.method, args: message.args });
      // Every call is answered with `ok`, so none is left waiting. The key joins channel and
      // method, as in `kozimo/web_platform.getPlatform`; a pair that is not in the table gets
      // null.
      toModule({ v: 1, kind: 'reply', id: message.id, status: 'ok', result: answers[`${message.channel}.${message.method}`] ?? null });
      // The reply above is queued first, so the module learns that its subscription succeeded
      // before the first event comes.
      if (message.channel === 'environmentChannel' && message.method === 'listen') {
        toModule({ v: 1, kind: 'event', channel: 'environmentChannel', event: { envMode: 'testing', isDevelop: false } });
      }
    };
    Object.defineProperty(window, 'kozimoHostBridge', {
      value: {
        postMessage: (text: string) => receive(text),
        addEventListener: (_type: string, listener: (event: { data: unknown }) => void) => listeners.push(listener),
        removeEventListener: (_type: string, listener: (event: { data: unknown }) => void) => listeners.splice(listeners.indexOf(listener), 1),
      },
    });
    // `Object.assign` returns `log` itself, so the arrays on `window.__host` are the same ones
    // that the code above fills.
    window.__host = Object.assign(log, {
      call(channel: string, method: string, args: unknown) {
        const id = 1_000_000 + nextId++;
        // Resolves with the whole reply, also when its status reports an error, so the caller has
        // to check `status`. The entry is stored before the message is sent. The first id is
        // 1000001.
        return new Promise((resolve) => {
          pending.set(id, resolve);
          toModule({ v: 1, kind: 'call', id, channel, method, args });
        });
      },
    });
  });
}

const states = (page: Page) =>
  page.evaluate(() => window.__host.calls.filter((c) => c.channel === 'initListenerChannelName').map((c) => JSON.stringify(c.args)));

test('the shipped page starts inside a host bridge, opens a feature, and its content policy allows wasm and frames', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await injectHost(page);
  await page.goto('/index.html');
  // The whole list is compared: state 1, then state 2, and no further init call.
  await expect.poll(() => states(page)).toEqual(['{"state":1}', '{"state":2}']);

  const reply = await page.evaluate(() => window.__host.call('featureNavigatorChannel', 'openFeatureMethod', '/ratingRoute'));
  expect(reply).toMatchObject({ status: 'ok', result: true });
  await expect(page.locator('.tk-page[data-route="/ratingRoute"]')).toBeVisible();

  // The barcode reader's fallback compiles WebAssembly; web-view pages are frames of https pages.
  const wasmCompiles = await page.evaluate(async () => {
    // A compile that the policy refuses throws. Turning that into false makes the test fail at its
    // own assertion.
    try {
      await WebAssembly.compile(new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]));
      return true;
    } catch {
      return false;
    }
  });
  expect(wasmCompiles).toBe(true);
  await page.evaluate(() => {
    const frame = document.createElement('iframe');
    frame.sandbox.add('allow-scripts');
    frame.src = 'https://help.example.org/article';
    document.body.append(frame);
  });
  // Nothing signals that a frame was allowed, so a blocked one gets time to raise its violation
  // event.
  await page.waitForTimeout(200);
  const violations = await page.evaluate(() => window.__host.violations);
  expect(violations).toEqual([]);

  // Scripts from elsewhere stay blocked.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.src = 'https://cdn.example.org/x.js';
    document.head.append(script);
  });
  // The list was empty a moment ago, so this entry comes from the script just added. The pattern
  // accepts both directive names a browser may report, `script-src` and `script-src-elem`.
  await expect.poll(() => page.evaluate(() => window.__host.violations)).toEqual([expect.stringMatching(/^script-src(-elem)? https:\/\/cdn\.example\.org/)]);
  expect(errors).toEqual([]);
});

test('a chunk that an opening asks for with its family and that fails to load gives the error view with retry and close', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The referral's package chunk is asked for beside its family's module, not found by the browser in it.
  await page.route(/\/assets\/kzm_referral-[^/]*\.js$/, (route) => route.abort());
  // The rule that aborts the chunk is set before the page loads, so even an early request for it
  // fails.
  await injectHost(page);
  await page.goto('/index.html');
  await expect.poll(() => states(page)).toEqual(['{"state":1}', '{"state":2}']);

  await page.evaluate(() => window.__host.call('featureNavigatorChannel', 'openFeatureMethod', '/referralRoute'));
  const failed = page.locator('.tk-page[data-route="/referralRoute"] .kzm-opening-error');
  await expect(failed.getByText('Что-то пошло не так')).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Повторить' })).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Закрыть' })).toBeVisible();
  // The failed load must end in the error view and not also surface as an uncaught error.
  expect(errors).toEqual([]);
});

test('a page without the host bridge does not start and says why', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/index.html');
  await expect.poll(() => lines.some((line) => line.includes('No host bridge'))).toBe(true);
  // Checked after the message has appeared; earlier, the root could be empty just because the
  // scripts had not run yet.
  await expect(page.locator('#module-root')).toBeEmpty();
});
