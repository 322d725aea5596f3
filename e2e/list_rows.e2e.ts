/*
 * Checks how list rows cut their texts, on a test page with eight rows: which texts are drawn
 * whole, which are clamped or given an ellipsis, and how this changes when the text, a
 * neighbouring part, the list or the window changes size. A helper turns the computed style and
 * height of a text into a small record that the tests compare. Every test starts from a freshly
 * loaded page and fails at the end if the page reported an error.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

/** How a row text is drawn: its lines, whether it is clipped to them and how its cut is marked. */
const drawnText = (text: Locator) =>
  text.evaluate((element) => {
    const style = getComputedStyle(element);
    // The height divided by the line height, rounded because layout sizes can be fractional: 40 px
    // at a line height of 20 px is 2 lines. It needs a line height in pixels and a text element
    // without padding of its own.
    const lines = Math.round(element.getBoundingClientRect().height / Number.parseFloat(style.lineHeight));
    // A line clamp is reported first, with its limit. An ellipsis counts only together with
    // nowrap, as for the one-line detail title.
    const cut = style.webkitLineClamp !== 'none' ? `clamp ${style.webkitLineClamp}` : style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap' ? 'ellipsis' : 'none';
    return { lines, clipped: style.overflow !== 'visible', cut };
  });

/**
 * Rows are counted from 0.
 */
const part = (page: Page, row: number, name: string) => page.locator('.zv-list-item').nth(row).locator(`.zv-list-item-${name}`);
const WHOLE = { clipped: false, cut: 'none' };

/**
 * Filled by the listeners below and emptied before each test, so that an error is charged to the
 * test that caused it.
 */
let errors: string[];

