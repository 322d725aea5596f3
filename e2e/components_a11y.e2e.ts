/*
 * Opens the component gallery in a real browser and checks it in two ways. An axe run per theme
 * collects serious and critical violations, sets aside the known low-contrast colour pairs as an
 * annotation, and fails on whatever remains. The other tests work in the Light theme: they find a
 * section's group by its accessible name and check keyboard use, measured sizes, glyph mirroring
 * and raw touch input. Each test loads the page afresh through one helper, so no state passes
 * between them.
 */
import { type Page, expect, test } from '@playwright/test';
import type { Result } from 'axe-core';
import { DESIGN_LOW_CONTRAST_PAIRS, axePath, colourPair, describeViolation, withoutDesignPairs } from './support/axe';

/**
 * The listener is attached before navigation, so errors thrown while the page loads are caught
 * too. The returned array is live: it keeps filling after the return, so a caller should assert on
 * it at the end of its test.
 */
async function openComponents(page: Page, theme = 'light'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/components.html?theme=${theme}`);
  await expect(page.getByRole('main', { name: 'Component gallery' })).toBeVisible();
  return errors;
}

for (const theme of ['light', 'dark', 'partner']) test(`every section of the components page passes axe without serious or critical violations (${theme} theme)`, async ({ page }) => {
  const errors = await openComponents(page, theme);
  // Judge colours at rest: a pulse caught half-way is not the colour the reader gets.
  await page.addStyleTag({ content: '*, *::before, *::after { animation: none !important; transition: none !important; }' });
  // Must follow the navigation, since a page load discards injected scripts; it provides the
  // window.axe used below.
  await page.addScriptTag({ path: axePath });
  // Initials on a picture are hidden from assistive technology (the row names the person): decorative.
  const results = await page.evaluate(() =>
    window.axe.run({ include: [['body']], exclude: [['.kzm-userpic-initials']] }, { resultTypes: ['violations'] }),
  );
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Only colour-contrast nodes whose pair is in the known set are counted here; the count goes
  // into the report and does not fail the test.
  const designPairs = serious.flatMap((v) => (v.id === 'color-contrast' ? v.nodes.filter((n) => DESIGN_LOW_CONTRAST_PAIRS.has(colourPair(n) ?? '')) : []));
  if (designPairs.length > 0) test.info().annotations.push({ type: 'design contrast', description: `${designPairs.length} nodes use the themes' low-contrast colour pairs` });
  // A violation that comes back as null has nothing left to report and is dropped; the type guard
  // narrows the rest for describeViolation.
  const blocking = serious.map(withoutDesignPairs).filter((v): v is Result => v !== null);
  // Comparing descriptions with an empty list, not just a length with 0, makes a failure print
  // what was found.
  expect(blocking.map(describeViolation)).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('ZV base components in Chromium', () => {
  // A string name matches as a case-insensitive substring, and the group keeps lookups away from
  // the same section in other themes.
  const lightColumn = (page: Page, sectionTitle: string) => page.getByRole('group', { name: `${sectionTitle} in Light theme` });

  test('buttons are reached by Tab and pressed by Enter; a loading button ignores presses', async ({ page }) => {
    await openComponents(page);
    const column = lightColumn(page, 'ZV buttons');
    const send = column.getByRole('button', { name: 'Send (press to load)' });
    await send.focus();
    await page.keyboard.press('Enter');
    // Loading changes the button's accessible name, so the first locator no longer matches and the
    // busy button needs its own.
    const sending = column.getByRole('button', { name: 'Sending' });
    await expect(sending).toHaveAttribute('aria-busy', 'true');
    await page.keyboard.press('Enter');
    // The original label has to come back within 3 seconds, although Enter was pressed again
    // during loading.
    await expect(column.getByRole('button', { name: 'Send (press to load)' })).toBeVisible({ timeout: 3000 });
  });

  test('a tappable row is one focusable button named by its texts and tapped by keyboard', async ({ page }) => {
    await openComponents(page);
    const column = lightColumn(page, 'ZV list rows');
    // The name is the title followed by the subtitle, which shows that both texts belong to a
    // single button.
    const row = column.getByRole('button', { name: 'Title and subtitle Subtitle in the caption style' });
    await row.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // One tap from Enter and one from Space make 2; a key that did nothing or fired twice would
    // give another count.
    await expect(column.getByText('Tapped 2 times')).toBeVisible();
  });

  test('sizes follow the theme in real layout: rows 64 and 80 high, buttons at least 64, tips by size', async ({ page }) => {
    await openComponents(page);
    const rows = lightColumn(page, 'ZV list rows');
    // An element without layout has a null box, so the height becomes undefined and the comparison
    // fails instead of throwing on the property access.
    expect((await rows.locator('.zv-list-item').first().boundingBox())?.height).toBe(64);
    const longTitle = rows.locator('.zv-list-item-title', { hasText: 'A long title' });
    const lineHeight = await longTitle.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    // At most two lines, with 1 px of slack for fractional layout: a line height of 20 allows up
    // to 41.
    expect((await longTitle.boundingBox())?.height).toBeLessThanOrEqual(2 * lineHeight + 1);
    const plain = lightColumn(page, 'ZV list headers, texts, groups and borders');
    expect((await plain.locator('.zv-list-title').boundingBox())?.height).toBe(80);
    const buttons = lightColumn(page, 'ZV buttons');
    const longButton = buttons.getByRole('button', { name: /A very long title/ });
    expect((await longButton.boundingBox())?.height).toBe(64);
    const closeBox = await buttons.getByRole('button', { name: 'Close' }).boundingBox();
    expect([closeBox?.width, closeBox?.height]).toEqual([64, 64]);
    const tips = lightColumn(page, 'ZV tips').locator('.zv-tip');
    // Only the first seven tips in document order are measured, so their order in the gallery has
    // to match the ascending list below.
    const widths = await tips.evaluateAll((els) => els.slice(0, 7).map((el) => el.getBoundingClientRect().width));
    expect(widths).toEqual([12, 24, 32, 40, 48, 72, 112]);
  });

  test('glyphs flagged to follow the text direction are mirrored in right-to-left text only', async ({ page }) => {
    await openComponents(page);
    const rtl = page.locator('[dir="rtl"]').filter({ hasText: 'right-to-left:' }).locator('[data-glyph]');
    // A horizontal flip is computed as a matrix whose first value is -1; an unflipped glyph
    // reports none.
    const transforms = await rtl.evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).transform));
    // The chevron and back arrow follow the direction, the check mark does not.
    expect(transforms).toEqual(['matrix(-1, 0, 0, 1, 0, 0)', 'matrix(-1, 0, 0, 1, 0, 0)', 'none']);
    // A row's chevron: its own element, or the image its button paints.
    const chevron = lightColumn(page, 'ZV list rows').locator('[data-glyph="0xE820"]').first();
    // Checks both ways of mirroring: a CSS transform on the element, or a flip written inside its
    // background image. The image URL may be percent-encoded, so it is decoded before the search.
    const drawnAs = (icon: Element) => [getComputedStyle(icon).transform, decodeURIComponent(getComputedStyle(icon).backgroundImage).includes('matrix(-1 0 0 1')];
    expect(await chevron.evaluate(drawnAs)).toEqual(['none', false]);
  });

  test('a finger that slides off a button removes the shade without a tap', async ({ page }) => {
    await openComponents(page);
    const column = lightColumn(page, 'ZV buttons');
    const button = column.getByRole('button', { name: 'Send (press to load)' });
    // Touch points are given in viewport coordinates, so the button must be on screen before its
    // box is read.
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    if (!box) throw new Error('button not laid out');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // A touchEnd carries no points because the finger has left the screen; its coordinates are
    // ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await touch('touchStart', x, y);
    await expect(button).toHaveAttribute('data-pressed', 'true');
    await touch('touchMove', x, box.y - 10);
    // The finger ends 60 px above the button's top edge, with x unchanged throughout.
    await touch('touchMove', x, box.y - 60);
    await expect(button).not.toHaveAttribute('data-pressed', 'true');
    await touch('touchEnd', x, box.y - 60);
    // The state is already enabled at this moment, so the check would pass at once; the pause
    // gives an unwanted tap time to show itself.
    await page.waitForTimeout(100);
    await expect(button).toHaveAttribute('data-state', 'enabled');
    // A plain tap still works (the slide may have scrolled the page).
    const after = await button.boundingBox();
    if (!after) throw new Error('button not laid out');
    await touch('touchStart', after.x + after.width / 2, after.y + after.height / 2);
    await touch('touchEnd', after.x + after.width / 2, after.y + after.height / 2);
    await expect(column.getByRole('button', { name: 'Sending' })).toHaveAttribute('data-state', 'loading');
  });
});
