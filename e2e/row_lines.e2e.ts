import { expect, test } from '@playwright/test';

// A tappable row's button draws the row's border line and its chevron itself where it can; the row
// looks the same as a row without a button, in both themes and reading directions.

for (const scale of [1, 3]) {
  test.describe(`at ${scale}x`, () => {
    test.use({ deviceScaleFactor: scale });

    test('a row with a button draws its border line and chevron as a row without one does', async ({ page }) => {
      // 216 element screenshots, at 3× too: about 30 s on a loaded machine.
      test.setTimeout(120_000);
      await page.goto('/e2e/pages/rows.html?lines');
      const pairs = page.locator('[data-line]');
      await expect(pairs).toHaveCount(108);
      for (const pair of await pairs.all()) {
        const name = await pair.getAttribute('data-line');
        // Each pair alone at the top of the page: a glyph's edge pixels vary with where on the page
        // it is drawn, so rows are compared at the same place.
        await pair.evaluate((shown) => {
          for (const other of document.querySelectorAll<HTMLElement>('[data-line]')) other.hidden = other !== shown;
          window.scrollTo(0, 0);
        });
        const [plain, tappable] = await pair.locator('.zv-list-item').all();
        // Pixels of each row, the lines included, compared whole.
        const [a, b] = [await plain.screenshot(), await tappable.screenshot()];
        expect(b.equals(a), `${name}`).toBe(true);
      }
      // Lines that the button can draw leave no border box; lines at the start edge or with insets
      // that differ at the two ends keep theirs.
      const boxes = await pairs.evaluateAll((all) => all.map((pair) => [pair.getAttribute('data-line'), pair.querySelectorAll('.zv-list-border').length]));
      for (const [name, count] of boxes) expect(count, `${name}`).toBe(/topIconGap|start/.test(`${name}`) ? 2 : 1);
      // The chevron of a row with a button is its button's image, not an element of its own.
      const chevrons = await pairs.evaluateAll((all) => all.map((pair) => [pair.getAttribute('data-line'), [...pair.querySelectorAll('[data-glyph]')].map((glyph) => glyph.tagName)]));
      for (const [name, glyphs] of chevrons) expect(glyphs, `${name}`).toEqual(/navigation/.test(`${name}`) ? ['SPAN', 'BUTTON'] : []);
    });
  });
}
