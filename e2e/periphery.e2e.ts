/*
 * Checks the highlighter, barcodes, image viewer and selector of components.html where real
 * layout, painting, input and animation matter. Tests reach their demo through openSection, which
 * loads the page and returns one theme's column; the highlighter and its tooltip are looked up on
 * the whole page instead. Barcodes are photographed in the browser and decoded by a separate
 * recogniser in the test process, which must be loaded first. Where a check falls in the middle of
 * an animation, the page's clock is stopped and moved by hand.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { type Locator, type Page, expect, test } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

/**
 * Opens the page afresh, so no state passes from one test to the next. The error check covers the
 * time from loading until the section is visible.
 */
async function openSection(page: Page, id: string, theme: 'light' | 'dark' = 'light'): Promise<Locator> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/components.html');
  if (theme === 'dark') await page.getByRole('radio', { name: 'Dark' }).check();
  const section = page.locator(`#components-${id}`);
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
  expect(errors).toEqual([]);
  return section.locator(`[data-theme="${theme}"]`);
}

test.describe('highlighter over the page', () => {
  test('absorbs a tap outside the hole and closes with its tooltip', async ({ page }) => {
    const demo = (await openSection(page, 'kzm-coach-mark')).getByTestId('coach-mark-demo');
    const status = demo.getByTestId('coach-mark-status');
    await demo.getByRole('button', { name: 'Show the hint' }).click();
    const tooltip = page.getByRole('tooltip');
    await expect(tooltip).toHaveText('Add the items you found here');
    await expect(status).toHaveText('Added: 0; other: 0; hint shown');

    // The button is pressed at its own place, yet "other" stays at 0: this tap is spent on closing
    // the hint.
    await demo.getByRole('button', { name: 'Other action' }).click();
    await expect(status).toHaveText('Added: 0; other: 0; hint hidden');
    await expect(tooltip).toHaveCount(0);
    await expect(page.getByTestId('kzm-highlighter')).toHaveCount(0);
    // The page works again once the highlighter has gone.
    await demo.getByRole('button', { name: 'Other action' }).click();
    await expect(status).toHaveText('Added: 0; other: 1; hint hidden');
  });

  test('passes a tap inside the hole through to the target, then closes', async ({ page }) => {
    const demo = (await openSection(page, 'kzm-coach-mark')).getByTestId('coach-mark-demo');
    const status = demo.getByTestId('coach-mark-status');
    await demo.getByRole('button', { name: 'Show the hint' }).click();
    await expect(page.getByTestId('kzm-highlighter')).toHaveCount(1);
    // A single tap does both things: the target counts it and the hint closes.
    await demo.getByRole('button', { name: 'Add item' }).click();
    await expect(status).toHaveText('Added: 1; other: 0; hint hidden');
    await expect(page.getByTestId('kzm-highlighter')).toHaveCount(0);
  });

  test('absorbs a touch outside the hole', async ({ browser }) => {
    // Touch support is fixed when a context is created, so this test makes its own instead of
    // using the page fixture, and closes it at the end.
    const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const demo = (await openSection(page, 'kzm-coach-mark')).getByTestId('coach-mark-demo');
    const status = demo.getByTestId('coach-mark-status');
    await demo.getByRole('button', { name: 'Show the hint' }).tap();
    await expect(status).toHaveText('Added: 0; other: 0; hint shown');
    await demo.getByRole('button', { name: 'Other action' }).tap();
    await expect(status).toHaveText('Added: 0; other: 0; hint hidden');
    await demo.getByRole('button', { name: 'Other action' }).tap();
    await expect(status).toHaveText('Added: 0; other: 1; hint hidden');
    await context.close();
  });

  test('the balloon stands under the target with its arrow pointing at it, and fades in', async ({ page }) => {
    const demo = (await openSection(page, 'kzm-coach-mark')).getByTestId('coach-mark-demo');
    await demo.getByRole('button', { name: 'Show the hint' }).click();
    // Measures the button's parent, not the button. The rectangle is turned into plain JSON
    // because a DOMRect has to cross from the page to the test.
    const target = await demo.getByRole('button', { name: 'Add item' }).evaluate((el) => (el.parentElement as HTMLElement).getBoundingClientRect().toJSON() as DOMRect);
    const balloon = page.getByRole('tooltip');
    // Waits for the fade-in to end, so the box is measured with the balloon fully shown.
    await expect(balloon).toHaveCSS('opacity', '1');
    const box = await balloon.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    // The box stands 20 below the target's bottom edge; the arrow fills that room.
    expect(box.top).toBeCloseTo(target.bottom + 20, 0);
    // Compares the centres, with a tolerance of half a pixel: a target at 100 that is 80 wide has
    // its centre at 140, so a balloon 200 wide must start at about 40.
    expect(box.left + box.width / 2).toBeCloseTo(target.left + target.width / 2, 0);
  });
});

