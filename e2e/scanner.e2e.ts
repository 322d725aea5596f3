/*
 * Runs the scanner page in a real Chromium whose camera plays a generated barcode video, and
 * checks the reads, the frozen frame, the network use and the release of the camera. The videos
 * are written once to a temporary directory; each test then launches its own browser with
 * `cameraBrowser`, opens the page with `openScanner` and closes the browser in a `finally`. A
 * second barcode reader, running in the test process, decodes the frozen frame independently of
 * the page.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type Page, chromium, expect, test } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium_path.mjs';
import { writeBarcodeVideo } from '../scripts/fake_camera/fake_camera.mjs';

const EAN = '4006381333931';
const RECEIPT = 't=20241226T2330&s=1234.50&fn=9960440300123456&i=12345&fp=1234567890&n=1';

let dir = '';
// The videos and the reader must be ready before the first test: `cameraBrowser` refers to the
// videos by path inside `dir`.
test.beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'fake-camera-'));
  await writeBarcodeVideo({ bcid: 'ean13', text: EAN, file: join(dir, 'ean13.y4m') });
  await writeBarcodeVideo({ bcid: 'qrcode', text: RECEIPT, file: join(dir, 'receipt.y4m') });
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  // A Node buffer can be a view into a larger `ArrayBuffer`, so the slice cuts out exactly the
  // wasm bytes. `fireImmediately` makes the call instantiate the module now and return a promise
  // to wait for, instead of leaving that to the first read.
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
});
test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A Chromium whose camera shows a video file; `grant` false leaves the permission unanswered (denied). */
async function cameraBrowser(video: string | null, grant = true): Promise<Browser> {
  const args = [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream'];
  // This flag makes Chromium accept the camera prompt by itself. Without it nobody answers, which
  // is what the denied case relies on.
  if (grant) args.push('--use-fake-ui-for-media-stream');
  if (video) args.push(`--use-file-for-fake-video-capture=${join(dir, video)}`);
  return chromium.launch({ executablePath: chromiumPath(), args });
}

/** Opens the scanner page with every request outside the test server refused. */
async function openScanner(browser: Browser, baseURL: string, query: string): Promise<{ page: Page; requests: string[]; errors: string[] }> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, permissions: [] });
  const origin = new URL(baseURL).origin;
  const requests: string[] = [];
  // The route is set on the context before a page exists, so the page's first request already
  // passes through it. A request can be recorded both here and by the listener below, so callers
  // test the list for presence or absence and do not count entries.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    requests.push(url);
    return url.startsWith(origin) ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Worker requests do not pass the page's routes; record them from the network events.
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(`/scanner.html?${query}`);
  return { page, requests, errors };
}

test.describe('camera scanner in Chromium', () => {
  const CASES = [
    ['an EAN-13', 'ean13.y4m', '65535', 'EAN-13', EAN],
    ['a receipt QR code', 'receipt.y4m', '256', 'QR code', RECEIPT],
  ] as const;

  for (const [label, video, formats, formatName, value] of CASES) {
    test(`reads ${label} with its format and freezes its frame`, async ({ baseURL }) => {
      const browser = await cameraBrowser(video);
      try {
        const { page, requests, errors } = await openScanner(browser, baseURL!, `formats=${formats}`);
        const first = page.getByTestId('scanner-reads').getByRole('listitem').first();
        // The long timeout covers the camera start and the decoding, which take longer than an
        // ordinary page update.
        await expect(first).toHaveText(`${formatName}: ${value}`, { timeout: 15_000 });
        await expect(page.getByTestId('scanner-status')).toHaveText('paused');
        await expect(page.getByTestId('zv-scanner-stop-frame')).toBeVisible();

        const png = await page.evaluate(() => window.__scanner!.stopFramePng());
        expect(png).not.toBeNull();
        // Decoding the PNG shows that the frozen picture really holds the barcode that was
        // reported, not a blank or unrelated frame. Comparing with a one-element list also rules
        // out a second code in it.
        const frozen = await readBarcodes(new Uint8Array(Buffer.from(png!, 'base64')), { tryHarder: true });
        expect(frozen.map((r) => r.text)).toEqual([value]);

        // The reader's wasm came from the page's own files; nothing else was asked for.
        const origin = new URL(baseURL!).origin;
        expect(requests.some((url) => url.startsWith(`${origin}/assets/zxing_reader-`) && url.endsWith('.wasm'))).toBe(true);
        expect(requests.filter((url) => !url.startsWith(origin))).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        // These browsers are launched by hand, not by Playwright's fixtures, so a failed assertion
        // would leave one running without this.
        await browser.close();
      }
    });
  }

  test('scans again after a read and releases the camera when the page goes', async ({ baseURL }) => {
    const browser = await cameraBrowser('ean13.y4m');
    try {
      const { page } = await openScanner(browser, baseURL!, 'formats=32');
      const reads = page.getByTestId('scanner-reads').getByRole('listitem');
      // The count must be 1 before the tap, so that the second entry can be put down to the new
      // scan.
      await expect(reads).toHaveCount(1, { timeout: 15_000 });
      await page.getByRole('button', { name: 'Scan again' }).tap();
      await expect(reads).toHaveCount(2, { timeout: 15_000 });
      // A missing video or stream yields an empty list, so the comparison fails with a readable
      // difference instead of an exception in the page.
      const live = await page.evaluate(() => {
        const video = document.querySelector('video');
        return (video?.srcObject as MediaStream | null)?.getVideoTracks().map((t) => t.readyState) ?? [];
      });
      expect(live).toEqual(['live']);
      const tracks = await page.evaluate(() => {
        // The stream is taken before `dispose`, which may detach it from the video element; its
        // tracks can then still be inspected.
        const stream = document.querySelector('video')?.srcObject as MediaStream;
        window.__scanner!.dispose();
        return stream.getVideoTracks().map((t) => t.readyState);
      });
      expect(tracks).toEqual(['ended']);
    } finally {
      await browser.close();
    }
  });

  test('a denied camera gives a clear error and no hanging start', async ({ baseURL }) => {
    const browser = await cameraBrowser('ean13.y4m', false);
    try {
      const { page } = await openScanner(browser, baseURL!, 'formats=32');
      // The page prints its status as text, so an absent one reads as the word "undefined". A
      // start that never settles fails here by timeout.
      await expect(page.getByTestId('scanner-status')).toHaveText('undefined', { timeout: 15_000 });
      await expect(page.getByTestId('scanner-error')).toContainText('NotAllowedError');
    } finally {
      await browser.close();
    }
  });
});
