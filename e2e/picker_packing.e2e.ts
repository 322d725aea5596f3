/*
 * Takes orders through packing, once with racks and cells and once as a stash without racks, up to
 * the host's close event. `startPacking` puts the order into packing on the backend, then
 * `openPicker` loads the host and opens the picker on it. Both tests enter data, reload and open
 * the same order again, so what reappears must have been kept in the browser. The final check
 * reads the body of the last matching request the shared backend received.
 */
import { type Page, expect, test } from '@playwright/test';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { PICKER_PATHS, STASH_ORDER_PREFIX, installPickerRoutes } from '../scripts/fixture_server/picker_routes.mjs';
import { OPENING_TIMEOUT, PICKER_TEST_TIMEOUT, loadPickerHost, startPickerBackend } from './support/picker_backend';

let backend: FixtureServer;
test.beforeAll(async () => {
  backend = await startPickerBackend();
});
test.afterAll(() => backend.close());
test.describe.configure({ timeout: PICKER_TEST_TIMEOUT });

/** Texts of the packing pages, given by the host for these tests. */
const TEXTS = {
  picker_packing_header: 'Упакуйте заказ',
  picker_packing_stash_title: 'Упаковка\nбез стеллажей',
  picker_action_add_cell: 'Добавить ячейку',
  picker_action_done: 'Готово',
  picker_action_next_2: 'Далее',
  picker_cells_number: 'Номер ячейки',
  picker_packet_count: 'Пакеты',
  picker_packing_stash_comment_hint: 'Комментарий',
  picker_action_close: 'Закрыть',
};

const device = (page: Page) => page.getByLabel('Module screen');
const hostEvents = (page: Page, method: string) =>
  page.evaluate((m) => window.__pickerHost!.events.filter((event) => event.method === m).map((event) => event.args), method);

/**
 * Has to run before `openPicker`, which otherwise finds the order in an earlier stage.
 */
async function startPacking(vylosId: string): Promise<void> {
  await fetch(`${backend.url}${PICKER_PATHS.startPacking}?courier_id=c`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ vylos_id: vylosId }) });
}

/** Loads the standalone page (a reload keeps the page's IndexedDB) and opens the picker on `vylosId`. */
async function openPicker(page: Page, vylosId: string): Promise<void> {
  await loadPickerHost(page, backend, vylosId);
  // The strings live in the host page's memory and vanish with a reload, so they are merged in on
  // each opening, before the picker can ask for them.
  await page.evaluate((texts) => Object.assign(window.__pickerHost!.strings, texts), TEXTS);
  await page.evaluate(() => window.__simulator!.openFeature('/vylPickerRoute'));
}

/**
 * Starts and ends on the rack list, so calls can follow one another. `packets` must be at least 1.
 */
async function packCell(page: Page, rackName: string, cellNumber: string, packets: number): Promise<void> {
  await device(page).locator('.kvp-racks').getByText(rackName, { exact: true }).click();
  await device(page).locator('.kvp-rack-details').getByRole('button', { name: TEXTS.picker_action_add_cell }).click();
  const sheet = device(page).locator('.kvp-packer-sheet');
  // The keys typed next go to whatever has focus, so the sheet must have focused its number field
  // by itself.
  await expect(sheet.getByRole('textbox', { name: TEXTS.picker_cells_number })).toBeFocused();
  // The trailing "x" must be dropped by the field: typing "2x" has to end as №2 on the rack list
  // and as `cell_number` 2 in the request.
  await page.keyboard.type(`${cellNumber}x`);
  // The counter starts at 1, so 2 packets need one click and 1 packet needs none.
  for (let i = 1; i < packets; i++) await sheet.locator('.kzm-counter-button button').last().click();
  await sheet.locator('[data-element-key="add_cell_screen_button_done"] button').click();
  await expect(sheet).toHaveCount(0);
  await device(page).locator('.kvp-rack-details').getByRole('button', { name: TEXTS.picker_action_done }).click();
}

