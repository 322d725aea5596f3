/*
 * Opens the standalone developer page in the day and night themes and checks its app bar geometry,
 * selected environment and button colours. Lookups go through the element labelled as the module
 * screen, so controls elsewhere on the page are not picked up. The night run reaches its theme by
 * clicking the page's own switch before anything is measured.
 */
import { type Page, expect, test } from '@playwright/test';

const device = (page: Page) => page.getByLabel('Module screen');

/**
 * Takes the first match and throws with the selector in the message, so callers get a box that is
 * never null.
 */
async function box(page: Page, selector: string) {
  const b = await device(page).locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} is not laid out`);
  return b;
}

for (const night of [false, true]) {
  test(`the developer page is laid out with the kit in the ${night ? 'night' : 'day'} theme`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/standalone.html?type=flutterApk');
    const switcher = device(page).getByRole('switch', { name: 'Night mode' });
    await expect(switcher).toBeVisible();
    if (night) {
      await switcher.click();
      await expect(switcher).toHaveAttribute('aria-checked', 'true');
    }
    const bar = await box(page, '.kzm-app-bar');
    const close = await box(page, 'button[aria-label="Close"]');
    const title = await device(page).getByText('Debug', { exact: true }).boundingBox();
    const toggle = await switcher.boundingBox();
    if (!title || !toggle) throw new Error('the bar is not laid out');
    // Everything inside the 64-px bar, the actions 8 below its top and 16 from the right edge.
    expect(bar.height).toBe(64);
    expect(close.y).toBeGreaterThanOrEqual(bar.y + 8);
    expect(close.y + close.height).toBeLessThanOrEqual(bar.y + bar.height);
    expect(bar.x + bar.width - (close.x + close.width)).toBeCloseTo(16, 0);
    // At least 16 px must separate the end of the title from the switch.
    expect(toggle.x - (title.x + title.width)).toBeGreaterThanOrEqual(16);

    await expect(device(page).getByLabel('Environment')).toHaveValue('0');
    await expect(device(page).getByLabel('Environment').locator('option:checked')).toHaveText('flutterApk-testing');

    // The buttons stand out from the page.
    const colours = await device(page)
      .getByRole('button', { name: 'Open news feed' })
      .evaluate((button) => {
        const page = button.closest('.debug-page')!;
        // The visible surface may be painted by a child, so the button and then its descendants
        // are searched for the first background that is not fully transparent.
        const surface = [button, ...button.querySelectorAll('*')].map((el) => getComputedStyle(el).backgroundColor).find((c) => c !== 'rgba(0, 0, 0, 0)');
        return { button: surface, page: getComputedStyle(page).backgroundColor, text: getComputedStyle(button).color };
      });
    // Only the night run requires the button's surface to differ from the page; the text must
    // differ from the surface in both.
    if (night) expect(colours.button).not.toBe(colours.page);
    expect(colours.text).not.toBe(colours.button);
    expect(errors).toEqual([]);
  });
}
