/*
 * Runs the picker inside the simulated host against a fixture backend and checks what the user
 * sees, what the host is told and which requests are made. A test first loads the host page with
 * its order id, then opens the picker route, and often replaces a backend route in between to
 * hold, fail or change an answer. The backend is shared by the tests, so routes are put back after
 * each one and requests are told apart by order id. Route names and cart state are read through
 * window.__pickerUseCases, host events through window.__pickerHost.
 */
import { type Page, expect, test } from '@playwright/test';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { PICKER_PATHS, installPickerRoutes } from '../scripts/fixture_server/picker_routes.mjs';
import { OPENING_TIMEOUT, PICKER_TEST_TIMEOUT, loadPickerHost, startPickerBackend } from './support/picker_backend';

let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startPickerBackend();
});
test.afterAll(() => backend.close());
test.describe.configure({ timeout: PICKER_TEST_TIMEOUT });
// Tests replace routes of the backend; each starts from the fixture's own.
test.afterEach(() => {
  installPickerRoutes(backend);
});

const device = (page: Page) => page.getByLabel('Module screen');

async function startModule(page: Page, vylosId: string): Promise<void> {
  await loadPickerHost(page, backend, vylosId);
}

/** The name of the picker's top route, once the picker is on screen. */
const topRoute = (page: Page) => page.evaluate(() => window.__pickerUseCases?.navigation().currentRouteName ?? null);

/**
 * Gives the arguments of one method's events in the order they were recorded, so the tests can
 * compare plain objects.
 */
const hostEvents = (page: Page, method: string) =>
  page.evaluate((m) => window.__pickerHost!.events.filter((event) => event.method === m).map((event) => event.args), method);

/** Holds the backend's answer to the running-timers request until `answer`; `asked` settles when it arrives. */
function holdTimers(): { asked: Promise<void>; answer(reply: { status?: number; body: unknown }): void } {
  // Does nothing until a request has arrived, so await asked before calling answer; an earlier
  // reply would be lost and the request left hanging.
  let answer: (reply: { status?: number; body: unknown }) => void = () => undefined;
  // The executor runs at once, so the route is already replaced when holdTimers returns. Call it
  // before opening the picker.
  const asked = new Promise<void>((arrived) =>
    backend.route('GET', PICKER_PATHS.timers, () =>
      new Promise((resolve) => {
        answer = resolve;
        arrived();
      }),
    ),
  );
  // The wrapper looks the variable up at call time. Returning answer directly would hand out the
  // initial empty function.
  return { asked, answer: (reply) => answer(reply) };
}

test('opens from the simulator: loading page, then the first page of the fixture order, in both themes', async ({ page }) => {
  await startModule(page, 'e2e-open-1');
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: OPENING_TIMEOUT }); // the home page
  await expect.poll(() => hostEvents(page, 'on_order_status_changed')).toContainEqual({ vylos_id: 'e2e-open-1', status: 'picking' });
  await page.screenshot({ path: test.info().outputPath('picker-home-light.png') });
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  // Gives the page time to repaint in the dark theme before the picture is taken.
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('picker-home-dark.png') });
});

test('the home page shows while the stage timer starts; a failed timer brings back the loading page under its dialog, whose retry opens home', async ({ page }) => {
  await startModule(page, 'e2e-launch-1');
  // Held from before the opening, so the home page must appear without the timer's answer.
  const timers = holdTimers();
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: OPENING_TIMEOUT });
  expect(await topRoute(page)).toBe('home');
  // No time before the timer is prepared; the add-item hint is up.
  await timers.asked;
  // The digits are the sign of a prepared timer: text like 05:00 here would mean that a time was
  // shown before the backend replied.
  await expect(device(page).getByRole('timer')).not.toContainText(/\d\d:\d\d/);
  await expect(page.getByRole('tooltip')).toBeVisible();
  timers.answer({ status: 400, body: { code: 'bad_request', message: 'no timers' } });
  const dialog = device(page).getByRole('dialog', { name: 'Что-то пошло не так' });
  await expect(dialog).toBeVisible();
  // The tab list belongs to the home page, so its absence shows that home was replaced and not
  // just covered by the dialog.
  await expect(device(page).getByRole('tablist')).toHaveCount(0);
  await expect(device(page).getByRole('status')).toBeVisible(); // the loading page's waiting text
  // The hint went with the home page: nothing is left to take the dialog's first tap.
  await expect(page.getByTestId('kzm-highlighter')).toHaveCount(0);
  // The holding route is still in place and would leave the retry's request without an answer, so
  // the fixture's routes return first.
  installPickerRoutes(backend);
  await dialog.getByRole('button', { name: 'Повторить' }).click();
  await expect(device(page).getByRole('tablist')).toBeVisible();
  await expect(device(page).getByRole('timer')).toContainText(/\d\d:\d\d/);
});

