/*
 * Drives the modal demos of components.html in a real browser and checks how they answer to the
 * mouse, touch, the keyboard and reduced motion. Every test starts from openModals, which loads
 * the page and hands back the light-theme column, the root for later lookups, with an array that
 * collects page errors while the test runs. Parts of a modal are looked up through open, because a
 * closing route stays in the DOM while it animates out. The demo's "Last result" text tells
 * whether a modal closed with a value or without one.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

const column = (page: Page, section: string): Locator => page.getByRole('group', { name: `${section} in Light theme` });
/** A part of the open modal route, not of one still playing its exit. */
const open = (demo: Locator, part: string): Locator => demo.locator(`.kzm-modal-route:not([data-leaving]) ${part}`);

async function openModals(page: Page): Promise<{ demo: Locator; errors: string[] }> {
  const errors: string[] = [];
  // Registered before goto so that errors thrown while the page loads are collected too. The same
  // array is returned, so a test can compare it with an empty one after its last step.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/components.html');
  const demo = column(page, 'KZM modals and dialogs');
  await demo.scrollIntoViewIfNeeded();
  return { demo, errors };
}

test('a bottom sheet that is not dismissible lets taps through to the page; a dismissible one takes them', async ({ page }) => {
  const { demo, errors } = await openModals(page);
  await demo.getByRole('button', { name: 'Bottom sheet over a usable page' }).click();
  const sheet = demo.getByRole('dialog', { name: 'Cities' });
  await expect(sheet).toBeVisible();
  await expect(open(demo, '.kzm-modal-barrier')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // A real pointer on the page under the transparent barrier reaches the page's button.
  await demo.getByRole('button', { name: 'Page taps: 0' }).click();
  await expect(demo.getByRole('button', { name: 'Page taps: 1' })).toBeVisible();
  await expect(sheet).toBeVisible();
  // Picking a city closes the sheet with that city as its value, unlike the barrier press below,
  // which ends in "closed without a value".
  await sheet.getByText('Samara').click();
  await expect(demo.getByText('Last result: sheet: Samara')).toBeVisible();

  await demo.getByRole('button', { name: 'Dismissible bottom sheet' }).click();
  await expect(demo.getByRole('dialog', { name: 'Choose a city' })).toBeVisible();
  await expect(open(demo, '.kzm-modal-barrier')).toHaveCSS('background-color', 'rgba(33, 32, 31, 0.45)');
  // The dimming barrier takes the touch-down over the page's first button and closes the sheet;
  // the page does not see the press.
  await demo.getByRole('button', { name: 'Bottom sheet over a usable page' }).hover({ force: true });
  // The press and the release are sent apart so that the sheet can be checked between them: it
  // must go on the press alone.
  await page.mouse.down();
  await expect(demo.getByRole('dialog')).toHaveCount(0);
  await page.mouse.up();
  // The release lands on the page button that opens the other sheet. If the page took it as a
  // click, a dialog would be open again and the count would be 1.
  await expect(demo.getByRole('dialog')).toHaveCount(0);
  await expect(demo.getByText('Last result: cities: closed without a value')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a centred dialog keeps keyboard focus inside, ignores taps outside and gives focus back on Escape', async ({ page }) => {
  const { demo, errors } = await openModals(page);
  const opener = demo.getByRole('button', { name: 'Dialog with two actions' });
  // Opening by focus and Enter makes the button the focused element beforehand, which is what the
  // focus check after Escape compares against.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = demo.getByRole('dialog', { name: 'No connection' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Retry' })).toBeFocused();
  // Retry is the last stop, so Tab wraps round to Cancel, and Shift+Tab from Cancel wraps back to
  // Retry.
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: 'Retry' })).toBeFocused();

  // With force, Playwright skips its check that the button itself would receive the click, and
  // still clicks at the button's place. The counter must stay at 0 and the dialog open.
  await demo.getByRole('button', { name: 'Page taps: 0' }).click({ force: true });
  await expect(dialog).toBeVisible();
  await expect(demo.getByRole('button', { name: 'Page taps: 0' })).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(demo.getByText('Last result: dialog: closed without a value')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a touch that closes a dismissible sheet does not tap the page under it', async ({ page }) => {
  const { demo } = await openModals(page);
  await demo.getByRole('button', { name: 'Dismissible bottom sheet' }).click();
  await expect(demo.getByRole('dialog', { name: 'Choose a city' })).toBeVisible();
  // Waits until the wrapper's entry animations end; a box measured while it moves would not be the
  // resting place compared below.
  await open(demo, '.kzm-modal-wrapper').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const box = await demo.getByRole('button', { name: 'Bottom sheet over a usable page' }).boundingBox();
  const sheet = await open(demo, '.kzm-modal-box').boundingBox();
  if (!box || !sheet) throw new Error('not laid out');
  // A point just inside the button's top left corner. The check after it makes sure the point lies
  // above the sheet, so that the touch falls on the barrier and not on the sheet.
  const [x, y] = [box.x + 16, box.y + 8];
  expect(y).toBeLessThan(sheet.y);
  // Raw protocol events allow touchStart and touchEnd to be sent separately, with the check for
  // the closed sheet between them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await expect(demo.getByRole('dialog')).toHaveCount(0);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The count is already 0 here, so a retrying check would pass at once. The pause leaves time for
  // a late click to reopen a sheet.
  await page.waitForTimeout(100);
  await expect(demo.getByRole('dialog')).toHaveCount(0);
});

