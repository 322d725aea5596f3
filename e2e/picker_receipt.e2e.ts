/*
 * Drives the picker in a browser through two complete runs that end on the finalize page. The
 * first launches its own Chromium with a fake camera playing a barcode video, works against the
 * fixture backend and types the receipt in field by field. The second uses the page Playwright
 * supplies, starts from the developer page and picks the whole cart through a script call. Both
 * depend on the backend started before them. The helpers look things up inside the simulated
 * device's screen, so text of the surrounding simulator page is not matched.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type Page, chromium, expect, test } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium_path.mjs';
import { writeBarcodeVideo } from '../scripts/fake_camera/fake_camera.mjs';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { PICKER_CODES, PICKER_PATHS, STASH_ORDER_PREFIX } from '../scripts/fixture_server/picker_routes.mjs';
import { OPENING_TIMEOUT, closePickerHint, loadPickerHost, startPickerBackend } from './support/picker_backend';

let backend: FixtureServer;
let dir = '';
test.beforeAll(async () => {
  backend = await startPickerBackend();
  // The system call adds random characters to the prefix, so workers running side by side get
  // separate directories.
  dir = mkdtempSync(join(tmpdir(), 'picker-receipt-'));
  // The video must be complete before a browser starts, because cameraPage hands its path to
  // Chromium as a launch argument.
  await writeBarcodeVideo({ bcid: 'ean13', text: PICKER_CODES.bread, file: join(dir, 'bread.y4m') });
});
test.afterAll(async () => {
  rmSync(dir, { recursive: true, force: true });
  await backend.close();
});

const device = (page: Page) => page.getByLabel('Module screen');
const key = (page: Page, name: string) => device(page).locator(`[data-element-key="${name}"]`);
/**
 * The function runs inside the page and cannot see variables of the test, so the method name
 * travels as an argument. The result holds one args entry per matching call, in recorded order, so
 * its length is the number of calls.
 */
const hostEvents = (page: Page, method: string) =>
  page.evaluate((m) => window.__pickerHost!.events.filter((event) => event.method === m).map((event) => event.args), method);

async function cameraPage(baseURL: string): Promise<{ browser: Browser; page: Page; errors: string[] }> {
  // The camera's video file is a flag of the browser process, not of a context, so the supplied
  // browser cannot be reused. The fake UI flag answers the camera permission prompt without anyone
  // tapping it.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${join(dir, 'bread.y4m')}`],
  });
  // A context created by hand does not take over the project's settings, so baseURL has to be
  // passed on for relative addresses to resolve.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation so that errors thrown while loading are caught too. The
  // caller gets the same array and sees whatever is pushed into it later.
  page.on('pageerror', (error) => errors.push(error.message));
  return { browser, page, errors };
}

/** Closes the one-time hint if it shows by now (a pointer anywhere closes it, taking that tap). */
async function dismissHint(page: Page): Promise<void> {
  const tooltip = page.getByRole('tooltip');
  // Both outcomes of the wait become a boolean, so a hint that does not appear costs three seconds
  // and is no failure.
  if (!(await tooltip.waitFor({ state: 'visible', timeout: 3_000 }).then(() => true, () => false))) return;
  await page.mouse.click(20, 600);
  // Waiting for the tooltip to go keeps the caller's next tap from being swallowed by it.
  await expect(tooltip).toHaveCount(0);
}

/** Opens the product sheet of `name` from the home page and its validator. */
async function validatorOf(page: Page, name: string): Promise<void> {
  // The name can occur more than once on the home page, and Playwright refuses to click a locator
  // that matches several elements, hence first().
  await device(page).getByText(name).first().click();
  await device(page).getByRole('button', { name: 'Добавить в корзину' }).click();
  // Returning only once the validator is visible lets callers look inside it, or wait for it to
  // vanish. Without this, a wait for zero sheets could pass before the sheet had opened.
  await expect(device(page).locator('.kvp-validator-sheet')).toBeVisible();
}

