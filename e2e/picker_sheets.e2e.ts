/*
 * Checks how the picker's sheets look and measure: button positions against the phone's bottom
 * inset, accessibility in both themes, and the height of the picture viewer. The tests share one
 * fixture backend and open the picker under separate order ids. Opening follows a fixed order of
 * loading the host page, opening the feature, waiting for the tabs and closing the hint, after
 * which a sheet can be tapped open. The layout tests then compare bounding boxes, while the
 * accessibility tests gather axe findings per view and compare the whole collection at the end.
 */
import { type Page, expect, test } from '@playwright/test';
import type { Result } from 'axe-core';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { axePath, describeViolation, withoutDesignPairs } from './support/axe';
import { OPENING_TIMEOUT, PICKER_TEST_TIMEOUT, closePickerHint, loadPickerHost, startPickerBackend, withAllPicked } from './support/picker_backend';

let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startPickerBackend();
});
// The arrow function returns the promise of close(), so Playwright waits until the server is down.
test.afterAll(() => backend.close());
test.describe.configure({ timeout: PICKER_TEST_TIMEOUT });

const device = (page: Page) => page.getByLabel('Module screen');
/** A notched phone's insets, as its WebView reports them. */
const INSETS = { top: 47, bottom: 34 };

async function openCustomerSheet(page: Page, vylosId: string): Promise<void> {
  // The insets are overridden through Chromium's DevTools protocol, before the page loads, so the
  // first layout already has them. The casts get the command past Playwright's typed list of
  // protocol methods.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: INSETS.top, bottom: INSETS.bottom, left: 0, right: 0 } } as never);
  await loadPickerHost(page, backend, vylosId);
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: OPENING_TIMEOUT });
  await closePickerHint(page);
  await device(page).locator('[data-element-key="header_block_icon_info"] button').click();
}

// Each size makes a test of its own, and the height also goes into the order id and the screenshot
// name, giving e2e-sheets-844 and e2e-sheets-667.
for (const size of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test(`customer sheet at ${size.width}×${size.height}: a handle on top, every button above the bottom inset`, async ({ page }) => {
    await page.setViewportSize(size);
    await openCustomerSheet(page, `e2e-sheets-${size.height}`);
    const sheet = device(page).getByRole('dialog', { name: 'Клиент' });
    await expect(sheet.locator('.kvp-sheet-handle')).toBeVisible();
    // Gives the sheet time to come to rest, since boxes measured during its movement would be off.
    await page.waitForTimeout(300);
    await device(page).screenshot({ path: test.info().outputPath(`customer-${size.height}.png`) });
    // The sheet keeps clear of the phone's bottom inset itself.
    await expect(sheet.locator('.kvp-sheet-container')).toHaveCSS('padding-bottom', `${INSETS.bottom}px`);
    // Bounding boxes are relative to the browser's viewport, not to the simulated screen.
    // Positions are therefore compared with the boxes of the screen, the sheet and the handle,
    // never with fixed numbers.
    const screen = (await device(page).boundingBox())!;
    const sheetBox = (await sheet.boundingBox())!;
    const handle = (await sheet.locator('.kvp-sheet-handle').boundingBox())!;
    expect(handle.y - sheetBox.y).toBeLessThan(8);
    const buttons = sheet.getByRole('button');
    // The exact count also guards the loop below, which would pass without checking anything if no
    // button were found.
    expect(await buttons.count()).toBe(3);
    for (const button of await buttons.all()) {
      // On the shorter screen a button may lie outside the visible part of the sheet, so it is
      // scrolled into view before it is measured.
      await button.scrollIntoViewIfNeeded();
      const box = (await button.boundingBox())!;
      expect(box.y, 'below the handle').toBeGreaterThan(handle.y + handle.height);
      // For a screen starting at 0 and 844 high, the lower edge of a button may reach 844 - 34 =
      // 810 at most.
      expect(box.y + box.height, 'above the bottom inset').toBeLessThanOrEqual(screen.y + screen.height - INSETS.bottom);
    }
    // Written to the same path as the earlier screenshot. The first one remains only if a check in
    // between fails; otherwise the picture shows the sheet after scrolling.
    await device(page).screenshot({ path: test.info().outputPath(`customer-${size.height}.png`) });
  });
}

async function seriousFaults(page: Page): Promise<string[]> {
  // axe has to be present in the page before window.axe can be called, so the script is added on
  // each call.
  await page.addScriptTag({ path: axePath });
  // Only the module's screen is examined, without the simulator around it, and the initials on
  // user pictures are left out.
  const results = await page.evaluate(() => window.axe.run({ include: [['[aria-label="Module screen"]']], exclude: [['.kzm-userpic-initials']] }, { resultTypes: ['violations'] }));
  // Violations of lower impact are dropped first. withoutDesignPairs may return null for a
  // violation, which the next filter removes, so a view without remaining faults yields an empty
  // array.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(withoutDesignPairs)
    .filter((v): v is Result => v !== null)
    .map(describeViolation);
}

/** The picker's home in the given theme, the hint closed, motion stopped so that colours are judged at rest. */
async function openPickerHome(page: Page, vylosId: string, night: boolean): Promise<void> {
  await loadPickerHost(page, backend, vylosId);
  // The theme is set before the feature opens, so the picker is already drawn in it.
  await page.evaluate((dark) => window.__simulator!.setNightMode(dark), night);
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: OPENING_TIMEOUT });
  await closePickerHint(page);
  // A style tag does not survive a navigation, so it is added once the page is loaded.
  // Pseudo-elements are named separately because the star alone does not match them.
  await page.addStyleTag({ content: '*, *::before, *::after { animation: none !important; transition: none !important; }' });
}