test.beforeEach(async ({ page }) => {
  errors = [];
  // The listeners are attached before the page is opened, so that errors during loading are caught
  // too.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The page has no icon to load; anything else reported is a fault.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  await page.goto('/e2e/pages/rows.html');
  await expect(page.locator('.zv-list-item')).toHaveCount(8);
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('texts within their limits are drawn whole and unclipped; longer ones are cut at their limits, from the first frame', async ({ page }) => {
  const cases: [number, string, { lines: number; clipped: boolean; cut: string }][] = [
    [0, 'title', { lines: 1, ...WHOLE }],
    [0, 'subtitle', { lines: 1, ...WHOLE }],
    [0, 'detail-title', { lines: 1, ...WHOLE }],
    [0, 'detail-subtitle', { lines: 1, ...WHOLE }],
    [1, 'title', { lines: 2, clipped: true, cut: 'clamp 2' }],
    [1, 'subtitle', { lines: 3, clipped: true, cut: 'clamp 3' }],
    [2, 'title', { lines: 2, clipped: true, cut: 'clamp 2' }],
    [3, 'detail-title', { lines: 1, clipped: true, cut: 'ellipsis' }],
    [4, 'title', { lines: 3, clipped: true, cut: 'clamp 3' }],
    [6, 'title', { lines: 2, ...WHOLE }],
  ];
  // The row and part are given as the message, since every case fails on this same line.
  for (const [row, name, look] of cases) expect(await drawnText(part(page, row, name)), `row ${row} ${name}`).toEqual(look);
  // A subtitle without a limit shows every line.
  const unlimited = await drawnText(part(page, 4, 'subtitle'));
  expect(unlimited).toMatchObject(WHOLE);
  // More than 3, the limit at which the long subtitle of row 1 is cut, so the text is long enough
  // to prove that no limit applies.
  expect(unlimited.lines).toBeGreaterThan(3);
  // The first frame drew the same lines: no text showed past its limit before it was cut.
  const drawnLines = await page.locator('.zv-list-item-title, .zv-list-item-subtitle, .zv-list-item-detail-title').evaluateAll((texts) =>
    texts.map((text) => Math.round(text.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(text).lineHeight))),
  );
  // Both lists must cover the same texts in the same order; the detail subtitle is left out of the
  // selector.
  expect(await page.evaluate(() => window.__firstFrame)).toEqual(drawnLines);
  // The row's button is still named by the whole text.
  await expect(page.getByRole('button', { name: /стойку выдачи у эскалатора$/ }).first()).toBeVisible();
});

test('a row whose texts grow past their limits cuts them, and draws them whole again when they shrink', async ({ page }) => {
  const toggle = page.getByRole('button', { name: 'Длинные тексты' });
  await toggle.click();
  // Polling waits for the toggle to take effect; the other two texts are then read once, as they
  // must have been cut along with the title.
  await expect.poll(() => drawnText(part(page, 5, 'title'))).toEqual({ lines: 2, clipped: true, cut: 'clamp 2' });
  expect(await drawnText(part(page, 5, 'subtitle'))).toEqual({ lines: 3, clipped: true, cut: 'clamp 3' });
  expect(await drawnText(part(page, 5, 'detail-title'))).toEqual({ lines: 1, clipped: true, cut: 'ellipsis' });
  await toggle.click();
  await expect.poll(() => drawnText(part(page, 5, 'title'))).toEqual({ lines: 1, ...WHOLE });
  expect(await drawnText(part(page, 5, 'subtitle'))).toEqual({ lines: 1, ...WHOLE });
  expect(await drawnText(part(page, 5, 'detail-title'))).toEqual({ lines: 1, ...WHOLE });
});

test('a row whose new part narrows its texts cuts them, and draws them whole again when the part goes', async ({ page }) => {
  const medium = part(page, 6, 'title');
  const toggle = page.getByRole('button', { name: 'Широкий элемент справа' });
  await toggle.click();
  // The title has two lines before and after, so the line count alone would show nothing: the
  // change is in the clipping and the clamp.
  await expect.poll(() => drawnText(medium)).toEqual({ lines: 2, clipped: true, cut: 'clamp 2' });
  await toggle.click();
  await expect.poll(() => drawnText(medium)).toEqual({ lines: 2, ...WHOLE });
});

test('texts are cut again when their list narrows or the window does, and drawn whole when it widens back', async ({ page }) => {
  const medium = part(page, 6, 'title');
  await page.getByRole('button', { name: 'Узкий список' }).click();
  await expect.poll(() => drawnText(medium)).toEqual({ lines: 2, clipped: true, cut: 'clamp 2' });
  await page.getByRole('button', { name: 'Узкий список' }).click();
  await expect.poll(() => drawnText(medium)).toEqual({ lines: 2, ...WHOLE });
  // Narrows the window itself, with the list back at its normal width, so the list's own switch
  // plays no part in this cut.
  await page.setViewportSize({ width: 220, height: 844 });
  await expect.poll(() => drawnText(medium)).toEqual({ lines: 2, clipped: true, cut: 'clamp 2' });
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(() => drawnText(medium)).toEqual({ lines: 2, ...WHOLE });
});

test('texts in rows that skip layout off screen keep their limits and are not measured', async ({ page }) => {
  // Records each element whose layout is read through the sizes the fitting measures.
  await page.addInitScript(() => {
    const read = new Set<Element>();
    (window as unknown as { __read: Set<Element> }).__read = read;
    // HTML elements inherit these getters from Element, so replacing them here catches reads on
    // any of them. The helper that describes a text uses getBoundingClientRect instead and leaves
    // no trace in the record.
    for (const name of ['clientWidth', 'clientHeight', 'scrollWidth', 'scrollHeight'] as const) {
      const descriptor = Object.getOwnPropertyDescriptor(Element.prototype, name);
      if (!descriptor?.get) continue;
      const get = descriptor.get;
      Object.defineProperty(Element.prototype, name, {
        ...descriptor,
        // An ordinary method rather than an arrow function, because `this` has to be the element
        // being read; the original getter still supplies the value, so the page behaves as before.
        get(this: Element) {
          read.add(this);
          return get.call(this) as number;
        },
      });
    }
  });
  await page.reload();
  await expect(page.locator('.zv-list-item')).toHaveCount(8);
  const measured = (text: Locator) => text.evaluate((element) => (window as unknown as { __read: Set<Element> }).__read.has(element));
  // Shows that the recorder works: without this, the two false results below could also come from
  // a recorder that sees nothing.
  expect(await measured(part(page, 0, 'title'))).toBe(true);
  // Has to come before the scroll below, which brings row 7 on screen and ends the state being
  // tested.
  for (const name of ['title', 'subtitle']) expect(await measured(part(page, 7, name)), name).toBe(false);
  // A short title keeps its clamp: drawn the same as unclamped; a long subtitle is cut at its limit.
  const title = part(page, 7, 'title');
  await title.scrollIntoViewIfNeeded();
  // One line fits well within the limit of 2, yet the clamp remains because this row was left
  // unmeasured; row 0 has its clamp removed in the same case.
  expect(await drawnText(title)).toEqual({ lines: 1, clipped: true, cut: 'clamp 2' });
  expect(await drawnText(part(page, 7, 'subtitle'))).toEqual({ lines: 3, clipped: true, cut: 'clamp 3' });
});
