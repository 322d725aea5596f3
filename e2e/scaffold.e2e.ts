/*
 * Drives the component catalogue page in a browser and measures how the scaffold, its bottom
 * panel, its app bar and its keyboard area react to scrolling, navigation and viewport changes.
 * Each test goes through `open`, which loads the page afresh and returns the light-theme group of
 * one section; the test then narrows to a named phone frame inside it. Geometry comes from `box`
 * and is compared with rounding allowed, while states are read from data attributes and computed
 * styles.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

/**
 * The error listener is attached before `goto`, so exceptions thrown while the page loads are
 * collected and fail the caller at once.
 */
async function open(page: Page, section: string): Promise<Locator> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/components.html');
  const group = page.getByRole('group', { name: `${section} in Light theme` });
  await group.scrollIntoViewIfNeeded();
  expect(errors).toEqual([]);
  return group;
}

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here lets callers do
 * arithmetic on the result without a check of their own.
 */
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
  // With 0 digits `toBeCloseTo` accepts a difference under half a pixel, which absorbs fractional
  // layout.
  expect(s.height).toBeCloseTo(b.height + p.height, 0);
  // Staying under the frame height less 96 shows that the content sets the height, not the limit
  // that the long sheet runs into.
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
  // `clientHeight` leaves out the frame's borders, which `boundingBox` would include, so the 96 px
  // margin is taken from the inner height.
  const inner = (await phone.evaluate((el) => el.clientHeight)) as number;
  expect((await box(sheet)).height).toBeCloseTo(inner - 96, 0);
  await expect(panel).toHaveAttribute('data-reached', 'false');
  expect(await shadowOf(panel)).not.toBe('none');

  const body = phone.locator('.kzm-scaffold-body');
  // `scrollHeight` lies past the last scroll position; the browser clamps it to the end.
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(panel).toHaveAttribute('data-reached', 'true');
  await expect.poll(() => shadowOf(panel)).toBe('none');
  // 20 px short of the end must count as not reached, so the flag also goes back after it was set.
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 20 }));
  await expect(panel).toHaveAttribute('data-reached', 'false');
});

test('the app bar label fades in between 48 and 96 px of scroll', async ({ page }) => {
  const phone = (await open(page, 'KZM scaffold')).getByRole('group', { name: 'Page with header' });
  const body = phone.locator('.kzm-scaffold-body');
  const label = phone.locator('.kzm-scaffold-app-bar-label');
  // The fade is linear from 48 to 96: 72 gives (72 - 48) / 48 = 0.5. 47 and 200 check that the
  // value stays at 0 and 1 outside that range, and the final 20 checks that scrolling back hides
  // the label again.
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
  await expect(phone.getByRole('button', { name: 'Назад' })).toHaveCount(0);
  await phone.getByRole('button', { name: 'Next step' }).click();
  await expect(phone.getByText('Step 2')).toBeVisible();
  const back = phone.getByRole('button', { name: 'Назад' });
  await expect(back).toBeVisible();
  // Focus and Enter, not a click, show that the button works from the keyboard.
  await back.focus();
  await page.keyboard.press('Enter');
  await expect(phone.getByText('Step 1')).toBeVisible();
  await expect(phone.getByRole('button', { name: 'Назад' })).toHaveCount(0);
});

/** Makes the visual viewport `by` px shorter than the layout viewport, as a keyboard or a browser bar does. */
async function shrinkVisualViewport(page: Page, by: number): Promise<void> {
  // The own property hides the `height` getter inherited from the prototype, and deleting it for 0
  // brings the real one back. It must be configurable, or neither the delete nor a second call
  // could work. Overriding a property fires no event, so `resize` is dispatched by hand.
  await page.evaluate((px) => {
    const vv = window.visualViewport;
    if (!vv) throw new Error('no visual viewport');
    if (px === 0) Reflect.deleteProperty(vv, 'height');
    else {
      const height = window.innerHeight - px;
      Object.defineProperty(vv, 'height', { configurable: true, get: () => height });
    }
    vv.dispatchEvent(new Event('resize'));
  }, by);
}

test('the page keeps its panel above the keyboard, and takes no other viewport gap for one', async ({ page }) => {
  const phone = (await open(page, 'KZM scaffold')).getByRole('group', { name: 'Page with input' });
  const send = phone.getByRole('button', { name: 'Send' });
  const area = phone.locator('.kzm-keyboard-area');
  // The button's place in its phone frame (focusing the field may scroll the page).
  const sendY = async () => (await box(send)).y - (await box(phone)).y;
  const before = await sendY();
  expect(before + (await box(send)).height).toBeGreaterThan((await box(phone)).height - 100);

  // A gap with nothing being edited (a browser bar, a scroll bar) is no keyboard.
  await shrinkVisualViewport(page, 300);
  // The inset is already 0 before the shrink, so the assertion would pass at once; the pause gives
  // a wrong reaction time to appear.
  await page.waitForTimeout(50);
  await expect(area).toHaveAttribute('data-keyboard-inset', '0');
  expect(await sendY()).toBeCloseTo(before, 0);
  await shrinkVisualViewport(page, 0);

  // The keyboard covers the bottom 300 px once the field has focus: the visual viewport shrinks.
  await phone.getByLabel('Comment').focus();
  await shrinkVisualViewport(page, 300);
  await expect(area).toHaveAttribute('data-keyboard-inset', '300');
  expect(await sendY()).toBeCloseTo(before - 300, 0);

  // The faked height is a fixed number, so it is removed before the real viewport changes; left in
  // place it would not follow the new size.
  await shrinkVisualViewport(page, 0);
  await expect(area).toHaveAttribute('data-keyboard-inset', '0');
  // A host that resizes the whole view for its keyboard gives no inset: the page just gets shorter.
  await page.setViewportSize({ width: 390, height: 544 });
  await expect(area).toHaveAttribute('data-keyboard-inset', '0');
});
