/*
 * Exercises the picker's home page: its tabs, sheets, add-item hint, quantity entry and behaviour
 * under a pushed page. Tests open an order through `openPicker`, which returns once the tab list
 * is visible, and mostly close the hint before touching anything else. Outcomes are read from the
 * screen, from the host's recorded events and from the analytics calls that reach the simulator.
 * The backend is shared by the tests of a worker, so state kept there outlives a test, while
 * browser storage starts fresh with each test's page.
 */
import { type Page, expect, test } from '@playwright/test';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { OPENING_TIMEOUT, PICKER_TEST_TIMEOUT, STAGE_TIMEOUT, closePickerHint, loadPickerHost, startPickerBackend, withAllPicked } from './support/picker_backend';

let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startPickerBackend();
});
test.afterAll(() => backend.close());
test.describe.configure({ timeout: PICKER_TEST_TIMEOUT });

const device = (page: Page) => page.getByLabel('Module screen');

/**
 * Loads the host page anew on every call, so a test can call it twice to act out a restart;
 * browser storage is kept between the two calls.
 */
async function openPicker(page: Page, vylosId: string): Promise<void> {
  await loadPickerHost(page, backend, vylosId);
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: OPENING_TIMEOUT });
}

const hostEvents = (page: Page, method: string) =>
  page.evaluate((m) => window.__pickerHost!.events.filter((event) => event.method === m).map((event) => event.args), method);

/** The picker's analytics events as the host's analytics SDK receives them. */
const pickerEvents = (page: Page) =>
  page.evaluate(() =>
    window
      .__simulator!.callsOf('zv_appstativa', 'reportEvent')
      .map((call) => call.args as { message: string; parameters?: { VylPickerParams?: Record<string, unknown> } })
      .filter((args) => args.message === 'vyl_picker')
      .map((args) => args.parameters?.VylPickerParams ?? {}),
  );

test('home page: tabs by tap and by swipe, the shadow after scrolling, both themes', async ({ page }) => {
  await openPicker(page, 'e2e-home-1');
  await expect(page.getByRole('tooltip')).toBeVisible();
  await closePickerHint(page);
  const tabs = device(page).getByRole('tab');
  await expect(tabs).toHaveCount(3);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(device(page).getByRole('tabpanel').first()).toContainText('Молоко');
  await device(page).screenshot({ path: test.info().outputPath('home-light.png') });

  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  // The exact list matters: the tap gives one event with `swipe` false, and the smooth scroll it
  // sets off must not be reported as a swipe.
  await expect.poll(async () => (await pickerEvents(page)).filter((e) => e.action === 'show/tab').map((e) => e.swipe)).toEqual([false]);

  // A swipe back by the user (not a tab tap) moves one page: each page stops the swipe.
  const pager = device(page).locator('.kvp-home-pager');
  // The tap scrolls the pager smoothly; a swipe during that scroll would be taken over by it.
  await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft) === 2 * el.clientWidth)).toBe(true);
  // The wheel event goes to whatever lies under the pointer, so the pointer is first moved inside
  // the pager.
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 200);
  // A negative horizontal delta scrolls back towards the start: from the third page (index 2) to
  // the second (index 1).
  await page.mouse.wheel(-300, 0);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The earlier tap's false is still in the list, hence `toContain` and not an exact match.
  await expect.poll(async () => (await pickerEvents(page)).filter((e) => e.action === 'show/tab').map((e) => e.swipe)).toContain(true);

  // Scrolling a list away from its top gives the app bar its shadow.
  await tabs.first().click();
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const bar = device(page).locator('.kvp-home__bar');
  await expect(bar).not.toHaveClass(/kvp-home__bar--shadow/);
  // The added 2000px block makes the panel scrollable whatever the length of its list; without
  // overflow, setting `scrollTop` would leave it at 0 and no shadow could appear.
  await device(page).getByRole('tabpanel').first().evaluate((element) => {
    element.appendChild(Object.assign(document.createElement('div'), { style: 'height: 2000px' }));
    element.scrollTop = 300;
  });
  await expect(bar).toHaveClass(/kvp-home__bar--shadow/);

  // The list stays scrolled to 300 here, so a missing shadow can come from the theme and not from
  // the scroll position.
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.waitForTimeout(300);
  // No shadow in the dark theme.
  await expect(bar).not.toHaveClass(/kvp-home__bar--shadow/);
  await device(page).screenshot({ path: test.info().outputPath('home-dark.png') });
});

