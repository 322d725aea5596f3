/*
 * Tests the validator sheet with Chromium's camera fed from video files: scanning an item,
 * releasing and reopening the camera, searching by typed characters, and scanning a receipt. The
 * videos are generated once, before the tests, into a temporary directory. Each test picks one of
 * them by name, launches a browser with it, opens the picker under its own order id and closes the
 * browser whatever the outcome. The tests share one backend, so its record of requests spans
 * several of them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type Page, chromium, expect, test } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium_path.mjs';
import { writeBarcodeVideo } from '../scripts/fake_camera/fake_camera.mjs';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { PICKER_CODES, PICKER_PATHS } from '../scripts/fixture_server/picker_routes.mjs';
import { OPENING_TIMEOUT, closePickerHint, loadPickerHost, startPickerBackend, withAllPicked } from './support/picker_backend';

/**
 * This text becomes the QR code of the receipt video. The last test expects its six fields back as
 * strings in the posted JSON, for example s=395.38 as s: '395.38'.
 */
const RECEIPT = 't=20241226T2330&s=395.38&fn=9960440300123456&i=12345&fp=1234567890&n=1';

// Each test launches a Chromium of its own with a fake camera: slow on a loaded machine.
test.describe.configure({ timeout: 60_000 });

let backend: FixtureServer;
let dir = '';
test.beforeAll(async () => {
  backend = await startPickerBackend();
  dir = mkdtempSync(join(tmpdir(), 'picker-camera-'));
  await writeBarcodeVideo({ bcid: 'ean13', text: PICKER_CODES.bread, file: join(dir, 'bread.y4m') });
  await writeBarcodeVideo({ bcid: 'qrcode', text: RECEIPT, file: join(dir, 'receipt.y4m') });
  // A grey frame with no code: the scanner stays scanning however long the test takes to look.
  const [w, h] = [640, 480];
  // A frame in 4:2:0 holds one brightness byte per pixel and half as many colour bytes: 640 × 480
  // = 307200 plus 153600. The value 128 means medium grey in the first part and no colour in the
  // second. The sizes must match the header, or the file could not be read as a frame.
  writeFileSync(join(dir, 'blank.y4m'), Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F30:1 Ip A1:1 C420jpeg\nFRAME\n`), Buffer.alloc(w * h, 128), Buffer.alloc(w * h / 2, 128)]));
});
test.afterAll(async () => {
  rmSync(dir, { recursive: true, force: true });
  await backend.close();
});

/** A phone-sized page of a Chromium whose camera shows `video`. */
async function cameraPage(baseURL: string, video: string): Promise<{ browser: Browser; page: Page; errors: string[] }> {
  // Chromium takes the video as a launch flag, so tests that need different pictures cannot share
  // a browser.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${join(dir, video)}`],
  });
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  // Registered before anything is loaded; the returned array keeps filling while the test runs,
  // and tests compare it with an empty one at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  return { browser, page, errors };
}

const device = (page: Page) => page.getByLabel('Module screen');
const sheet = (page: Page) => device(page).locator('.kvp-validator-sheet');

/**
 * Waits for the tabs before closing the hint, so on return the home page can be tapped.
 */
async function openPicker(page: Page, vylosId: string): Promise<void> {
  await loadPickerHost(page, backend, vylosId);
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: OPENING_TIMEOUT });
  await closePickerHint(page);
}

const cartState = (page: Page, id: string) =>
  page.evaluate((itemId) => {
    // The cast describes only the parts read here. The lookup runs inside the page, so the id is
    // handed over as an argument.
    const cart = window.__pickerUseCases!.cartJson() as { items: { id: string; state: { runtimeType?: string; picked?: number } }[] };
    // An item that is not in the cart gives null, which evaluate can return to the test, and not
    // an error.
    return cart.items.find((item) => item.id === itemId)?.state ?? null;
  }, id);

test('a cart item scanned by the camera is picked; hiding the page stops the camera', async ({ baseURL }) => {
  const { browser, page, errors } = await cameraPage(baseURL!, 'bread.y4m');
  try {
    await openPicker(page, 'e2e-validator-scan');
    await device(page).getByText('Хлеб бородинский, 400 г').first().click();
    await device(page).getByRole('button', { name: 'Добавить в корзину' }).click();
    // A quick read can move the scanner past scanning before the test looks, so later states are
    // accepted as well.
    await expect(sheet(page).getByTestId('zv-scanner')).toHaveAttribute('data-status', /scanning|detecting|paused/, { timeout: 15_000 });
    await sheet(page).screenshot({ path: test.info().outputPath('validator-scanner.png') });
    // Ordered once: one piece is recorded and the sheets close back to the home page.
    await expect.poll(() => cartState(page, 'vi-1003'), { timeout: 15_000 }).toMatchObject({ picked: 1 });
    // The sheet is never closed by the test, so reaching zero shows that the scan itself closed
    // it.
    await expect(sheet(page)).toHaveCount(0);
    // Read after the sheet has gone, so it shows the orientation that applies once the scanner is
    // closed.
    expect(await page.evaluate(() => window.__simulator!.preferredOrientations)).toEqual(['portraitUp']);
    expect(errors).toEqual([]);
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await browser.close();
  }
});