test('closing the picker while its stage timer starts lets the start finish: the next opening finds the order started', async ({ page }) => {
  // Repeated runs can share a backend whose recorded requests are counted below, so each repeat
  // gets an order of its own, such as e2e-launch-2-0.
  const vylosId = `e2e-launch-2-${test.info().repeatEachIndex}`;
  // An order id may travel in the query or in the JSON body. The quotes in the body search stop
  // e2e-launch-2-1 from matching e2e-launch-2-10.
  const ofOrder = (path: string) => backend.requestsOf(path).filter((request) => request.query.vylos_id?.[0] === vylosId || request.body.includes(`"${vylosId}"`));
  await startModule(page, vylosId);
  const timers = holdTimers();
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: OPENING_TIMEOUT });
  await timers.asked;
  // Closed while the timers request is still unanswered; the reply below arrives with no picker on
  // screen.
  await page.evaluate(() => window.__simulator!.closeFeature('/vylPickerRoute'));
  await expect(device(page).getByRole('tablist')).toHaveCount(0);
  timers.answer({ body: { timers: [] } });
  // With no timers in the reply the start goes on to create one, and this request shows that
  // closing did not cut it short.
  await expect.poll(() => ofOrder(PICKER_PATHS.timerStart).length).toBe(1);
  // A second opening that did ask for timers would otherwise hang on the held route instead of
  // being counted below.
  installPickerRoutes(backend);
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect(device(page).getByRole('timer')).toContainText(/\d\d:\d\d/, { timeout: 15_000 });
  // The order was held: it is neither loaded nor started again, and its timer is not asked for again.
  expect(ofOrder(PICKER_PATHS.order)).toHaveLength(2);
  expect(ofOrder(PICKER_PATHS.startOrder)).toHaveLength(1);
  // The count covers both openings, and the held request of the first already makes one, so the
  // second made none.
  expect(ofOrder(PICKER_PATHS.timers)).toHaveLength(1);
});

test('the backend cancels: the host hears it, the cancelled page opens and stops the status polling', async ({ page }) => {
  await startModule(page, 'e2e-cancel-1');
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: OPENING_TIMEOUT }); // the home page
  // Changed only once home is up, so the cancellation reaches the picker through status polling
  // and not through its opening.
  backend.route('GET', PICKER_PATHS.orderStatus, () => ({ body: { status: 'cancelled', comment: null, updated_at: new Date().toISOString() } }));
  await expect.poll(() => hostEvents(page, 'on_order_status_changed'), { timeout: 10_000 }).toContainEqual({ vylos_id: 'e2e-cancel-1', status: 'cancelled' });
  await expect.poll(() => topRoute(page)).toBe('order_canceled');
  await page.evaluate(() => window.__simulator!.closeFeature('/vylPickerRoute'));
  // A different status makes a leftover poll recognisable: it would be reported as unknown, which
  // can't be confused with the cancellation already recorded.
  backend.route('GET', PICKER_PATHS.orderStatus, () => ({ body: { status: 'unknown', comment: null, updated_at: new Date().toISOString() } }));
  // The cancelled page stopped the order's status polling: nothing more is heard.
  await page.waitForTimeout(2500);
  // An absence can't be polled for, hence the fixed wait before this check.
  expect(await hostEvents(page, 'on_order_status_changed')).not.toContainEqual({ vylos_id: 'e2e-cancel-1', status: 'unknown' });
});

test('a failing configs request closes the picker with "on_closed"', async ({ page }) => {
  await startModule(page, 'e2e-configs-1');
  // Set after startModule, because the handler lives in the page and its navigation would discard
  // it.
  await page.evaluate(() => {
    window.__simulator!.handle('kozimo/main_channel', 'methodGetConfigs', () => {
      throw new Error('configs unavailable');
    });
  });
  // The opening itself may reject here. That is swallowed inside the page, as the test is about
  // the event sent to the host.
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute').catch(() => undefined));
  await expect.poll(() => hostEvents(page, 'on_closed')).toHaveLength(1);
  // Null also covers a picker that never got as far as exposing its use cases.
  expect(await topRoute(page)).toBeNull();
});

test('from the developer page in the standalone environment the picker runs on the mocks', async ({ page }) => {
  // This id must not turn up: the log line checked below carries the order of the mocks.
  await startModule(page, 'unused');
  const logs: string[] = [];
  // Listens before the picker opens, since console messages are not replayed to a late listener.
  page.on('console', (message) => logs.push(message.text()));
  await page.evaluate(() => window.__simulator!.openFeature('/debug'));
  await device(page).getByLabel('Environment').selectOption('0');
  await device(page).getByText('Open vyl picker').click();
  await expect(device(page).getByRole('tablist')).toBeVisible({ timeout: OPENING_TIMEOUT }); // the home page
  // Only the start of the line is compared, so the status and whatever follows the id are free to
  // differ.
  expect(logs.some((line) => line.startsWith('onOrderStatusChanged:OrderStatusUpdate{vylosId: 201215-398947'))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('picker-mocks-home.png') });
});

