/*
 * Checks the constructor widgets in two settings: as a gallery section compared with stored
 * screenshots per theme, and as a screen opened from a test page. The interaction tests read what
 * the screen reported from window.__constructorTaps, where each tap is a JSON string. Page errors
 * are gathered from before navigation and compared at the end of the tests that look at layout.
 */
import { type Page, expect, test } from '@playwright/test';

/**
 * The id goes into the query and the screenshot's file name, the name only into the test title.
 */
const THEMES = [
  ['light', 'Light theme'],
  ['dark', 'Dark theme'],
  ['partner', 'Partner theme'],
] as const;

/**
 * Pixels by which the document is wider than the window: a 400 px document in a 390 px window
 * gives 10.
 */
const overflowX = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

/**
 * The returned array is live and keeps filling, so call this before navigating and assert on it
 * last.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

for (const [id, name] of THEMES) {
  test(`the constructor section of the component gallery in the ${name} looks as in the baseline`, async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto(`/components.html?theme=${id}`);
    // A picture taken before the web fonts load would show fallback glyphs and differ from the
    // baseline.
    await page.evaluate(() => document.fonts.ready);
    const group = page.locator('#components-zv-constructor').getByRole('group');
    await group.scrollIntoViewIfNeeded();
    await expect(group).toContainText('Weekend goal');
    expect(await overflowX(page)).toBe(0);
    // The shimmer is masked because its look depends on the moment; elsewhere 1 % of the pixels
    // may differ.
    await expect(group).toHaveScreenshot(`constructor-${id}.png`, { maxDiffPixelRatio: 0.01, animations: 'disabled', mask: [group.locator('.zv-shimmer, .kzm-shimmer')] });
    expect(errors).toEqual([]);
  });
}

async function openScreen(page: Page, theme: 'light' | 'dark'): Promise<string[]> {
  const errors = collectErrors(page);
  await page.goto(`/e2e/pages/constructor.html?screen=${theme}`);
  await page.getByRole('button', { name: 'Open the screen' }).click();
  await expect(page.getByText('Weekend goal')).toBeVisible();
  return errors;
}

for (const theme of ['light', 'dark'] as const) {
  test(`an incentive screen through the page builder in the ${theme} theme`, async ({ page }) => {
    const errors = await openScreen(page, theme);
    await expect(page.getByText('Your rewards').first()).toBeVisible();
    expect(await overflowX(page)).toBe(0);
    // Kept for viewing only; nothing is compared with it.
    await page.screenshot({ path: `test-results/constructor-screen-${theme}.png`, fullPage: false });
    expect(errors).toEqual([]);
  });
}

test('a tap reaches the caller and the close button pops one page', async ({ page }) => {
  await openScreen(page, 'light');
  await page.getByText('Weekend goal').click();
  // Compared as a whole string, so the order of the keys matters here.
  expect(await page.evaluate(() => window.__constructorTaps)).toContain(JSON.stringify({ type: 'navigate_goal_details', rule_id: 'weekend', goal_counter: '12' }));
  await page.getByRole('button', { name: 'Закрыть' }).first().click();
  await expect(page.getByRole('button', { name: 'Open the screen' })).toBeVisible();
  await expect(page.getByText('Weekend goal')).toHaveCount(0);
});

test('the switch answered after 500 ms moves only when its promise settles', async ({ page }) => {
  await openScreen(page, 'light');
  const control = page.getByRole('switch', { name: 'Slow switch' });
  await control.scrollIntoViewIfNeeded();
  await control.click();
  // Has to be read before the answer comes: a switch that flipped on the click itself would fail
  // here.
  await expect(control).toHaveAttribute('aria-checked', 'false');
  await expect(control).toHaveAttribute('aria-checked', 'true', { timeout: 3000 });
  // Parsed first, so unlike in the tap test above the order of the keys is free.
  const taps = (await page.evaluate(() => window.__constructorTaps)) ?? [];
  expect(taps.map((tap) => JSON.parse(tap) as Record<string, unknown>)).toContainEqual({ type: 'undefined', id: 'slow', title: 'Slow switch', checked: true, enabled: true, payload: null });
});
