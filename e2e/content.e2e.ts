/*
 * Checks gallery sections by what the browser lays out and paints: scroll offsets, grid positions,
 * progress fills, toggled states and which element is topmost at a point. Each test opens the page
 * and takes one section, then usually narrows to a theme's column and measures elements inside it.
 * Geometry is mostly compared to within half a pixel, which absorbs fractional layout.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

/**
 * Navigates on every call, so locators from an earlier call then resolve against the newly loaded
 * page. The error check covers loading up to the moment the section is visible.
 */
async function openSection(page: Page, id: string, theme: 'light' | 'dark' | 'partner' = 'light'): Promise<Locator> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/components.html?theme=${theme}`);
  const section = page.locator(`#components-${id}`);
  await expect(section).toBeVisible();
  expect(errors).toEqual([]);
  return section;
}

const column = (section: Locator, theme: 'light' | 'dark' | 'partner') => section.locator(`[data-theme="${theme}"]`);

test('the horizontal strip opens with its item 3 twelve pixels from the left edge, wherever the strip starts', async ({ page }) => {
  for (const theme of ['light', 'dark'] as const) {
    const section = await openSection(page, 'kzm-lists-grids', theme);
    for (const [name, startsAt] of [
      ['Strip opened at item 3', 0],
      ['Inset strip opened at item 3', 24],
    ] as const) {
      // Exact matching is needed: ignoring case, the first strip's name is also a substring of the
      // inset strip's name.
      const strip = column(section, theme).getByRole('group', { name, exact: true });
      const item = strip.getByText('Item 3', { exact: true });
      const [stripLeft, itemLeft, scrolled] = await Promise.all([
        strip.evaluate((el) => el.getBoundingClientRect().left),
        item.evaluate((el) => (el.parentElement as HTMLElement).getBoundingClientRect().left),
        strip.evaluate((el) => el.scrollLeft),
      ]);
      expect(stripLeft).toBeCloseTo(startsAt, 0);
      // Proves that the strip really scrolled, so the item is not at its place merely by lying
      // there from the start.
      expect(scrolled).toBeGreaterThan(0);
      // Measured from the viewport and not from the strip: the inset strip starts at 24, yet its
      // item is still expected at 12, not at 24 + 12 = 36.
      expect(itemLeft).toBeCloseTo(12, 0);
    }
  }
});

test('the grid lays out its window and the more item in two columns, and a tap reveals the rest', async ({ page }) => {
  const section = await openSection(page, 'kzm-lists-grids');
  const grid = column(section, 'light').getByTestId('grid-end');
  const cells = grid.locator('.kzm-grid-view-cell');
  await expect(cells).toHaveCount(5);
  const boxes = await cells.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()).map(({ left, top }) => ({ left, top })));
  // Rounding keeps sub-pixel differences from counting as separate columns; the set then holds one
  // entry for each distinct left edge.
  const columns = new Set(boxes.map((box) => Math.round(box.left)));
  const rows = new Set(boxes.map((box) => Math.round(box.top)));
  expect(columns.size).toBe(2);
  // Five cells in two columns fill two rows and half of a third.
  expect(rows.size).toBe(3);
  await grid.getByRole('button', { name: 'More' }).click();
  await expect(cells).toHaveCount(10);
  await expect(grid.getByRole('button', { name: 'More' })).toHaveCount(0);
});

test('a child spanning two columns takes a whole row', async ({ page }) => {
  const section = await openSection(page, 'kzm-lists-grids');
  const grid = column(section, 'light').getByTestId('grid-spans');
  // Relies on document order: the spanning child comes first, then the two single cells that share
  // the next row.
  const [wide, left, right] = await grid.locator('.kzm-grid-view-cell').evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()).map(({ left, top, width }) => ({ left, top, width })));
  // The wide cell covers both columns and the 8 px gap between them: with cells of 150 it is 308
  // wide.
  expect(wide.width).toBeCloseTo(left.width * 2 + 8, 0);
  expect(left.top).toBe(right.top);
  expect(left.top).toBeGreaterThan(wide.top);
});