test.describe('sheets and dialogs', () => {
  // Waits for the route name rather than for visible content, so the tests below can call
  // navigation straight away.
  async function openHome(page: Page, vylosId: string): Promise<void> {
    await startModule(page, vylosId);
    await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
    await expect.poll(() => topRoute(page), { timeout: OPENING_TIMEOUT }).toBe('home');
  }

  test('a sheet dims the page with the barrier, rounds its top corners by the theme, and the system back pops it alone', async ({ page }) => {
    await openHome(page, 'e2e-sheet-1');
    const before = device(page).getByRole('button').first();
    // Focus is put on a known button so that the end of the test can check that closing the sheet
    // gives it back.
    await before.focus();
    // The void keeps evaluate from waiting for the call's result, which might not come while the
    // sheet is open.
    await page.evaluate(() => void window.__pickerUseCases!.navigation().showCustomerBottomSheet());
    const sheet = device(page).getByRole('dialog', { name: 'Клиент' });
    await expect(sheet).toBeVisible();
    // All three values are read in one call, so they describe the same moment.
    const looks = await page.evaluate(() => {
      const barrier = document.querySelector('[data-testid="sheet-barrier"]')!;
      const panel = document.querySelector('.kvp-sheet')!;
      return { barrier: getComputedStyle(barrier).backgroundColor, radius: getComputedStyle(panel).borderTopLeftRadius, animation: getComputedStyle(panel).animationDuration };
    });
    expect(looks).toEqual({ barrier: 'rgba(33, 32, 31, 0.45)', radius: '24px', animation: '0.2s' });
    // True means that the page handled the back press itself; the route check below shows that
    // home stayed underneath.
    expect(await page.evaluate(() => window.__simulator!.pressBack())).toBe(true);
    await expect(sheet).toHaveCount(0);
    expect(await topRoute(page)).toBe('home');
    await expect(before).toBeFocused();
  });

  test('in the dark theme the corner radius is 16 px', async ({ page }) => {
    await openHome(page, 'e2e-sheet-2');
    // Switched before the sheet opens, so the sheet is built in the dark theme.
    await page.evaluate(() => window.__simulator!.setNightMode(true));
    await page.evaluate(() => void window.__pickerUseCases!.navigation().showPickingProgressSheet());
    await expect(device(page).locator('.kvp-sheet')).toHaveCSS('border-top-left-radius', '16px');
  });

  test('finishing picking against a 400 shows the error dialog; with the backend recovered its retry reaches the summary', async ({ page }) => {
    await openHome(page, 'e2e-finish-1');
    await page.evaluate(() => window.__pickerUseCases!.pickFirstItem());
    // Fails only the finish request; the pick made just before goes through the fixture's usual
    // routes.
    backend.route('POST', PICKER_PATHS.finishPicking, () => ({ status: 400, body: { code: 'bad_request', message: 'not yet' } }));
    await page.evaluate(() => void window.__pickerUseCases!.cart().onCartPicked());
    const dialog = device(page).getByRole('dialog', { name: 'Что-то пошло не так' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Попробуйте ещё раз')).toBeVisible();
    // A click near the top of the page must not dismiss the error: the dialog goes only through
    // its buttons.
    await page.mouse.click(200, 80);
    await expect(dialog).toBeVisible();
    // The recovery has to come before the retry is pressed, or the same 400 would bring the dialog
    // back.
    backend.route('POST', PICKER_PATHS.finishPicking, () => ({ body: {} }));
    await dialog.getByRole('button', { name: 'Повторить' }).click();
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('summary');
    await page.screenshot({ path: test.info().outputPath('picker-summary.png') });
  });
});

test('host texts stay text: markup shows as written and an escaped line feed breaks the line', async ({ page }) => {
  await startModule(page, 'e2e-text-1');
  await page.evaluate(() => {
    // The doubled backslash puts a backslash and an n into the string, not a line feed; turning
    // them into a break is the picker's work.
    window.__pickerHost!.strings.picker_message_preload = '<b>Загружаем</b>\\nзаказ';
  });
  // The order's reply is held until the loading page has been looked at, however slow the machine.
  let release: () => void = () => undefined;
  // The executor runs at once, so release is the real resolver before the route or the finally
  // block can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  backend.route('GET', PICKER_PATHS.order, async () => {
    await held;
    return { status: 503, body: {} };
  });
  try {
    await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
    const message = device(page).getByRole('status');
    await expect(message).toContainText('<b>Загружаем</b>');
    // No b element exists, so the tags were inserted as text and not parsed.
    expect(await message.locator('b').count()).toBe(0);
    // Height over line height gives the number of lines: 48 px at 24 px is 2. Rounding absorbs
    // fractions of a pixel, and parseFloat drops the unit.
    const lines = await message.evaluate((element) => {
      const text = element.querySelector('span')!;
      return Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight));
    });
    expect(lines).toBe(2);
    await page.screenshot({ path: test.info().outputPath('picker-loading.png') });
  } finally {
    // Runs even when a check above fails, so the held order request does not stay open.
    release();
  }
  // Once released, the reply may still be on its way as the test ends; errors from such handlers
  // are ignored.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('the stored cart survives a reload', async ({ page }) => {
  // With saving to the backend refused, a pick that is still there after the reload must have come
  // from the browser's own storage.
  backend.route('POST', PICKER_PATHS.saveCart, () => ({ status: 500, body: {} }));
  await startModule(page, 'e2e-reload-1');
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect.poll(() => topRoute(page), { timeout: OPENING_TIMEOUT }).toBe('home');
  await page.evaluate(() => window.__pickerUseCases!.pickFirstItem());
  // The pick needs a moment to be stored; reloading at once could cut the write off.
  await page.waitForTimeout(500);
  // Navigates again in the same browser context, so storage survives while everything in memory is
  // lost. The id must be the same for the stored cart to be found.
  await startModule(page, 'e2e-reload-1');
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect.poll(() => topRoute(page), { timeout: OPENING_TIMEOUT }).toBe('home');
  const first = await page.evaluate(() => (window.__pickerUseCases!.cartJson() as { items: { state: { runtimeType: string } }[] }).items[0].state.runtimeType);
  expect(first).toBe('picked');
});

