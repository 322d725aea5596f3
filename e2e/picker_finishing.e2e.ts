/*
 * Plays the end of an order in the picker: the summary after picking, the support link, and
 * handing through to finalize. The picker runs in a simulated host page; the tests act on it
 * through the device screen and read results from `__pickerHost` events and `__simulator` calls.
 * One backend serves the tests of a worker, so a test that replaces a route has to put it back.
 * `openPicker` doesn't wait for any picker page, because the first page depends on the order's
 * state; each test waits for its own.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { type Page, expect, test } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { PICKER_PATHS } from '../scripts/fixture_server/picker_routes.mjs';
import { OPENING_TIMEOUT, PICKER_TEST_TIMEOUT, STAGE_TIMEOUT, closePickerHint, routePickerTo, startPickerBackend } from './support/picker_backend';

let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startPickerBackend();
  // The barcode reader runs in Node, so its wasm is read from disk; `createRequire` gives this ES
  // module a resolver for the package path.
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  // A Node Buffer may be a view into a larger ArrayBuffer, so just its own byte range is cut out.
  // `fireImmediately` loads the module here, so a bad binary fails the setup and not the first
  // decode.
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
});
test.afterAll(() => backend.close());
test.describe.configure({ timeout: PICKER_TEST_TIMEOUT });

const device = (page: Page) => page.getByLabel('Module screen');
const key = (page: Page, name: string) => device(page).locator(`[data-element-key="${name}"]`);
/**
 * The callback runs in the browser and can't see Node variables, so `method` is passed in as an
 * argument.
 */
const hostEvents = (page: Page, method: string) =>
  page.evaluate((m) => window.__pickerHost!.events.filter((event) => event.method === m).map((event) => event.args), method);
const PICKED = [
  { id: 'vi-1001', count: 2 },
  { id: 'vi-1002', weight: 1000 },
  { id: 'vi-1003', count: 1 },
];

/**
 * The order of steps matters: routing is in place before the page can send a request, the host
 * page has made both listener calls before it is touched, and the order id and `openUrl` answer
 * are set before the picker opens and can ask for them.
 */
async function openPicker(page: Page, vylosId: string): Promise<void> {
  await routePickerTo(page, backend);
  await page.goto('/standalone.html?envMode=testing&isDevelop=true');
  await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
  await page.evaluate((id) => {
    window.__pickerHost!.vylosId = id;
    window.__simulator!.handle('kozimo/web_platform', 'openUrl', () => true);
  }, vylosId);
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
}


test('completed picking reaches the summary: soft-check barcode, steps, keys, scan receipt and close', async ({ page }) => {
  // Both routes are replaced before opening, so the picker's first cart read already has three
  // picked items.
  backend.route('GET', PICKER_PATHS.getCart, () => ({ body: { picker_items: PICKED, cart_version: 1 } }));
  backend.route('POST', PICKER_PATHS.softCheck, () => ({ body: { payload: { confirmation_type: 'barcode', payload: { type: 'ean13', value: '2900000012349' }, description: null } } }));
  try {
    await openPicker(page, 'e2e-summary-1');
    await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: OPENING_TIMEOUT });
    await closePickerHint(page);
    await key(page, 'footer_button_finish_picking').locator('button').click();
    await expect(key(page, 'finish_picking_screen_item_summary_info')).toBeVisible({ timeout: STAGE_TIMEOUT });
    for (const name of ['finish_picking_screen_list_steps', 'finish_picking_screen_item_steps_list0', 'finish_picking_screen_item_steps_list1', 'finish_picking_screen_item_steps_list2', 'finish_picking_screen_button_scan_receipt']) {
      await expect(key(page, name), name).toHaveCount(1);
    }
    const barcode = key(page, 'finish_picking_screen_bar_code_soft_check');
    await expect(barcode.locator('[data-status="ready"]')).toBeVisible({ timeout: 10_000 });
    // Decoding a screenshot proves that the drawn bars can be scanned, which a check of the
    // element's text would not. The wait for "ready" above keeps the shot from being taken too
    // early.
    const decoded = await readBarcodes(new Uint8Array(await barcode.screenshot()), { tryHarder: true });
    expect(decoded.map((r) => r.text)).toEqual(['2900000012349']);
    await device(page).screenshot({ path: test.info().outputPath('summary.png') });
    await page.evaluate(() => window.__simulator!.setNightMode(true));
    await page.waitForTimeout(300);
    await device(page).screenshot({ path: test.info().outputPath('summary-dark.png') });

    await key(page, 'finish_picking_screen_item_summary_info').click();
    await expect(key(page, 'finish_picking_screen_bottom_sheet_summary')).toBeVisible();
    // One line for each of the three entries in `PICKED`.
    await expect(device(page).locator('[data-element-key^="finish_picking_screen_item_summary_bottom_sheet"]')).toHaveCount(3);
    await key(page, 'finish_picking_screen_button_close_bottom_sheet_summary').locator('button').click();

    await key(page, 'finish_picking_screen_button_scan_receipt').locator('button').click();
    await expect(key(page, 'finish_picking_screen_bottom_sheet_receipt_validator')).toBeVisible();
    await page.keyboard.press('Escape');

    await device(page).getByRole('button', { name: 'Закрыть' }).first().click();
    await expect.poll(() => hostEvents(page, 'on_closed')).toHaveLength(1);
  } finally {
    // Runs after a failure too, so the picked cart doesn't leak into later tests on the same
    // backend.
    backend.route('GET', PICKER_PATHS.getCart, () => ({ body: { picker_items: [], cart_version: 1 } }));
  }
});

test('the support row asks the host whether the chat link opens, then opens it', async ({ page }) => {
  await openPicker(page, 'e2e-support-1');
  await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: OPENING_TIMEOUT });
  await closePickerHint(page);
  await key(page, 'header_block_icon_info').locator('button').click();
  await device(page).getByRole('dialog').locator('button').last().click();
  // Polled because the calls follow the click asynchronously; `arrayContaining` lets other calls
  // on the channel pass.
  await expect
    .poll(() => page.evaluate(() => window.__simulator!.callsOf('kozimo/web_platform').map((c) => c.method)))
    .toEqual(expect.arrayContaining(['canOpenUrl', 'openUrl']));
});

test('an order in handing opens on the handing page; back keeps it, completing reaches finalize, close closes', async ({ page }) => {
  // Sent from Node straight to the backend, so the order is already in handing when the picker
  // first loads it.
  await fetch(`${backend.url}${PICKER_PATHS.startHanding}?courier_id=c`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ vylos_id: 'e2e-handing-1' }) });
  await openPicker(page, 'e2e-handing-1');
  const handing = device(page).locator('.kvp-handing');
  await expect(handing).toBeVisible({ timeout: 15_000 });
  await device(page).screenshot({ path: test.info().outputPath('handing.png') });
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.waitForTimeout(300);
  await device(page).screenshot({ path: test.info().outputPath('handing-dark.png') });
  // Back must report true and still leave the page up; the same holds on the finalize page below.
  expect(await page.evaluate(() => window.__simulator!.pressBack())).toBe(true);
  await expect(handing).toBeVisible();
  await handing.getByRole('button').last().click();
  const finalize = device(page).locator('.kvp-finalize');
  await expect(finalize).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => window.__simulator!.pressBack())).toBe(true);
  await expect(finalize).toBeVisible();
  await device(page).screenshot({ path: test.info().outputPath('finalize.png') });
  await finalize.getByRole('button').last().click();
  await expect.poll(() => hostEvents(page, 'on_closed')).toHaveLength(1);
});
