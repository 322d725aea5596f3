/*
 * Runs the referral page with the simulated host and the fixture backend recording what it sends.
 * The tests cover a full walk through list, details and filter, a first page that fails to load,
 * and the system back button. Each starts with `open`, then reads the host's log for one method
 * through `sent`. Nothing here clears the logs during a test, so where a whole list is expected,
 * the check also proves that nothing was sent twice.
 */
import { type Page, expect } from '@playwright/test';
import type { FixtureServer } from '../scripts/fixture_server/fixture_server.mjs';
import { INCENTIVE_PATHS } from '../scripts/fixture_server/incentive_routes.mjs';
import { device, expectButtonsInsideAppBar, openIncentive, test } from './support/incentive_backend';

test.use({ actionTimeout: 5000 });

/**
 * String arguments are parsed and others pass as they are, so the expectations can compare objects
 * whichever form a call used.
 */
const sent = (page: Page, method: string) =>
  page.evaluate((m) => window.__simulator!.callsOf('kozimo/referral', m).map((c) => (typeof c.args === 'string' ? JSON.parse(c.args) : c.args)), method);

/**
 * Clipboard access is granted before the module opens, so the copy step does not depend on a
 * permission prompt.
 */
async function open(page: Page, backend: FixtureServer, night = false): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openIncentive(page, backend, '/referralRoute', night);
}

test('referral: list, paging at the end, filter, SMS and copy reach the host, back closes', async ({ page, backend }) => {
  await open(page, backend);
  // `exact` matters: as a substring, 'Друг 1' would also match 'Друг 10', and a check on several
  // matches fails.
  await expect(device(page).getByText('Друг 1', { exact: true })).toBeVisible();
  expect(await sent(page, 'get_strings')).toEqual([{ keys: ['message_preload', 'retry_attempt', 'check_connection_and_try_again', 'something_went_wrong', 'close'] }]);
  await page.screenshot({ path: 'test-results/referral-light.png' });
  await expectButtonsInsideAppBar(device(page));

  await device(page).getByText('Друг 20', { exact: true }).scrollIntoViewIfNeeded();
  await device(page).getByTestId('item_referral_19').scrollIntoViewIfNeeded();
  // A row past the first 20 shows that the second page has come in, so both requests are in the
  // log before it is read.
  await expect(device(page).getByText('Друг 27', { exact: true })).toBeAttached();
  const pages = backend.requestsOf(INCENTIVE_PATHS.referrals).map((r) => [r.query.status[0], r.query.offset[0], r.query.limit[0]]);
  expect(pages).toEqual([
    ['all', '0', '20'],
    ['all', '20', '20'],
  ]);

  await device(page).getByText('Ваш код').click();
  await expect.poll(() => sent(page, 'on_text_copied')).toEqual([{ text: 'KZM-4242' }]);

  await device(page).getByText('Друг 2', { exact: true }).click();
  await device(page).getByText('Отправить напоминание').click();
  // This reminder goes out as an SMS with the friend's number, while the button below shares the
  // same text with no recipient.
  await expect.poll(() => sent(page, 'on_send_sms')).toEqual([{ text: 'Поехали с нами сегодня!', phone_numbers: ['+15550100200'] }]);
  await device(page).getByTestId('button_action_referral_details').getByRole('button', { name: 'Напомнить' }).click();
  await expect.poll(() => sent(page, 'on_send_share')).toEqual([{ text: 'Поехали с нами сегодня!' }]);
  await device(page).getByTestId('button_back_referral_details').getByRole('button').click();

  await device(page).getByText('Статус').click();
  await expect(device(page).getByRole('dialog', { name: 'Статус' })).toBeVisible();
  await device(page).getByTestId('filter_options_modal').getByText('Бонус выплачен').click();
  await expect(device(page).getByText('Друг 4', { exact: true })).toBeVisible();
  await expect(device(page).getByText('Друг 2', { exact: true })).toHaveCount(0);
  // The filter starts the paging over: the newest request is at offset 0 although the list had
  // already got to 20.
  expect(backend.requestsOf(INCENTIVE_PATHS.referrals).at(-1)!.query).toMatchObject({ status: ['completed'], offset: ['0'] });

  const events = (await sent(page, 'on_report_event')).map((e) => (e as { params: { InviteFriendStativaParams: Record<string, unknown> } }).params.InviteFriendStativaParams.action);
  expect(events).toEqual(expect.arrayContaining(['click/clipboard', 'click/friend', 'click/message', 'click/remind', 'click/back', 'click/friends_filter', 'filter/completed']));

  await device(page).getByRole('button', { name: 'Назад' }).first().click();
  await expect.poll(() => sent(page, 'on_close')).toHaveLength(1);
  // Read only after the close has arrived, so the last event is the one for this tap. `is_system`
  // is false for the app bar's arrow; the system back gives true in the last test.
  const back = (await sent(page, 'on_report_event')).at(-1) as { event: string; params: { InviteFriendStativaParams: Record<string, unknown> } };
  expect(back).toEqual({ event: 'referral', params: { InviteFriendStativaParams: { action: 'click/back', current_screen: 'default', is_system: false } } });
});

test('referral: the first page fails: the host hears of it, the alert shows, closing it closes the module', async ({ page, backend }) => {
  backend.route('GET', INCENTIVE_PATHS.referrals, { status: 500 });
  await open(page, backend, true);
  await expect(device(page).getByRole('dialog')).toBeVisible({ timeout: 15_000 });
  expect(await sent(page, 'on_report_error')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/referral-alert-dark.png' });
  // The press returns true, yet the alert stays: the system back does not dismiss it.
  expect(await page.evaluate(() => window.__simulator!.pressBack())).toBe(true);
  await expect(device(page).getByRole('dialog')).toBeVisible();
  // The alert covers the app bar too: a tap on its back arrow reaches the barrier.
  const arrow = (await device(page).getByRole('button', { name: 'Назад' }).boundingBox())!;
  // A locator's click would wait for the covered arrow to become clickable and time out; a raw tap
  // lands on whatever is on top at the arrow's centre. A box at x 10, 40 wide, is tapped at x 30.
  await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
  await expect(device(page).getByRole('dialog')).toBeVisible();
  expect(await sent(page, 'on_close')).toHaveLength(0);
  await device(page).getByRole('button', { name: 'Закрыть' }).click();
  await expect.poll(() => sent(page, 'on_close')).toHaveLength(1);
});

test('referral: system back pops a details page and keeps the host page; on the list it reports and closes', async ({ page, backend }) => {
  await open(page, backend);
  await device(page).getByText('Друг 3', { exact: true }).click();
  await expect(device(page).getByText('Отправить напоминание')).toBeVisible();
  expect(await page.evaluate(() => window.__simulator!.pressBack())).toBe(true);
  await expect(device(page).getByText('Отправить напоминание')).toHaveCount(0);
  expect(await sent(page, 'on_close')).toHaveLength(0);
  await page.evaluate(() => window.__simulator!.pressBack());
  await expect.poll(() => sent(page, 'on_close')).toHaveLength(1);
  const backs = (await sent(page, 'on_report_event'))
    .map((e) => (e as { params: { InviteFriendStativaParams: Record<string, unknown> } }).params.InviteFriendStativaParams)
    .filter((inner) => inner.action === 'click/back');
  // `filter` keeps the log's order, so the details page's back must come before the list's.
  expect(backs).toEqual([
    { action: 'click/back', current_screen: 'friend_screen', is_system: true },
    { action: 'click/back', current_screen: 'default', is_system: true },
  ]);
});