test('racks: two packed cells survive a reload, cells of a vanished rack are dropped, completing closes at the host', async ({ page }) => {
  await startPacking('e2e-pack-1');
  await openPicker(page, 'e2e-pack-1');
  const racks = device(page).locator('.kvp-racks');
  await expect(racks).toBeVisible({ timeout: OPENING_TIMEOUT });
  // Nothing is packed yet, so the order can't be completed.
  await expect(racks.getByRole('button', { name: TEXTS.picker_action_done })).toBeDisabled();
  await packCell(page, 'Общий', '2', 2);
  await packCell(page, 'Холодильник', '1', 1);
  await expect(racks.getByText('№2')).toBeVisible();
  await expect(racks.getByText('№1')).toBeVisible();
  await device(page).screenshot({ path: test.info().outputPath('racks.png') });

  await page.reload();
  await openPicker(page, 'e2e-pack-1');
  await expect(racks.getByText('№2')).toBeVisible({ timeout: OPENING_TIMEOUT });
  await expect(racks.getByText('№1')).toBeVisible();

  // The fridge rack is gone from the shop: its cell goes with it.
  const general = { id: 1011, place_id: 1111, name: 'Общий', description: 'У выхода', cells: [{ id: 2, rack_id: 1011, number: 2 }] };
  // Query values come as arrays, hence `[0]`. Place 1111 now has just the general rack and other
  // places have none. The route is replaced before the reload so that the reopened picker compares
  // its kept cells with the new list.
  backend.route('GET', PICKER_PATHS.racks, (request) => ({ body: { racks: request.query.place_id?.[0] === '1111' ? [general] : [] } }));
  await page.reload();
  await openPicker(page, 'e2e-pack-1');
  await expect(racks.getByText('№2')).toBeVisible({ timeout: OPENING_TIMEOUT });
  await expect(racks.getByText('Холодильник')).toHaveCount(0);
  await racks.getByRole('button', { name: TEXTS.picker_action_done }).click();
  const finalize = device(page).locator('.kvp-finalize');
  await expect(finalize).toBeVisible({ timeout: 10_000 });
  const put = backend.requestsOf(PICKER_PATHS.putOrderPackets).map((request) => JSON.parse(request.body) as unknown);
  // The cell in the fridge rack must be missing from the body, not just from the screen. The
  // general rack keeps its 2 packets through both reloads.
  expect(put.at(-1)).toEqual({ vylos_id: 'e2e-pack-1', cells: [{ rack_id: 1011, cell_number: 2, packets_number: 2 }] });
  await finalize.getByRole('button', { name: TEXTS.picker_action_close }).click();
  await expect.poll(() => hostEvents(page, 'on_closed')).toHaveLength(1);
  // A worker's next test gets the fixture's own racks again (a failed test's worker is replaced anyway).
  installPickerRoutes(backend);
});

test('stash: the packet count and note survive a reload; Done finishes packing with them and closes at the host', async ({ page }) => {
  // The id's prefix is all that sets this order apart from the rack test's, and it leads to the
  // stash page.
  const vylosId = `${STASH_ORDER_PREFIX}-e2e-1`;
  await startPacking(vylosId);
  await openPicker(page, vylosId);
  const stash = device(page).locator('.kvp-stash');
  await expect(stash).toBeVisible({ timeout: OPENING_TIMEOUT });
  await stash.getByRole('button', { name: TEXTS.picker_action_next_2 }).click();
  const sheet = device(page).locator('.kvp-stash-sheet');
  // With no packets counted the sheet can't be confirmed.
  await expect(sheet.getByRole('button', { name: TEXTS.picker_action_done })).toBeDisabled();
  // This counter starts at 0, unlike the one in the cell sheet, so three clicks give 3.
  for (let i = 0; i < 3; i++) await sheet.locator('.kzm-counter-button button').last().click();
  await sheet.getByRole('button', { name: TEXTS.picker_action_done }).click();
  await expect(sheet).toHaveCount(0);
  // The space at the end is deliberate: the reload must bring it back as typed, while the request
  // below must carry the note without it.
  await stash.getByRole('textbox', { name: TEXTS.picker_packing_stash_comment_hint }).fill('у кассы ');
  await device(page).screenshot({ path: test.info().outputPath('stash.png') });

  await page.reload();
  await openPicker(page, vylosId);
  await expect(stash.getByRole('textbox', { name: TEXTS.picker_packing_stash_comment_hint })).toHaveValue('у кассы ', { timeout: 15_000 });
  await expect(stash.getByText('3', { exact: true })).toBeVisible();
  await page.evaluate(() => window.__simulator!.setNightMode(true));
  await page.waitForTimeout(300);
  await device(page).screenshot({ path: test.info().outputPath('stash-dark.png') });
  await stash.getByRole('button', { name: TEXTS.picker_action_done }).click();
  const finalize = device(page).locator('.kvp-finalize');
  await expect(finalize).toBeVisible({ timeout: 10_000 });
  const sent = backend.requestsOf(PICKER_PATHS.finishPacking).map((request) => JSON.parse(request.body) as unknown);
  // Count and note travel as one comment: the packet label from `TEXTS`, the number 3, then the
  // trimmed note. `pack_description` stays empty.
  expect(sent.at(-1)).toEqual({ vylos_id: vylosId, pack_description: '', picker_comment: 'Пакеты: 3. у кассы' });
  await finalize.getByRole('button', { name: TEXTS.picker_action_close }).click();
  await expect.poll(() => hostEvents(page, 'on_closed')).toHaveLength(1);
});