test.describe('in landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the window takes half the available width, in the centre or at the bottom', async ({ page }) => {
    const { demo } = await openModals(page);
    const area = await demo.locator('.kzm-modal-demo').boundingBox();
    if (!area) throw new Error('demo not laid out');
    // A centred dialog and a bottom sheet must follow the same width rule. Each is closed before
    // the next opens, so open matches a single box.
    for (const name of ['Dialog with two actions', 'Dismissible bottom sheet']) {
      await demo.getByRole('button', { name }).click();
      const window = await open(demo, '.kzm-modal-box').boundingBox();
      if (!window) throw new Error('window not laid out');
      // Allows less than one pixel of rounding: in an area 800 wide the window must be between 399
      // and 401, with its centre within a pixel of the area's.
      expect(Math.abs(window.width - area.width / 2)).toBeLessThan(1);
      expect(Math.abs(window.x + window.width / 2 - (area.x + area.width / 2))).toBeLessThan(1);
      await page.keyboard.press('Escape');
      await expect(demo.getByRole('dialog')).toHaveCount(0);
    }
  });
});

test('a closed dialog and sheet play their 150 ms transitions backwards, then leave; reduced motion removes them at once', async ({ page }) => {
  const { demo, errors } = await openModals(page);
  // Records the animations of a route as it starts to leave (it is gone 150 ms later).
  await page.evaluate(() => {
    const seen: { name: string; duration: unknown; direction: string }[][] = [];
    (window as unknown as { __exits: typeof seen }).__exits = seen;
    // The observer runs inside the page, right after the attribute changes, so it sees the exit
    // animations however slowly the test's own calls arrive.
    new MutationObserver((records) => {
      for (const record of records) {
        const route = record.target as HTMLElement;
        // A record also comes when the attribute is removed; only an element that is a route and
        // carries it now counts.
        if (!route.matches('.kzm-modal-route[data-leaving]')) continue;
        seen.push(
          route.getAnimations({ subtree: true }).map((a) => {
            const timing = (a.effect as KeyframeEffect).getComputedTiming();
            return { name: (a as CSSAnimation).animationName, duration: timing.duration, direction: timing.direction ?? '' };
          }),
        );
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-leaving'] });
  });
  // Taking the entry out empties the list, so the next pass of the loop can again wait for a
  // length of exactly 1.
  const exitTimings = () => page.evaluate(() => (window as unknown as { __exits: unknown[] }).__exits.pop());
  for (const [opener, close, animated] of [
    ['Dialog with two actions', async () => demo.getByRole('button', { name: 'Cancel' }).click(), 'kzm-modal-pop-out'],
    ['Dismissible bottom sheet', async () => page.keyboard.press('Escape'), 'kzm-modal-slide-out'],
  ] as const) {
    await demo.getByRole('button', { name: opener }).click();
    await expect(demo.getByRole('dialog')).toBeVisible();
    await close();
    // Gone for the reader and the keyboard at once, still drawn while it leaves.
    await expect(demo.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __exits: unknown[] }).__exits.length)).toBe(1);
    expect(await exitTimings()).toEqual(
      expect.arrayContaining([
        { name: 'kzm-modal-fade-out', duration: 150, direction: 'reverse' },
        { name: animated, duration: 150, direction: 'reverse' },
      ]),
    );
    // Unlike open, this locator also counts leaving routes, so it waits for the exit to finish
    // before the next modal opens.
    await expect(demo.locator('.kzm-modal-route')).toHaveCount(0);
  }

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await demo.getByRole('button', { name: 'Dialog with two actions' }).click();
  await demo.getByRole('button', { name: 'Cancel' }).click();
  // count() reads once and does not retry, so a route that lingered for an exit animation would
  // fail here; toHaveCount would wait for it to go.
  expect(await demo.locator('.kzm-modal-route').count()).toBe(0);
  expect(errors).toEqual([]);
});
