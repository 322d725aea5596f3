/*
 * Drives the toast of the component gallery in a browser and checks how it ends: dragged away,
 * sprung back, or gone after its own time. Tests start with showToast, which returns once the
 * toast rests at the top edge, so boxes measured later are not taken mid-drop. The swipe tests
 * scale their drag by the measured height, which keeps them independent of the toast's size in
 * pixels.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';


async function showToast(page: Page): Promise<Locator> {
  const errors: string[] = [];
  // Attached before the page loads, so an exception thrown while loading counts too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/components.html');
  await page.getByRole('group', { name: 'KZM toaster in Light theme' }).getByRole('button', { name: 'Show toast' }).click();
  const toast = page.getByRole('status').filter({ hasText: 'The order is saved' });
  await expect(toast).toBeVisible();
  // Fully dropped in: the toast's top edge is at the top of the screen.
  await expect.poll(async () => (await toast.locator('.kzm-toast-drop').boundingBox())?.y).toBe(0);
  expect(errors).toEqual([]);
  return toast;
}

/** A one-finger drag through the browser's touch input, which the page sees as touch pointer events. */
async function swipe(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the toast is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight equal moves make a path rather than a jump: a dy of -48 passes -6, -12 and so on to -48.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 8, y: y + (dy * step) / 8 }] });
  }
  // The protocol wants an empty point list at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a toast swiped up past 40 % of its height leaves', async ({ page }) => {
  const toast = await showToast(page);
  const height = (await toast.locator('.kzm-toast-swipe').boundingBox())?.height ?? 0;
  // An 80 px high toast is dragged 48 px up, beyond the 32 px that 40 % comes to.
  await swipe(page, toast.locator('.kzm-toast-swipe'), 0, -height * 0.6);
  await expect(toast).toHaveCount(0, { timeout: 1000 });
});

// dx is in pixels, while the factor multiplies the toast's height: at 80 px, -0.25 is 20 px up,
// short of the 32 px limit.
for (const [name, dx, factor] of [
  ['up by a quarter of its height', 0, -0.25],
  ['down', 0, 0.6],
  ['sideways', 150, 0],
] as const) {
  test(`a toast swiped ${name} stays and springs back`, async ({ page }) => {
    const toast = await showToast(page);
    const swipeBox = toast.locator('.kzm-toast-swipe');
    const height = (await swipeBox.boundingBox())?.height ?? 0;
    await swipe(page, swipeBox, dx, height * factor);
    // A toast that was wrongly dismissed needs time to go; without this pause the visibility check
    // could pass while it is still leaving.
    await page.waitForTimeout(400);
    await expect(toast).toBeVisible();
    await expect.poll(async () => (await swipeBox.boundingBox())?.y).toBe(0);
  });
}

test('an untouched toast leaves by itself after its time', async ({ page }) => {
  const toast = await showToast(page);
  await expect(toast).toHaveCount(0, { timeout: 6000 });
});
