import { type Page, expect, test } from '@playwright/test';

test.use({ viewport: { width: 1200, height: 2000 } });

async function openGallery(page: Page): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/gallery.html');
  await expect(page.getByRole('heading', { name: 'Theme gallery' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(errors).toEqual([]);
}

test('the host simulator links to the theme gallery', async ({ page }) => {
  await page.goto('/standalone.html');
  await page.getByRole('region', { name: 'Host simulator' }).getByRole('link', { name: 'Theme gallery' }).click();
  await expect(page).toHaveURL(/gallery\.html$/);
  await expect(page.getByRole('region')).toHaveCount(3);
});

for (const [name, file] of [
  ['Light theme', 'light.png'],
  ['Dark theme', 'dark.png'],
  ['Partner theme', 'partner.png'],
] as const) {
  test(`${name} tokens look as in the baseline`, async ({ page }) => {
    await openGallery(page);
    const box = await page.getByRole('region', { name }).boundingBox();
    if (!box) throw new Error(`${name} is not laid out`);
    await expect(page).toHaveScreenshot(file, { clip: box, maxDiffPixelRatio: 0.01, animations: 'disabled' });
  });
}