test('a row opens its product sheet; the customer and progress sheets open from the header and the panel', async ({ page }) => {
  await openPicker(page, 'e2e-home-2');
  await closePickerHint(page);
  await device(page).getByText('Молоко 3,2%', { exact: false }).click();
  await expect(device(page).locator('[data-element-key="product_screen_bottom_sheet"]')).toBeVisible();
  await page.keyboard.press('Escape');
  // The closed sheet has to be gone before the next one opens, or the dialog locator could match
  // two elements and fail in strict mode.
  await expect(device(page).getByRole('dialog')).toHaveCount(0);

  await device(page).locator('[data-element-key="header_block_icon_info"] button').click();
  const sheet = device(page).getByRole('dialog');
  await expect(sheet).toContainText('Мария');
  await sheet.locator('button').first().click();
  await expect.poll(() => hostEvents(page, 'on_phone_call')).toHaveLength(1);
  await device(page).screenshot({ path: test.info().outputPath('customer-sheet.png') });
  await page.keyboard.press('Escape');
  await expect(device(page).getByRole('dialog')).toHaveCount(0);

  await device(page).locator('[data-element-key="footer_panel_picking_progress"]').click();
  // None of the three items is picked in this order.
  await expect(device(page).getByRole('dialog')).toContainText('0/3');
  await device(page).screenshot({ path: test.info().outputPath('progress-sheet.png') });
});

test('with every item picked, complete picking reaches the summary', async ({ page }) => {
  // The work sits inside the callback because the picked state is meant to hold for its duration.
  await withAllPicked(backend, async () => {
    // Completing moves the backend's order on: each run takes an order of its own.
    await openPicker(page, `e2e-home-3-${test.info().repeatEachIndex}-${test.info().retry}`);
    await closePickerHint(page);
    const complete = device(page).locator('[data-element-key="footer_button_finish_picking"] button');
    await expect(complete).toBeVisible();
    await expect(device(page).getByRole('tabpanel').first().locator('[data-element-key="pickup_screen_icon_check"]')).toBeVisible();
    await complete.click();
    // The summary comes after backend calls, so it gets the longer stage timeout.
    await expect(device(page).locator('[data-element-key="finish_picking_screen_item_summary_info"]')).toBeVisible({ timeout: STAGE_TIMEOUT }); // the summary page
  });
});

test('the add-item hint shows once per driver: a pointer closes it and after a reload it stays gone', async ({ page }) => {
  await openPicker(page, 'e2e-home-4');
  const tooltip = page.getByRole('tooltip');
  await expect(tooltip).toBeVisible();
  await expect(page.getByTestId('kzm-highlighter')).toHaveCount(1);
  await device(page).screenshot({ path: test.info().outputPath('hint.png') });
  // A raw click at a point, with no target element: it lands near the left edge, away from the
  // add-item button on the right, and shows that a pointer anywhere there closes the hint.
  await page.mouse.click(30, 500);
  await expect(tooltip).toHaveCount(0);
  await expect(page.getByTestId('kzm-highlighter')).toHaveCount(0);
  // The home page works again.
  await device(page).getByRole('tab').nth(1).click();
  await expect(device(page).getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');

  await openPicker(page, 'e2e-home-4');
  // Checking for no tooltip passes at once if the hint is merely late, so the hint first gets a
  // second in which it could appear.
  await page.waitForTimeout(1000);
  await expect(tooltip).toHaveCount(0);
});

// The add-item button sits at the screen's right edge: the hint's balloon moves left to stay on the
// screen and its arrow still points at the button.
for (const [width, height, night] of [
  [390, 844, false],
  [390, 844, true],
  [375, 667, false],
] as const) {
  // Size and theme are set before the picker opens, so the hint is laid out and drawn for them
  // from the start. The combination is also part of the order id and the screenshot name, which
  // keeps the runs apart.
  test(`the add-item hint stays on a ${width}×${height} screen, ${night ? 'dark' : 'light'} theme`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await loadPickerHost(page, backend, `e2e-home-hint-${width}-${night}`);
    if (night) await page.evaluate(() => window.__simulator!.setNightMode(true));
    await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
    // Full opacity means the fade-in is over; positions measured during it might still change.
    await expect(page.getByRole('tooltip')).toHaveCSS('opacity', '1', { timeout: 15_000 });
    const screen = (await device(page).boundingBox())!;
    const balloon = (await page.locator('.kzm-tooltip-box').boundingBox())!;
    // The add-item button is the app bar's rightmost.
    const button = await device(page)
      .locator('.kvp-home__bar')
      .evaluate((bar) => {
        const boxes = [...bar.querySelectorAll('button')].map((b) => b.getBoundingClientRect());
        // The reduce keeps the button whose right edge is furthest right. Its numbers are copied
        // into a plain object because a DOMRect's fields are inherited getters, not own properties
        // that carry over to the test process.
        const { x, y, width, height } = boxes.reduce((right, box) => (box.right > right.right ? box : right));
        return { x, y, width, height };
      });
    // The balloon keeps 4px from both sides: on a 390px wide screen starting at 0 it must lie
    // between 4 and 386. Vertically it starts at or below the button's bottom edge.
    expect(balloon.x).toBeGreaterThanOrEqual(screen.x + 4);
    expect(balloon.x + balloon.width).toBeLessThanOrEqual(screen.x + screen.width - 4);
    expect(balloon.y).toBeGreaterThanOrEqual(button.y + button.height);
    expect(balloon.y + balloon.height).toBeLessThanOrEqual(screen.y + screen.height);
    // The arrow's tip is the shape's topmost point, at the button's centre.
    const tip = await page.locator('.kzm-tooltip-shape path').evaluate((path: SVGPathElement) => {
      const length = path.getTotalLength();
      // Starting from infinity lets the first point win. The outline is walked in steps of 0.5,
      // and the strict comparison keeps the first of several equally high points.
      let top = { x: 0, y: Number.POSITIVE_INFINITY };
      for (let at = 0; at <= length; at += 0.5) {
        const point = path.getPointAtLength(at);
        if (point.y < top.y) top = { x: point.x, y: point.y };
      }
      return top;
    });
    // `tip.x` is in the path's own units, so adding it to `balloon.x` assumes the shape is drawn
    // unscaled from the balloon's left edge. A change to the SVG's size or viewBox would break
    // this sum. The 1px tolerance leaves room for the sampling step.
    expect(Math.abs(balloon.x + tip.x - (button.x + button.width / 2))).toBeLessThan(1);
    await device(page).screenshot({ path: test.info().outputPath(`hint-${width}-${night ? 'dark' : 'light'}.png`) });
  });
}