test('the picker end to end: scanned and typed items, summary, a typed receipt checked until paid, the stash, finalize, "on_closed"', async ({ baseURL }) => {
  // Single waits below may take up to 20 seconds, so the whole run needs a limit well above any
  // one of them.
  test.setTimeout(90_000);
  const { browser, page, errors } = await cameraPage(baseURL!);
  // The id starts with the prefix exported by the fixture routes. After payment this run expects
  // the stash page, where the mock run below expects racks.
  const vylosId = `${STASH_ORDER_PREFIX}-e2e-receipt`;
  try {
    await loadPickerHost(page, backend, vylosId);
    await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
    await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: OPENING_TIMEOUT });
    await closePickerHint(page);

    // Bread by the camera: ordered once, one piece recorded.
    await validatorOf(page, 'Хлеб бородинский, 400 г');
    // Nothing is tapped here: the sheet goes away only when the picker itself closes it after
    // reading the bread barcode from the video.
    await expect(device(page).locator('.kvp-validator-sheet')).toHaveCount(0, { timeout: 15_000 });

    // Milk and apples by their typed articles: the suggestion, then the quantity sheet.
    for (const [name, article, amount] of [
      ['Молоко 3,2%, 930 мл', '100234', '2'],
      ['Яблоки Гала', '200871', '1'],
    ]) {
      await validatorOf(page, name);
      const sheet = device(page).locator('.kvp-validator-sheet');
      await sheet.getByRole('button', { name: 'Ввести вручную' }).click();
      // The field already holds the item's article when it opens, so the test checks the value and
      // goes straight to the search.
      await expect(sheet.getByRole('textbox')).toHaveValue(article);
      await sheet.getByRole('button', { name: 'Найти' }).click();
      await sheet.getByText(name).click();
      const quantity = device(page).locator('.kvp-quantity-sheet');
      // page.keyboard types into whatever has focus, so the amount would be lost if it were sent
      // before the field is focused.
      await expect(quantity.getByRole('textbox')).toBeFocused();
      await page.keyboard.type(amount);
      await quantity.getByRole('button', { name: 'Готово' }).click();
      // The next round taps an item on the home page, which must no longer be covered by this
      // sheet.
      await expect(quantity).toHaveCount(0);
    }

    await key(page, 'footer_button_finish_picking').locator('button').click();
    await expect(key(page, 'finish_picking_screen_button_scan_receipt')).toBeVisible({ timeout: 15_000 });

    // The QR code cannot be read: the support page offers typing the receipt in.
    await key(page, 'finish_picking_screen_button_scan_receipt').locator('button').click();
    await device(page).getByRole('button', { name: 'Не получается отсканировать' }).click();
    await device(page).getByRole('button', { name: 'Ввести чек вручную' }).click();
    const manual = device(page).locator('.kvp-manual-receipt');
    const field = (name: string) => manual.locator(`.kvp-receipt-field--${name} input`);
    await expect(field('time')).toBeFocused();
    // The sum comes filled in and is never typed; the same 441.48 is expected in the posted
    // receipt.
    await expect(field('sum')).toHaveValue('441.48');
    // The time field is a mask that keeps its placeholder letters until digits replace them: 1
    // gives 1Ч:ММ, then 2 gives 12:ММ.
    await page.keyboard.press('1');
    await expect(field('time')).toHaveValue('1Ч:ММ');
    await page.keyboard.press('2');
    await expect(field('time')).toHaveValue('12:ММ');
    // After two digits the caret stands at 3, past the colon, so the following 30 lands in the
    // minutes and gives 12:30.
    expect(await field('time').evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(3);
    await page.keyboard.type('30');
    await expect(field('time')).toHaveValue('12:30');
    const send = manual.getByRole('button', { name: 'Отправить' });
    // Enter moves the focus on, from time to sum, fn, fd and fp. Each focus check must pass before
    // typing goes on, or digits would end up in the previous field.
    await page.keyboard.press('Enter');
    await expect(field('sum')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(field('fn')).toBeFocused();
    await page.keyboard.type('9960440300123456');
    // The digits are shown in groups of four, but the spaces are display only: the posted fn is
    // 9960440300123456.
    await expect(field('fn')).toHaveValue('9960 4403 0012 3456');
    await page.keyboard.press('Enter');
    await expect(field('fd')).toBeFocused();
    await page.keyboard.type('12345');
    await page.keyboard.type('6');
    await page.keyboard.press('Enter');
    await expect(field('fp')).toBeFocused();
    // Nine digits leave the send button disabled and the tenth enables it, which pins the required
    // length of fp at ten.
    await page.keyboard.type('123456789');
    await expect(send).toBeDisabled();
    await page.keyboard.type('0');
    await expect(send).toBeEnabled();
    await device(page).screenshot({ path: test.info().outputPath('manual-receipt.png') });
    await send.click();

    // Checking until the poll says paid, then packing into the stash.
    const checking = device(page).locator('.kvp-receipt-checking');
    await expect(checking).toBeVisible();
    await device(page).screenshot({ path: test.info().outputPath('receipt-checking.png') });
    // The bodies are read once the checking page is visible. They are not filtered by order id, so
    // the count of one covers every receipt this backend has recorded.
    const posted = backend.requestsOf(PICKER_PATHS.receipt).map((request) => JSON.parse(request.body) as Record<string, string>);
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ s: '441.48', fn: '9960440300123456', i: '123456', fp: '1234567890', n: '1' });
    // The typed 12:30 becomes T1230. The eight digits of the day are matched by shape alone, so
    // the test does not depend on the date it runs on.
    expect(posted[0].t).toMatch(/^\d{8}T1230$/);
    // The click waits for its button, so this one call covers the time until the payment is
    // confirmed.
    await checking.getByRole('button', { name: 'Начать упаковку' }).click({ timeout: 20_000 });
    await device(page).screenshot({ path: test.info().outputPath('after-paid.png') });
    const stash = device(page).locator('.kvp-stash');
    await expect(stash).toBeVisible({ timeout: 15_000 });
    await stash.getByRole('button', { name: 'Продолжить' }).click();
    const stashSheet = device(page).locator('.kvp-stash-sheet');
    await stashSheet.locator('.kzm-counter-button button').last().click();
    await stashSheet.getByRole('button', { name: 'Готово' }).click();
    await stash.getByRole('button', { name: 'Готово' }).click();
    const finalize = device(page).locator('.kvp-finalize');
    await expect(finalize).toBeVisible({ timeout: 15_000 });
    await finalize.getByRole('button', { name: 'Закрыть' }).click();
    // The event reaches the host some time after the tap, so the record is polled and not read
    // once.
    await expect.poll(() => hostEvents(page, 'on_closed')).toHaveLength(1);
    expect(errors).toEqual([]);
  } catch (error) {
    // A screenshot can fail too, for example when the page has crashed. Its error is dropped so
    // that the one that broke the test is the one reported.
    await page.screenshot({ path: test.info().outputPath('failed.png') }).catch(() => undefined);
    throw error;
  } finally {
    // Route handlers may still be running when the test ends. They are detached and their late
    // errors ignored before the browser goes away.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // Playwright closes only browsers it supplied itself; this one was launched by cameraPage and
    // would otherwise keep running.
    await browser.close();
  }
});