test('a half-full progress bar fills its right half in right-to-left text', async ({ page }) => {
  const section = await openSection(page, 'kzm-progress');
  const bar = column(section, 'light').getByTestId('progress-rtl').getByRole('progressbar', { name: 'Goal right to left' });
  const [track, fill] = await Promise.all([bar.locator('.kzm-progress-bar-background').boundingBox(), bar.locator('.kzm-progress-bar-fill').boundingBox()]);
  if (!track || !fill) throw new Error('the bar is not laid out');
  // The width alone would also fit a bar filled from the left, so the right edges must coincide.
  // For a track at x 20 and 200 wide, the fill runs from 120 to 220.
  expect(fill.x + fill.width).toBeCloseTo(track.x + track.width, 0);
  expect(fill.width).toBeCloseTo(track.width / 2, 0);
});

test('switch and check rows toggle by touch and keyboard', async ({ page }) => {
  const section = await openSection(page, 'zv-controls');
  const light = column(section, 'light');
  const night = light.getByRole('switch', { name: 'Night mode' });
  await expect(night).toHaveAttribute('aria-checked', 'false');
  // The click lands on the row's text and not on the switch, so it is the row that has to pass the
  // tap on.
  await light.getByText('Switch or row').click();
  await expect(night).toHaveAttribute('aria-checked', 'true');
  await night.focus();
  await page.keyboard.press('Space');
  await expect(night).toHaveAttribute('aria-checked', 'false');
  const terms = light.getByRole('checkbox', { name: 'I accept the terms' });
  await terms.focus();
  await page.keyboard.press('Space');
  await expect(terms).toHaveAttribute('aria-checked', 'false');
});

test('a finished step shows its check over the dot, an unfinished one only the dot', async ({ page }) => {
  const section = await openSection(page, 'kzm-progress');
  const tips = column(section, 'light').locator('.kzm-progress-tip');
  // elementFromPoint sees only what lies inside the viewport, so the tips are scrolled into view
  // before they are probed.
  await tips.first().scrollIntoViewIfNeeded();
  const seen = await tips.evaluateAll((nodes) =>
    nodes.map((tip) => {
      const dot = tip.querySelector('.kzm-progress-tip-dot')!.getBoundingClientRect();
      // What the reader sees at the dot's centre: the topmost element there.
      const top = document.elementFromPoint(dot.left + dot.width / 2, dot.top + dot.height / 2);
      return { completed: tip.querySelector('.kzm-progress-tip-check') !== null, checkOnTop: top?.closest('.kzm-progress-tip-check') !== null };
    }),
  );
  // Without at least one finished step the loop below would never test a check mark lying over its
  // dot.
  expect(seen.some((tip) => tip.completed)).toBe(true);
  for (const tip of seen) expect(tip.checkOnTop).toBe(tip.completed);
});

test('the comment bubble shows its tail outside the body at the top start corner, mirrored in right-to-left text', async ({ page }) => {
  const section = await openSection(page, 'kzm-feedback');
  const blocks = column(section, 'light').locator('.kzm-bubble-block');
  await blocks.first().scrollIntoViewIfNeeded();
  const seen = await blocks.evaluateAll((nodes) =>
    nodes.map((block) => {
      const bubble = block.querySelector('.kzm-bubble')!.getBoundingClientRect();
      const tail = block.querySelector('.kzm-bubble-tail')!.getBoundingClientRect();
      const rtl = getComputedStyle(block).direction === 'rtl';
      // The glyph is drawn upside down (turned in right-to-left text): its point (3, 15) lands 3 px in
      // from the tail's outer edge and 1 px below its top, where the bubble's body is not.
      const path = block.querySelector<SVGPathElement>('.kzm-bubble-tail path')!;
      // isPointInFill works in the path's own coordinates, so the same point serves both
      // directions, whatever transform turns the glyph.
      const drawn = path.isPointInFill(new DOMPoint(3, 15));
      // Outside is how far the tail sticks out past the body's start edge, left or right by
      // direction; a positive value means it protrudes.
      return { rtl, outside: rtl ? tail.right - bubble.right : bubble.left - tail.left, top: tail.top - bubble.top, drawn };
    }),
  );
  // Fixes both the number and the order of the samples: left-to-right first, then right-to-left.
  expect(seen.map((s) => s.rtl)).toEqual([false, true]);
  for (const bubble of seen) {
    expect(bubble.outside).toBeCloseTo(bubble.rtl ? 4 : 6, 0);
    expect(bubble.top).toBeCloseTo(0, 0);
    expect(bubble.drawn).toBe(true);
  }
});