test.describe('barcodes', () => {
  test.beforeAll(async () => {
    // The recogniser's wasm is read from the installed package, never fetched.
    const path = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
    const bytes = readFileSync(path);
    // A Buffer can be a view into a larger ArrayBuffer, so the slice takes just the file's own
    // bytes. fireImmediately instantiates the module now, and awaiting it means no test starts
    // decoding before it is ready.
    await prepareZXingModule({ overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) }, fireImmediately: true });
  });

  // Each case holds the type, the value drawn and the text expected back. They differ for UPC-A:
  // its 12 digits are read as a 13-digit EAN with a leading zero, so 036000291452 comes back as
  // 0036000291452.
  const CASES: [string, string, string][] = [
    ['EAN_13', '4006381333931', '4006381333931'],
    ['CODE_128', 'ORDER-42/7', 'ORDER-42/7'],
    ['QR_CODE', 'https://example.org/check?id=42', 'https://example.org/check?id=42'],
    ['DATA_MATRIX', 'PICK 1234', 'PICK 1234'],
    ['UPC-A', '036000291452', '0036000291452'],
    ['ITF14', '10012345678902', '10012345678902'],
  ];

  test('the drawn symbols read back as their values', async ({ page }) => {
    const column = await openSection(page, 'kzm-barcode');
    for (const [type, value, decoded] of CASES) {
      const symbol = column.getByTestId(`barcode-${type}-${value}`).getByRole('img', { name: value });
      // The screenshot must wait for this status, or it could catch a symbol that is not drawn
      // yet.
      await expect(symbol).toHaveAttribute('data-status', 'ready');
      await symbol.scrollIntoViewIfNeeded();
      const png = await symbol.screenshot();
      const results = await readBarcodes(new Uint8Array(png), { tryHarder: true });
      // Comparing the whole list demands exactly one symbol in the picture, with the right text;
      // the second argument names the case when it fails.
      expect(results.map((r) => r.text), `${type} ${value}`).toEqual([decoded]);
    }
  });

  test('an unencodable value leaves the white box empty and an unknown type only the padding', async ({ page }) => {
    const column = await openSection(page, 'kzm-barcode');
    const failed = column.getByTestId('barcode-EAN_13-not digits').getByRole('img', { name: 'not digits' });
    await expect(failed).toHaveAttribute('data-status', 'failed');
    await expect(failed.locator('img')).toHaveCount(0);
    const unknown = column.getByTestId('barcode-GS1-128-42');
    await expect(unknown.getByRole('img')).toHaveCount(0);
    // With no symbol drawn, the 16 pixels of height are the padding alone.
    expect(await unknown.getByTestId('kzm-barcode-empty').evaluate((el) => el.getBoundingClientRect().height)).toBe(16);
  });
});

