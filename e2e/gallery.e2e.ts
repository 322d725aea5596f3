import { fileURLToPath } from 'node:url';
import { type Page, expect, test } from '@playwright/test';

/** Hides the sticky bar in the shots of what scrolls under it. */
const GALLERY_SHOT_CSS = fileURLToPath(new URL('./support/gallery_shot.css', import.meta.url));

const THEMES = [
  ['light', 'Light theme'],
  ['dark', 'Dark theme'],
  ['partner', 'Partner theme'],
] as const;

async function openPage(page: Page, path: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(path);
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

/** The page fits the phone: nothing sticks out sideways. */
const overflowX = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

test('the host simulator links to the theme gallery, which shows one theme at a time with a switch', async ({ page }) => {
  await page.goto('/standalone.html');
  await page.getByRole('region', { name: 'Host simulator' }).getByRole('link', { name: 'Theme gallery' }).click();
  await expect(page).toHaveURL(/gallery\.html$/);
  await expect(page.getByRole('main', { name: 'Light theme' })).toBeVisible();
  expect(await overflowX(page)).toBe(0);
  await page.getByRole('radio', { name: 'Dark' }).check();
  await expect(page.getByRole('main', { name: 'Dark theme' })).toBeVisible();
  await expect(page).toHaveURL(/theme=dark/);
  // The samples are the kit's components, not drawings of them.
  await expect(page.getByRole('main').locator('.zv-button').first()).toBeVisible();
  await expect(page.getByRole('main').locator('.zv-list-item').first()).toBeVisible();
});

for (const [id, name] of THEMES) {
  test(`${name} tokens and components look as in the baseline`, async ({ page }) => {
    const errors = await openPage(page, `/gallery.html?theme=${id}`);
    const main = page.getByRole('main', { name });
    await expect(main).toBeVisible();
    expect(await overflowX(page)).toBe(0);
    await expect(main.locator('.gallery-section').first()).toHaveScreenshot(`tokens-${id}.png`, { maxDiffPixelRatio: 0.01, animations: 'disabled', stylePath: GALLERY_SHOT_CSS });
    expect(errors).toEqual([]);
  });
}

/**
 * Sections whose look has gone wrong before (progress checks, failing pictures, the bubble's tail,
 * floating rows) and the chat kit's file messages, whose ring and cancel cross are drawn by hand.
 */
const WATCHED_SECTIONS = ['kzm-progress', 'kzm-pictures', 'kzm-picker', 'kzm-feedback', 'kzm-floating-rows', 'chat-files'];

for (const [id, name] of THEMES) {
  test(`the component gallery in the ${name} fits a phone and its watched sections look as in the baseline`, async ({ page }) => {
    const errors = await openPage(page, `/components.html?theme=${id}`);
    await expect(page.getByRole('main', { name: 'Component gallery' })).toBeVisible();
    await expect(page.getByRole('radio', { name: name.replace(' theme', '') })).toBeChecked();
    expect(await overflowX(page)).toBe(0);
    for (const section of WATCHED_SECTIONS) {
      const group = page.locator(`#components-${section}`).getByRole('group');
      await group.scrollIntoViewIfNeeded();
      // Pictures settle (drawn or replaced by their fallback) before the shot.
      await expect(group.locator('[data-picture-state="loading"]')).toHaveCount(0);
      await expect(group).toHaveScreenshot(`${section}-${id}.png`, {
        // A handful of pixels: a missing check mark or bubble tail is a few dozen.
        maxDiffPixels: 12,
        animations: 'disabled',
        // Looping animations (pulse, shimmer, loading fade) are not what these shots judge.
        mask: [group.locator('.kzm-pulse, .kzm-shimmer, .kzm-loading-text, .zv-loading-text, .zv-shimmer')],
        stylePath: GALLERY_SHOT_CSS,
      });
    }
    expect(errors).toEqual([]);
  });
}
