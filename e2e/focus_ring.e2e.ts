import { type Page, expect, test } from '@playwright/test';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { routeSupportModuleTo, startSupportModuleBackend } from './support/support_module_backend';

// The keyboard's focus ring on the first row of a sheet with rounded top corners follows the
// corners: it neither cuts across them nor draws outside the sheet.

let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startSupportModuleBackend();
});
test.afterAll(() => backend.close());
test.beforeEach(({ page }) => routeSupportModuleTo(page, backend));

const device = (page: Page) => page.getByLabel('Module screen');

/** RGBA of each point of a PNG, decoded by the page's own canvas. */
function pixels(page: Page, png: Buffer, points: [number, number][]): Promise<number[][]> {
  return page.evaluate(
    async ({ data, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return at.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]);
    },
    { data: png.toString('base64'), at: points },
  );
}

for (const night of [false, true]) {
  test(`the callback sheet's first row takes a focus ring in the sheet's rounded shape (${night ? 'dark' : 'light'})`, async ({ page }) => {
    await page.goto('/standalone.html?envMode=testing&isDevelop=true');
    await page.evaluate(() => (window.__communicationHost!.chatId = 'support_chat'));
    await expect.poll(async () => page.evaluate(() => window.__simulator!.callsOf('initListenerChannelName').length)).toBe(2);
    await page.evaluate((dark) => window.__simulator!.setNightMode(dark), night);
    await page.evaluate(() => window.__simulator!.openFeature('/communication_page'));
    await device(page).getByRole('button', { name: 'Позвонить в поддержку' }).click();
    const sheet = device(page).getByRole('dialog').locator('[data-rounded-top]');
    await expect(sheet).toContainText('Заказать обратный звонок');
    await page.addStyleTag({ content: '*, *::before, *::after { animation: none !important; transition: none !important; }' });
    const row = sheet.locator('.zv-list-item-hit').first();
    const box = (await sheet.boundingBox())!;
    const corner = { x: box.x, y: box.y, width: 32, height: 24 };
    const before = await page.screenshot({ clip: corner });

    // A key press first, so that the focus that follows is a keyboard focus (:focus-visible).
    await page.keyboard.press('Shift');
    await row.focus();
    expect(await row.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
    const ring = await row.evaluate((el) => {
      const style = getComputedStyle(el);
      return { outline: `${style.outlineStyle} ${style.outlineWidth}`, offset: style.outlineOffset, radii: [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius] };
    });
    // Drawn inside the row, square at the bottom, and at the top as round as the modal box that clips the sheet.
    const clip = await sheet.evaluate((el) => getComputedStyle(el.closest('.kzm-modal-box')!).borderStartStartRadius);
    expect(clip).toBe('24px');
    expect(ring).toEqual({ outline: 'solid 2px', offset: '-2px', radii: [clip, clip, '0px', '0px'] });
    const rowBox = (await row.boundingBox())!;
    expect([rowBox.x, rowBox.y, rowBox.width]).toEqual([box.x, box.y, box.width]);

    const after = await page.screenshot({ clip: corner });
    await page.screenshot({ path: test.info().outputPath('callback-sheet-focus.png'), clip: { ...corner, width: 200, height: 72 } });
    // The ring takes the row's outer 2 px. Where a square ring's corner would be, outside the
    // rounded corner, the page stays as it was; along the curve (a square or less round ring,
    // clipped by the box, leaves a gap there) and past it on the top edge, the ring is drawn.
    const r = parseFloat(clip);
    const outside: [number, number][] = [[0, 0], [1, 1], [2, 2], [3, 3], [1, 0]];
    const onCurve = [30, 45, 60].map((degrees): [number, number] => {
      const angle = (degrees * Math.PI) / 180;
      return [Math.floor(r - (r - 1) * Math.cos(angle)), Math.floor(r - (r - 1) * Math.sin(angle))];
    });
    const edge: [number, number][] = [...onCurve, [r, 0], [r + 4, 1]];
    const [was, is] = [await pixels(page, before, [...outside, ...edge]), await pixels(page, after, [...outside, ...edge])];
    expect(is.slice(0, outside.length)).toEqual(was.slice(0, outside.length));
    for (const [index] of edge.entries()) expect(is[outside.length + index]).not.toEqual(was[outside.length + index]);
  });
}