test('the app going to the background releases the camera; coming back opens it again', async ({ baseURL }) => {
  // The blank video matters here: a readable code would end the scan and close the sheet in the
  // middle of the test.
  const { browser, page } = await cameraPage(baseURL!, 'blank.y4m');
  try {
    await openPicker(page, 'e2e-validator-lifecycle');
    await device(page).getByRole('button', { name: 'Ввести вручную' }).click();
    await expect(sheet(page).getByTestId('zv-scanner')).toHaveAttribute('data-status', 'scanning', { timeout: 15_000 });
    // Counts camera tracks still running across all video elements. A stopped track reports ended
    // and drops out, and a video without a stream adds nothing.
    const liveTracks = () => page.evaluate(() => [...document.querySelectorAll('video')].flatMap((v) => ((v.srcObject as MediaStream | null)?.getTracks() ?? []).filter((t) => t.readyState === 'live')).length);
    // The preview mounts its video a render after the status turns to scanning.
    await expect.poll(liveTracks).toBe(1);
    // A host that reports nothing: hiding the page stops the track, showing it opens the camera again.
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((next) => {
        // An own property on document hides the built-in getter. It has to be configurable because
        // the helper runs twice, and redefining a fixed property would throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
        // Changing the property raises no event by itself, so the one that browsers send has to be
        // dispatched by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    // Zero must be reached before the page is shown again; otherwise the later wait for one track
    // could be met by the old track.
    await expect.poll(liveTracks).toBe(0);
    await visibility('visible');
    await expect.poll(liveTracks, { timeout: 10_000 }).toBe(1);
    // The same cycle again, this time driven by the host's lifecycle messages while the page stays
    // visible.
    await page.evaluate(() => window.__simulator!.sendAppLifecycle('paused'));
    await expect.poll(liveTracks).toBe(0);
    await page.evaluate(() => window.__simulator!.sendAppLifecycle('resumed'));
    // Reopening the camera takes longer than stopping it, so this direction gets ten seconds.
    await expect.poll(liveTracks, { timeout: 10_000 }).toBe(1);
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await browser.close();
  }
});

test('typed: four characters search, three matches open the selector, the chosen one the quantity sheet', async ({ baseURL }) => {
  const { browser, page, errors } = await cameraPage(baseURL!, 'bread.y4m');
  try {
    await openPicker(page, 'e2e-validator-typed');
    // The button on the home page opens the validator; the button with the same label inside the
    // sheet then switches to the text field.
    await device(page).getByRole('button', { name: 'Ввести вручную' }).click();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Ввести вручную' }).click();
    const field = sheet(page).getByRole('textbox');
    await expect(field).toBeFocused();
    // Three characters keep the search disabled. The fourth, pressed below, makes 5100 and allows
    // it.
    await field.pressSequentially('510');
    const search = sheet(page).getByRole('button', { name: 'Найти' });
    await expect(search).toBeDisabled();
    await field.press('0');
    await sheet(page).screenshot({ path: test.info().outputPath('validator-input.png') });
    // The theme changes while the sheet is open with text in it. The sheet has to stay, and the
    // search request further down shows that the typed 5100 survived.
    await page.evaluate(() => window.__simulator!.setNightMode(true));
    await expect(sheet(page)).toBeVisible();
    await device(page).screenshot({ path: test.info().outputPath('validator-input-dark.png') });
    await search.click();
    const selector = device(page).locator('.kvp-product-selector');
    await expect(selector.getByRole('listitem')).toHaveCount(3);
    await device(page).screenshot({ path: test.info().outputPath('selector.png') });
    // The last recorded request is the one just sent. If there were none, the optional access
    // gives undefined and the check fails.
    expect(backend.requestsOf(PICKER_PATHS.itemsInfo).at(-1)?.body).toContain('"vendor_code":"5100"');
    await selector.getByText('Йогурт персиковый 2,5%, 270 г').click();
    await expect(device(page).locator('.kvp-quantity-sheet')).toBeVisible();
    // Confirms that the quantity sheet belongs to the chosen match and not to one of the other
    // two.
    await expect(device(page).locator('.kvp-quantity-sheet')).toContainText('Йогурт персиковый');
    expect(errors).toEqual([]);
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await browser.close();
  }
});

test('summary: the receipt QR in view hands over to the checking page in the scanner flow', async ({ baseURL }) => {
  const { browser, page, errors } = await cameraPage(baseURL!, 'receipt.y4m');
  try {
    // The whole run sits inside the callback, so the picker loads its cart with the items picked
    // and the summary can be opened at once.
    await withAllPicked(backend, async () => {
      await openPicker(page, 'e2e-validator-receipt');
      await device(page).locator('[data-element-key="footer_button_finish_picking"] button').click();
      const scan = device(page).locator('[data-element-key="finish_picking_screen_button_scan_receipt"] button');
      await expect(scan).toBeVisible({ timeout: 15_000 });
      await scan.click();
      await expect(device(page).locator('[data-element-key="finish_picking_screen_bottom_sheet_receipt_validator"]')).toBeVisible();
      const checking = device(page).locator('.kvp-receipt-checking');
      await expect(checking).toBeVisible({ timeout: 15_000 });
      // Requests are filtered by this test's order id because the backend is shared by the whole
      // file. A count of one shows that a code staying in view is posted once.
      await expect.poll(() => backend.requestsOf(PICKER_PATHS.receipt).filter((r) => r.query.vylos_id?.[0] === 'e2e-validator-receipt').length).toBe(1);
      // Safe to read now that the poll has seen a request. toEqual accepts no extra field, and the
      // order of the keys does not matter.
      expect(JSON.parse(backend.requestsOf(PICKER_PATHS.receipt).at(-1)!.body)).toEqual({ t: '20241226T2330', s: '395.38', fp: '1234567890', fn: '9960440300123456', i: '12345', n: '1' });
      await page.evaluate(() => window.__simulator!.setNightMode(true));
      // Lets the change of theme settle before the screenshot is taken.
      await page.waitForTimeout(300);
      await device(page).screenshot({ path: test.info().outputPath('receipt-checking-dark.png') });
    });
    expect(errors).toEqual([]);
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await browser.close();
  }
});
