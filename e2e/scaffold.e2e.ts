import { type Locator, type Page, expect, test } from '@playwright/test';

test.use({ viewport: { width: 1200, height: 1000 } });

async function open(page: Page, section: string): Promise<Locator> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/components.html');
  const group = page.getByRole('group', { name: `${section} in Light theme` });
  await group.scrollIntoViewIfNeeded();
  expect(errors).toEqual([]);
  return group;
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

const shadowOf = (panel: Locator) => panel.evaluate((el) => getComputedStyle(el).boxShadow);

test('a short shrink-wrapped sheet is as tall as its content plus its panel, with no panel shadow', async ({ page }) => {
  const phone = (await open(page, 'KZM scaffold')).getByRole('group', { name: 'Short sheet' });
  const sheet = phone.locator('.kzm-scaffold');
  const body = phone.locator('.kzm-scaffold-body');
  const panel = phone.locator('.kzm-scaffold-actions');
  const [s, b, p, frame] = await Promise.all([box(sheet), box(body), box(panel), box(phone)]);
  expect(s.height).toBeCloseTo(b.height + p.height, 0);
  expect(s.height).toBeLessThan(frame.height - 96);
  expect(p.y).toBeCloseTo(b.y + b.height, 0);
  expect(s.y + s.height).toBeCloseTo(frame.y + frame.height - 1, 0);
  await expect(panel).toHaveAttribute('data-reached', 'true');
  expect(await shadowOf(panel)).toBe('none');
});

test('a long sheet stops at its margin and its panel casts a shadow until the end is reached', async ({ page }) => {
  const phone = (await open(page, 'KZM scaffold')).getByRole('group', { name: 'Long sheet' });
  const sheet = phone.locator('.kzm-scaffold');
  const panel = phone.locator('.kzm-scaffold-actions');
  const inner = (await phone.evaluate((el) => el.clientHeight)) as number;
  expect((await box(sheet)).height).toBeCloseTo(inner - 96, 0);
  await expect(panel).toHaveAttribute('data-reached', 'false');
  expect(await shadowOf(panel)).not.toBe('none');

  const body = phone.locator('.kzm-scaffold-body');
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(panel).toHaveAttribute('data-reached', 'true');
  await expect.poll(() => shadowOf(panel)).toBe('none');
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 20 }));
  await expect(panel).toHaveAttribute('data-reached', 'false');
});

test('the app bar label fades in between 48 and 96 px of scroll', async ({ page }) => {
  const phone = (await open(page, 'KZM scaffold')).getByRole('group', { name: 'Page with header' });
  const body = phone.locator('.kzm-scaffold-body');
  const label = phone.locator('.kzm-scaffold-app-bar-label');
  for (const [offset, opacity] of [
    [0, 0],
    [47, 0],
    [72, 0.5],
    [96, 1],
    [200, 1],
    [20, 0],
  ] as const) {
    await body.evaluate((el, top) => el.scrollTo({ top }), offset);
    await expect.poll(() => label.evaluate((el) => Number(getComputedStyle(el).opacity))).toBeCloseTo(opacity, 2);
  }
});

test('the back button shows only when the navigator can pop', async ({ page }) => {
  const phone = (await open(page, 'KZM app bars')).getByRole('group', { name: 'Pages with app bar' });
  await expect(phone.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await phone.getByRole('button', { name: 'Next step' }).click();
  await expect(phone.getByText('Step 2')).toBeVisible();
  const back = phone.getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  await back.focus();
  await page.keyboard.press('Enter');
  await expect(phone.getByText('Step 1')).toBeVisible();
  await expect(phone.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('the page keeps its panel above the keyboard', async ({ page }) => {
  const phone = (await open(page, 'KZM scaffold')).getByRole('group', { name: 'Page with input' });
  const send = phone.getByRole('button', { name: 'Send' });
  const before = await box(send);
  // The keyboard covers the bottom 300 px of the layout viewport: the visual viewport shrinks.
  await page.evaluate(() => {
    const vv = window.visualViewport;
    if (!vv) throw new Error('no visual viewport');
    const height = window.innerHeight - 300;
    Object.defineProperty(vv, 'height', { configurable: true, get: () => height });
    vv.dispatchEvent(new Event('resize'));
  });
  await expect(phone.locator('.kzm-keyboard-area')).toHaveAttribute('data-keyboard-inset', '300');
  expect((await box(send)).y).toBeCloseTo(before.y - 300, 0);

  await page.evaluate(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    Reflect.deleteProperty(vv, 'height');
    vv.dispatchEvent(new Event('resize'));
  });
  await expect(phone.locator('.kzm-keyboard-area')).toHaveAttribute('data-keyboard-inset', '0');
  // A host that resizes the whole view for its keyboard gives no inset: the page just gets shorter.
  await page.setViewportSize({ width: 1200, height: 700 });
  await expect(phone.locator('.kzm-keyboard-area')).toHaveAttribute('data-keyboard-inset', '0');
});
