/*
 * Runs the goals feature in the simulated host: choosing a day, opening a goal, both ways back,
 * recovery from failed loads, and the mock controller. Each test receives a page and a backend
 * from the shared fixture and, except for the mock one, opens the feature through the common
 * helper. What the device shows is checked together with the requests the backend recorded and the
 * channel calls the simulator recorded, which shows when data is loaded and when it is reused.
 */
import { type Page, expect } from '@playwright/test';
import { INCENTIVE_PATHS } from '../scripts/fixture_server/incentive_routes.mjs';
import { device, expectButtonsInsideAppBar, openIncentive, routeIncentivesTo, test } from './support/incentive_backend';

// Limits clicks and other actions only; expectations keep their own timeout, which is why slow
// ones below pass 15 seconds themselves.
test.use({ actionTimeout: 5000 });

/**
 * The method name is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test.
 */
const goalsCalls = (page: Page, method: string) => page.evaluate((m) => window.__simulator!.callsOf('goals_v2_channel', m).length, method);

test('goals: pick a day, open a goal, see its header and progress, go back, leave', async ({ page, backend }) => {
  await openIncentive(page, backend, '/goals_v2_page');
  await expect(device(page).getByText(/^Цели на /)).toBeVisible();
  for (const method of ['getStrings', 'getConfig', 'getSubventionParams']) expect(await goalsCalls(page, method)).toBe(1);
  const pads = device(page).getByRole('group').getByRole('button');
  await expect(pads).toHaveCount(15);
  // Of the 15 day pads the middle one, index 7, is selected at first, with seven days on either
  // side; index 8 is therefore the next day.
  await expect(pads.nth(7)).toHaveAttribute('aria-pressed', 'true');

  const tomorrow = pads.nth(8);
  await tomorrow.click();
  // One request from opening the page and one from the tap.
  await expect.poll(() => backend.requestsOf(INCENTIVE_PATHS.goals).length).toBe(2);
  const [first, second] = backend.requestsOf(INCENTIVE_PATHS.goals);
  // Filtering keeps the order of the query keys, so this checks that the four are present and in
  // this order, while other keys are ignored.
  expect(Object.keys(first.query).filter((key) => ['lon', 'lat', 'date', 'tz'].includes(key))).toEqual(['lon', 'lat', 'date', 'tz']);
  const date = second.query.date[0];
  await expect(device(page).getByText(`Цели на ${date}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/goals-light.png' });
  await expectButtonsInsideAppBar(device(page));

  await device(page).getByText(/^\d+ поезд(ка|ки|ок)$/).first().click();
  await expect(device(page).getByText(/из \d+ поезд/)).toBeVisible();
  const [details] = backend.requestsOf(INCENTIVE_PATHS.goalDetails);
  expect(details.query.date).toBeUndefined();
  // Compared as text, so the order of the keys counts. The rule id comes from the day of the month
  // without its leading zero: a date ending in 09 gives rule-9.
  expect(details.body).toBe(JSON.stringify({ date, rule_id: `rule-${Number(date.slice(8))}`, goal_counter: '1' }));
  await page.screenshot({ path: 'test-results/goals-details-light.png' });
  await expectButtonsInsideAppBar(device(page));
  // The header's plain lower part is the page's own colour: no band between the header and the items.
  const [pageColour, headerColour] = await device(page)
    .locator('main')
    .last()
    .evaluate((main) => [getComputedStyle(main).backgroundColor, getComputedStyle(main.querySelector('.kzm-goal-header')!).backgroundColor]);
  expect(headerColour).toBe(pageColour);

  await device(page).getByRole('button', { name: 'Назад' }).click();
  await expect(device(page).getByText(`Цели на ${date}`)).toBeVisible();
  // Returning from a goal shows the loaded day again without a third request.
  expect(backend.requestsOf(INCENTIVE_PATHS.goals)).toHaveLength(2);
  await device(page).getByText(/^\d+ поезд(ка|ки|ок)$/).first().click();
  await expect(device(page).getByText(/из \d+ поезд/)).toBeVisible();
  // True means that the module used the press itself, here to close the goal; false below means
  // that it had nothing left to close and leaves the press to the host.
  expect(await page.evaluate(() => window.__simulator!.pressBack())).toBe(true);
  await expect(device(page).getByText(`Цели на ${date}`)).toBeVisible();
  expect(await page.evaluate(() => window.__simulator!.pressBack())).toBe(false);
});

test('goals: a failed day shows the error and the dialog; retry loads it again', async ({ page, backend }) => {
  // Four failures stand before the good answer, so "Recovered" can appear only after all of them
  // have been used up.
  backend.route('GET', INCENTIVE_PATHS.goals, [{ status: 500 }, { status: 500 }, { status: 500 }, { status: 500 }, { body: { appbar: { title: 'Recovered' }, goals: [] } }]);
  await openIncentive(page, backend, '/goals_v2_page', true);
  await expect(device(page).getByRole('dialog')).toBeVisible({ timeout: 15_000 });
  await expect(device(page).getByText('Что-то пошло не так').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/goals-error-dark.png' });
  // The dialog covers the app bar too: a tap on its close arrow reaches the barrier.
  const close = (await device(page).locator('header').getByRole('button').boundingBox())!;
  // A raw tap at the arrow's centre, because a locator's click would wait for the covered button
  // to become reachable and time out.
  await page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 2);
  await expect(device(page).getByRole('dialog')).toBeVisible();
  await device(page).getByRole('button', { name: 'Повторить' }).click();
  await expect(device(page).getByText('Recovered')).toBeVisible({ timeout: 15_000 });
});

test('goals: a failed day, its dialog closed, tapped again loads again', async ({ page, backend }) => {
  backend.route('GET', INCENTIVE_PATHS.goals, [{ status: 500 }, { status: 500 }, { status: 500 }, { status: 500 }, { body: { appbar: { title: 'Recovered' }, goals: [] } }]);
  await openIncentive(page, backend, '/goals_v2_page');
  await expect(device(page).getByRole('dialog')).toBeVisible({ timeout: 15_000 });
  await device(page).getByRole('dialog').getByRole('button', { name: 'Закрыть' }).click();
  await expect(device(page).getByRole('dialog')).toHaveCount(0);
  // Counted with the dialog closed; the tap below is on index 7, the day already selected, which
  // must load again because its load failed.
  const requests = backend.requestsOf(INCENTIVE_PATHS.goals).length;
  await device(page).getByRole('group').getByRole('button').nth(7).click();
  await expect(device(page).getByText('Recovered')).toBeVisible({ timeout: 15_000 });
  // The growth is left open, since more than one request may be needed before the good answer.
  expect(backend.requestsOf(INCENTIVE_PATHS.goals).length).toBeGreaterThan(requests);
});

test('goals: the mock controller of the standalone environment type serves the module with no channel traffic', async ({ page, backend }) => {
  await routeIncentivesTo(page, backend);
  await page.goto('/standalone.html?envMode=testing&isDevelop=true&type=flutterApk');
  await device(page).getByText('Open goalsV2').click();
  const pads = device(page).getByRole('group').getByRole('button');
  await expect(pads).toHaveCount(15);
  // Another day than the selected one, so the mock has to serve a change of day too.
  await pads.nth(6).click();
  await device(page).getByText(/^\d+ поезд(ка|ки|ок)$/).first().click();
  await expect(device(page).getByText(/из \d+ поезд/)).toBeVisible();
  await device(page).getByRole('button', { name: 'Назад' }).click();
  await expect(pads).toHaveCount(15);
  // No method is named, so this counts every call on the channel.
  expect(await page.evaluate(() => window.__simulator!.callsOf('goals_v2_channel').length)).toBe(0);
});