test('the same path from the developer page on the mock backend reaches finalize', async ({ page }) => {
  test.setTimeout(90_000);
  await loadPickerHost(page, backend, 'unused');
  await page.evaluate(() => window.__simulator!.openFeature('/debug'));
  await device(page).getByLabel('Environment').selectOption('0');
  await device(page).getByText('Open vyl picker').click();
  await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: OPENING_TIMEOUT });
  // Picks the cart in one call, so this run skips the validator and quantity sheets that the first
  // test goes through by hand.
  await page.evaluate(() => window.__pickerUseCases!.pickAll());
  const finish = key(page, 'footer_button_finish_picking').locator('button');
  // The mock uploads the cart a while; the button takes taps once the cart is in sync.
  await expect(finish).toHaveAttribute('data-state', 'enabled', { timeout: 20_000 });
  // Done right before the tap, because an open hint would take that tap and the summary would
  // never open.
  await dismissHint(page);
  await finish.click();
  await expect(key(page, 'finish_picking_screen_button_scan_receipt')).toBeVisible({ timeout: 30_000 });
  // The example host's experiments are fixed: the manual entry opens as the messenger page would open it.
  await page.evaluate(() => void window.__pickerUseCases!.navigation().openManuallyReceiptCheckingPage());
  const manual = device(page).locator('.kvp-manual-receipt');
  const field = (name: string) => manual.locator(`.kvp-receipt-field--${name} input`);
  await expect(field('time')).toBeFocused();
  // The sum is left out and stays as the form shows it. Each field is focused directly here, so
  // this run does not rely on Enter moving the focus. The digits 0915 go through the time mask as
  // 09:15.
  for (const [name, digits] of [['time', '0915'], ['fn', '9960440300123456'], ['fd', '123456'], ['fp', '1234567890']] as const) {
    await field(name).focus();
    await page.keyboard.type(digits);
  }
  await manual.getByRole('button', { name: 'Отправить' }).click();
  const checking = device(page).locator('.kvp-receipt-checking');
  await checking.getByRole('button', { name: 'Начать упаковку' }).click({ timeout: 30_000 });
  const racks = device(page).locator('.kvp-racks');
  await expect(racks).toBeVisible({ timeout: 20_000 });
  // The exact match keeps longer texts that merely contain this name from being picked up.
  await racks.getByText('Большой короб', { exact: true }).click();
  await device(page).locator('.kvp-rack-details').getByRole('button', { name: 'Добавить ячейку' }).click();
  const packer = device(page).locator('.kvp-packer-sheet');
  await expect(packer.getByRole('textbox').first()).toBeFocused();
  await page.keyboard.type('1');
  await packer.locator('[data-element-key="add_cell_screen_button_done"] button').click();
  // Two buttons with the same label follow each other: the first confirms the rack's details, the
  // second the list of racks. Each is looked up within its own container to keep them apart.
  await device(page).locator('.kvp-rack-details').getByRole('button', { name: 'Готово' }).click();
  await racks.getByRole('button', { name: 'Готово' }).click();
  await expect(device(page).locator('.kvp-finalize')).toBeVisible({ timeout: 20_000 });
});