test.describe('image viewer', () => {
  // Reads the scale as the attribute's text, so checks compare with "1.5" or convert it with
  // Number first.
  const scaleOf = (viewer: Locator) => viewer.locator('.kzm-interactive-viewer__content').getAttribute('data-scale');

  test('a double tap zooms to 1.5 towards the tap and a second one back to 1, each animated', async ({ page }) => {
    const column = await openSection(page, 'kzm-image-viewer');
    const viewer = column.getByRole('img', { name: 'Zoomable picture' });
    const box = (await viewer.boundingBox()) as { x: number; y: number; width: number; height: number };
    const doubleTap = async () => {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    // From here the page's frames follow the test's clock: the animation is seen 100 ms in, whatever the load.
    await page.clock.install();
    // Moves the page's time a second ahead and stops it there; from now on only runFor advances
    // it.
    await page.clock.pauseAt(Date.now() + 1000);
    await doubleTap();
    await page.clock.runFor(100);
    const midway = Number(await scaleOf(viewer));
    // Strictly between the two ends, so a zoom that jumped straight to 1.5 would fail, as would
    // one that had not begun.
    expect(midway).toBeGreaterThan(1);
    expect(midway).toBeLessThan(1.5);
    await page.clock.runFor(1000);
    await expect.poll(() => scaleOf(viewer)).toBe('1.5');
    const transform = await viewer.locator('.kzm-interactive-viewer__content').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform));
    const w = box.width;
    const h = box.height;
    // m41 and m42 are the horizontal and vertical shifts. At scale 1.5 the content is half a box
    // larger than the box, so a shift from -w/2 to 0 keeps the box covered. For w = 400 the sum is
    // 400 - 2.55 * 200 = -110, which lies within -200 to 0 and stays as it is.
    expect(transform.m41).toBeCloseTo(Math.max(-w / 2, Math.min(0, w - 2.55 * (w / 2))), 3);
    expect(transform.m42).toBeCloseTo(Math.max(-h / 2, Math.min(0, h - 2.55 * (h / 2))), 3);
    // Taps carry the browser's own time stamps: the next pair must not pair with the last tap.
    await page.waitForTimeout(350);
    await doubleTap();
    await page.clock.runFor(1000);
    await expect.poll(() => scaleOf(viewer)).toBe('1');
  });

  test('a pinch zooms within 1..2.5', async ({ page }) => {
    const column = await openSection(page, 'kzm-image-viewer');
    const viewer = column.getByRole('img', { name: 'Zoomable picture' });
    const box = (await viewer.boundingBox()) as { x: number; y: number; width: number; height: number };
    const cdp = await page.context().newCDPSession(page);
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Places two fingers level with the centre, each spread pixels away from it, so a spread of 20
    // puts them 40 apart. The end event carries no points because both fingers have lifted.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: cx - spread, y: cy, id: 1 }, { x: cx + spread, y: cy, id: 2 }],
      });
    await touch('touchStart', 20);
    // The distance grows tenfold, from 40 to 400, far past the limit, so the scale must stop at
    // exactly 2.5.
    for (let spread = 20; spread <= 200; spread += 20) await touch('touchMove', spread);
    await touch('touchEnd', 0);
    expect(Number(await scaleOf(viewer))).toBe(2.5);
    await touch('touchStart', 120);
    // The fingers close to a twelfth of their distance. From 2.5 that would give about 0.21, so
    // the scale must be held at 1.
    for (let spread = 120; spread >= 10; spread -= 10) await touch('touchMove', spread);
    await touch('touchEnd', 0);
    expect(Number(await scaleOf(viewer))).toBe(1);
  });

  test('the full-screen picture fades in on a black page and goes back', async ({ page }) => {
    const column = await openSection(page, 'kzm-image-viewer');
    await column.getByRole('button', { name: 'Open full screen' }).click();
    const dialog = column.getByRole('dialog', { name: 'Product picture' });
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.kzm-opacity-route__barrier')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // The check retries until the fade-in has ended, so Back is pressed on a fully shown page.
    await expect(dialog.locator('.kzm-opacity-route__page')).toHaveCSS('opacity', '1');
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('back in the dark theme: the route fades out over 500 ms before it goes', async ({ page }) => {
    const column = await openSection(page, 'kzm-image-viewer', 'dark');
    await column.getByRole('button', { name: 'Open full screen' }).click();
    const route = column.locator('.kzm-opacity-route');
    await expect(route).toBeVisible();
    // From here the page's timers stand still but for the test's clock (a click through the DOM: no frame waits).
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await route.getByRole('button', { name: 'Back' }).evaluate((button: HTMLElement) => button.click());
    await expect(route).toHaveAttribute('data-leaving', 'true');
    // Inside this callback page is the route's page element, not the Playwright page of the test.
    const fading = await route.locator('.kzm-opacity-route__page').evaluate((page) =>
      page.getAnimations().map((animation) => [(animation as CSSAnimation).animationName, animation.effect?.getTiming().duration]),
    );
    expect(fading).toEqual([['kzm-opacity-route-out', 500]]);
    // The two steps close in on the 500 ms: after 490 the route must still be there, and after 510
    // it must be gone.
    await page.clock.runFor(490);
    await expect(route).toHaveCount(1);
    await page.clock.runFor(20);
    await expect(route).toHaveCount(0);
  });

  test('back with reduced motion: the route goes at once', async ({ page }) => {
    // Set before the page loads, so the preference already holds when the viewer is first drawn.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const column = await openSection(page, 'kzm-image-viewer', 'dark');
    await column.getByRole('button', { name: 'Open full screen' }).click();
    const route = column.locator('.kzm-opacity-route');
    await expect(route).toBeVisible();
    await page.clock.install();
    await route.getByRole('button', { name: 'Back' }).evaluate((button: HTMLElement) => button.click());
    await expect(route).toHaveCount(0);
  });
});