for (const night of [false, true]) {
  test(`axe on the picker's home, each tab and its sheets: customer, progress, product and options (${night ? 'dark' : 'light'})`, async ({ page }) => {
    await openPickerHome(page, `e2e-axe-${night ? 'dark' : 'light'}`, night);
    // Findings are collected under the name of each view and compared once at the end, so a single
    // run reports the faults of all views together.
    const faults: Record<string, string[]> = {};
    for (const [index, tab] of (await device(page).getByRole('tab').all()).entries()) {
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      // The titles' colours follow the pager: judge them once the pager has come to rest.
      let last = '';
      await expect
        .poll(async () => {
          const now = (await device(page).locator('.kvp-home-tab__title').evaluateAll((titles) => titles.map((t) => getComputedStyle(t).color))).join();
          // The wait ends when two readings in a row agree. Colours read as A, B, B give false,
          // false, true, with 200 ms between the readings.
          const still = now === last;
          last = now;
          return still;
        }, { intervals: [200] })
        .toBe(true);
      faults[`tab ${index}`] = await seriousFaults(page);
    }
    await device(page).locator('[data-element-key="header_block_icon_info"] button').click();
    await expect(device(page).getByRole('dialog')).toBeVisible();
    faults.customer = await seriousFaults(page);
    await page.keyboard.press('Escape');
    // The old dialog must be gone before the next one opens, or the check for a visible dialog
    // could be met by the one still closing.
    await expect(device(page).getByRole('dialog')).toHaveCount(0);
    await device(page).locator('[data-element-key="footer_panel_picking_progress"]').click();
    await expect(device(page).getByRole('dialog')).toBeVisible();
    faults.progress = await seriousFaults(page);
    await page.keyboard.press('Escape');
    await expect(device(page).getByRole('dialog')).toHaveCount(0);
    // The loop above ended on the last tab, so the first one is selected again before the milk is
    // looked up.
    await device(page).getByRole('tab').first().click();
    await device(page).getByText('Молоко 3,2%', { exact: false }).click();
    const product = device(page).locator('[data-element-key="product_screen_bottom_sheet"]');
    await expect(product).toBeVisible();
    faults.product = await seriousFaults(page);
    // The options sheet is reached from the product sheet, so the product has to be examined
    // before this tap.
    await product.locator('[data-action="clarify"] button').click();
    await expect(device(page).locator('.kvp-options-sheet')).toBeVisible();
    faults.options = await seriousFaults(page);
    // The comparison is exact: a fourth tab or a missing one fails it just as a fault does, and
    // the key tells which view is affected.
    expect(faults).toEqual({ 'tab 0': [], 'tab 1': [], 'tab 2': [], customer: [], progress: [], product: [], options: [] });
  });

  test(`axe on a picked item's product sheet and its quantity sheet (${night ? 'dark' : 'light'})`, async ({ page }) => {
    // Opening the picker happens inside the callback as well, so the cart is loaded while
    // withAllPicked is in effect.
    await withAllPicked(backend, async () => {
      await openPickerHome(page, `e2e-axe-picked-${night ? 'dark' : 'light'}`, night);
      await device(page).getByRole('tab').nth(2).click();
      await device(page).getByText('Яблоки Гала').click();
      const product = device(page).locator('[data-element-key="product_screen_bottom_sheet"]');
      await expect(product).toBeVisible();
      const faults: Record<string, string[]> = { product: await seriousFaults(page) };
      await product.locator('[data-action="quantity"] button').click();
      await expect(device(page).locator('.kvp-quantity-sheet input')).toBeVisible();
      faults.quantity = await seriousFaults(page);
      expect(faults).toEqual({ product: [], quantity: [] });
    });
  });
}

test("the product picture viewer is as high as the module's screen less 160, in a window taller than the screen", async ({ page }) => {
  // The window is made higher than the simulated screen so that the two heights give different
  // results: measured from the window, the viewer would be 1000 - 160 = 840 high.
  await page.setViewportSize({ width: 1280, height: 1000 });
  await loadPickerHost(page, backend, 'e2e-image-viewer');
  // The viewer opens https pictures only: the cart's pictures are served from an https address.
  await page.route('https://pictures.test/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#36c"/></svg>' }));
  // Playwright tries the route added last first, so this handler takes the proxy calls ahead of
  // any matching route set up while the host was loading.
  await page.route(/\/driver\/v1\/vylos-supply-proxy\//, async (route) => {
    const url = new URL(route.request().url());
    // The call goes to the fixture backend with its path and query unchanged. A failed fetch
    // becomes null, and the request is then aborted.
    const response = await route.fetch({ url: `${backend.url}${url.pathname}${url.search}` }).catch(() => null);
    if (!response) return route.abort().catch(() => undefined);
    // Only the part up to and including the images folder is replaced; the file name stays, and
    // the picture is answered by the route above.
    const text = (await response.text()).replace(/http:\/\/[^"/]+\/fixture\/images\//g, 'https://pictures.test/');
    // Passing the response along keeps its status and headers while the rewritten text takes the
    // place of the body.
    await route.fulfill({ response, body: text });
  });
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: OPENING_TIMEOUT });
  await closePickerHint(page);
  await device(page).getByText('Молоко 3,2%', { exact: false }).click();
  await device(page).locator('[data-element-key="product_screen_image"]').click();
  const viewer = device(page).getByRole('dialog', { name: 'Фото товара' }).locator('.kzm-image-viewer');
  await expect(viewer).toBeVisible();
  const screen = (await device(page).boundingBox())!;
  expect(screen.height).toBeLessThan(1000);
  // With zero decimal places the heights may differ by less than half a pixel, which allows for
  // fractional layout sizes.
  expect((await viewer.boundingBox())!.height).toBeCloseTo(screen.height - 160, 0);
});