test('an unknown status shows the error dialog; its close button closes the module', async ({ page }) => {
  await startModule(page, 'e2e-unknown-1');
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect.poll(() => topRoute(page), { timeout: OPENING_TIMEOUT }).toBe('home');
  // The opening has already succeeded, so the unknown value is met by the running status polling.
  backend.route('GET', PICKER_PATHS.orderStatus, () => ({ body: { status: 'something_new', comment: null, updated_at: new Date().toISOString() } }));
  const dialog = device(page).getByRole('dialog', { name: 'Что-то пошло не так' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(dialog.getByText('Неизвестный статус заказа')).toBeVisible();
  // The keyboard, so the home page's one-time hint (which takes the first pointer event) stays out of it.
  await dialog.getByRole('button', { name: 'Закрыть' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => hostEvents(page, 'on_closed')).toHaveLength(1);
});

test('a version 2 database loses its carts only when the picker opens it', async ({ page }) => {
  await startModule(page, 'e2e-db-1');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Must run before the picker opens: asking for version 2 of a database that is already at
        // 3 fails with a version error.
        const request = indexedDB.open('kzm_vyl_picker.db', 2);
        request.onupgradeneeded = () => {
          // The stores have no key path, so each put below has to pass its key as the second
          // argument.
          for (const store of ['CartDao', 'PackingDao', 'UserDataDao']) request.result.createObjectStore(store);
        };
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction(['CartDao', 'PackingDao'], 'readwrite');
          tx.objectStore('CartDao').put({ vylos_id: 'old-order' }, 'old-order');
          tx.objectStore('PackingDao').put({ vylos_id: 'old-order', is_loading: false }, 'old-order');
          // Waits for the commit and not just for the puts. The connection is closed because an
          // open one would block the picker's upgrade to version 3.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        request.onerror = () => reject(request.error);
      }),
  );
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
  await expect.poll(() => topRoute(page), { timeout: OPENING_TIMEOUT }).toBe('home');
  // The opened order's cart is stored a moment after its first page shows.
  const keys = () => page.evaluate(
    () =>
      new Promise<{ carts: string[]; packing: string[] }>((resolve, reject) => {
        // The picker has opened the database by now, so version 3 is read as it stands and no
        // upgrade handler is given.
        const request = indexedDB.open('kzm_vyl_picker.db', 3);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction(['CartDao', 'PackingDao'], 'readonly');
          const carts = tx.objectStore('CartDao').getAllKeys();
          const packing = tx.objectStore('PackingDao').getAllKeys();
          // Both key lists are complete once the transaction is. Closing matters here as well,
          // because the poll opens a new connection on each try.
          tx.oncomplete = () => {
            db.close();
            resolve({ carts: carts.result as string[], packing: packing.result as string[] });
          };
        };
        request.onerror = () => reject(request.error);
      }),
  );
  // The old cart is gone and the opened order's cart took its place, while the old packing record
  // is untouched. Polling covers the delay until the new cart is written.
  await expect.poll(keys).toEqual({ carts: ['e2e-db-1'], packing: ['old-order'] });
});