test('product sheet and quantity entry with real key presses', async ({ page }) => {
  await withAllPicked(backend, async () => {
    await openPicker(page, 'e2e-home-5');
    await closePickerHint(page);
    await device(page).getByRole('tab').nth(2).click();
    await device(page).getByText('Яблоки Гала').click();
    const sheet = device(page).locator('[data-element-key="product_screen_bottom_sheet"]');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('[data-action]')).toHaveCount(3);
    await device(page).screenshot({ path: test.info().outputPath('product-sheet.png') });
    await sheet.locator('[data-action="quantity"] button').click();
    const field = device(page).locator('.kvp-quantity-sheet input');
    // The field opens filled in, so it is emptied with real keys before typing.
    await expect(field).toHaveValue('1.0');
    await field.focus();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(',5');
    // Typing ",5" must become "0.5": the comma turns into a point and a zero is put in front.
    await expect(field).toHaveValue('0.5');
    // The field rewrites its own text, which can displace the caret; it must end at 3, after the
    // last character of "0.5".
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(3);
    const done = device(page).locator('.kvp-quantity-sheet').getByRole('button').first();
    await expect(done).toBeEnabled();
    await device(page).screenshot({ path: test.info().outputPath('quantity-sheet.png') });
  });
});

test('a page pushed over the home page leaves it out of sight, of the focus order and of the accessibility tree; back shows it as it was', async ({ page }) => {
  await openPicker(page, `e2e-home-covered-${test.info().repeatEachIndex}-${test.info().retry}`);
  await closePickerHint(page);
  const pages = device(page).locator('.tk-page[data-route="home"]');
  // `void` drops the result of `pushNamed`: if that is a promise which settles when the page is
  // popped, `evaluate` would otherwise wait for it.
  await page.evaluate(() => void window.__pickerController!.navigatorKey.current!.pushNamed('home'));
  await expect(pages).toHaveCount(2);
  // Both pages have the route "home"; the older one comes first in the DOM.
  const covered = pages.first();
  await expect(covered).toHaveAttribute('hidden', '');
  await expect(covered.getByRole('tablist', { includeHidden: true })).toBeHidden();
  // Role queries skip hidden elements, so one tab list is found although two pages are mounted.
  await expect(device(page).getByRole('tablist')).toHaveCount(1);
  // Twelve Tab presses move focus through the page; after each, the focused element must have no
  // hidden page above it. `?? null` covers the case of no active element, where the optional chain
  // gives undefined.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('.tk-page[hidden]') ?? null)).toBeNull();
  }
  // Popping must bring the first page back with its tabs and rows, not an empty shell.
  await page.evaluate(() => window.__pickerController!.navigatorKey.current!.pop());
  await expect(pages).toHaveCount(1);
  await expect(pages.getByRole('tab', { name: /Собрать/ })).toBeVisible();
  await expect(pages.getByRole('tabpanel').first().locator('.kvp-home-page__row').first()).toBeVisible();
});