test('the selector\'s pad texts are in the kit\'s body and caption type, their colours follow the selection, and a pad not selected draws over the strip', async ({ page }) => {
  const strip = (await openSection(page, 'kzm-selector')).getByTestId('selector-demo').getByRole('group', { name: 'May' });
  // The day number is the pad's own text; the week day is its span.
  const looks = (name: string) =>
    strip.getByRole('button', { name }).evaluate((button) => {
      // Works in the page and returns plain strings, so two looks can be compared as whole
      // objects.
      const text = (el: Element) => {
        const style = getComputedStyle(el);
        return { size: style.fontSize, lineHeight: style.lineHeight, color: style.color };
      };
      return { title: text(button), subtitle: text(button.querySelector('span')!), background: getComputedStyle(button).backgroundColor };
    });
  // Both looks are taken before the tap, while 13 is selected. After the tap on 11 the same two
  // objects serve as the expected values, swapped.
  const [selected, other] = [await looks('13 Sa'), await looks('11 Th')];
  for (const look of [selected, other]) {
    expect([look.title.size, look.title.lineHeight]).toEqual(['20px', '24px']);
    expect([look.subtitle.size, look.subtitle.lineHeight]).toEqual(['16px', '19px']);
  }
  expect(selected.subtitle.color).not.toBe(other.subtitle.color);
  expect(other.background).toBe('rgba(0, 0, 0, 0)');
  await strip.getByRole('button', { name: '11 Th' }).click();
  // Retries until the pad has taken on the whole selected look, which allows for a colour that
  // changes gradually.
  await expect.poll(() => looks('11 Th')).toEqual(selected);
  expect(await looks('13 Sa')).toEqual(other);
});

test('the selector opens scrolled to its selected pad, and a tap does not scroll', async ({ page }) => {
  const demo = (await openSection(page, 'kzm-selector')).getByTestId('selector-demo');
  const strip = demo.getByRole('group', { name: 'May' });
  const pad = strip.getByRole('button', { name: '13 Sa' });
  await expect(pad).toHaveAttribute('aria-pressed', 'true');
  // Adding scrollLeft to the distance between the two left edges gives the pad's place in the
  // content, whatever the current scroll. The strip should stop 16 before the pad, or at its end
  // if that comes first: with 1000 of content in a strip 360 wide, a pad at 500 gives 484, while
  // one at 900 gives 640 instead of 884.
  const expected = await strip.evaluate((el) => {
    const button = el.querySelector('[aria-pressed="true"]') as HTMLElement;
    const offset = button.getBoundingClientRect().left - el.getBoundingClientRect().left + el.scrollLeft;
    return Math.min(offset - 16, el.scrollWidth - el.clientWidth);
  });
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft), { timeout: 3000 }).toBeCloseTo(expected, 0);
  await strip.getByRole('button', { name: '11 Th' }).click();
  // A scroll that must not happen cannot be waited for, so the strip gets 200 ms to move before
  // its position is read once.
  await page.waitForTimeout(200);
  expect(await strip.evaluate((el) => el.scrollLeft)).toBeCloseTo(expected, 0);
  // Shows that the tap did select day 11, so the unchanged scroll is not merely the result of a
  // missed tap.
  await expect(demo.getByText('Goals of day 11')).toBeVisible();
});
