/*
 * Runs the garage pages inside the whole app, against a fixture server and a simulated host. Most
 * tests open the list, tap controls found by role and visible text, and then check both the screen
 * and the requests the server recorded. Replies can be replaced per route, queued or held back,
 * which makes failures and waiting states repeatable. The last group skips the interface and
 * drives the options controller directly.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FixtureReply } from '../../../../../scripts/fixture_server/fixture_server.mjs';
import { GARAGE_PATHS } from '../../../../../scripts/fixture_server/garage_routes.mjs';
import { Payload, SwitchPayload } from '../../../../zv_ui_constructor';
import { ZVProfileFillingApp } from '../../app/app';
import { buildProfileFillingController } from '../../app/native/build_openings';
import { ProviderScope } from '../../app/scope/provider_scope';
import { DriverOptionsController } from '../../provider_controller/driver_options/driver_options_controller';
import { selfregAppTest } from '../../testing/selfreg_app_test';
import { fixtureNetwork } from '../../testing/selfreg_test_host';
import { GarageDriverOptions } from './models/driver_options';

/**
 * The tests find buttons and dialogs by these words, so changing a value here means changing the
 * queries too. Car titles and switch names such as 'Наклейка' are not in this map, nor is the
 * 'Назад' label, which the views set themselves.
 */
const STRINGS = {
  driver_car_list_title: 'Мои машины',
  driver_car_list_add_button_text: 'Добавить машину',
  selfreg_v2_available_flow_loading_title: 'Загружаем',
  selfreg_v2_available_flow_error_text: 'Не удалось загрузить',
  selfreg_v2_available_flow_retry: 'Повторить',
  confirm_done: 'Сохранить',
  cancel: 'Отмена',
  vehicle_options_chair_count_reduced_warn_title: 'Кресел станет меньше',
  vehicle_options_chair_count_reduced_warn_text: 'Пассажиры с детьми не смогут заказать',
  vehicle_options_chair_count_reduced_warn_dialog_ok_btn: 'Уменьшить',
  vehicle_options_chair_count_reduced_warn_dialog_cancel_btn: 'Оставить',
  selfreg_v2_car_sending_error_title: 'Не сохранилось',
  selfreg_v2_car_sending_error_text: 'Попробуйте ещё раз',
};

/**
 * 'park-1' is the park the host reports as selected, and the first test expects it back as the
 * park_id of the list request.
 */
const suite = selfregAppTest({ hostAnswers: { getStringsMap: STRINGS, getSelectedParkId: 'park-1' }, freshRoutes: true });

/**
 * Starts the app directly on the car list, with its network bound to this suite's server.
 */
async function openGarage() {
  const controller = await buildProfileFillingController(suite.host.channel, fixtureNetwork(suite.server), { initialRoute: 'driver_cars' });
  return render(<ZVProfileFillingApp controller={controller} onClose={() => undefined} />);
}

/** A reply the test releases itself. */
function held<T = { body: unknown }>() {
  // The Promise constructor runs its callback at once, so `release` is set before the function
  // returns; the `!` tells TypeScript so.
  let release!: (reply: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * POST paths in the order the server received them. List loads are GET requests and stay out, so
 * an empty array means nothing was saved.
 */
const changes = () => suite.server.requests.filter((r) => r.method === 'POST').map((r) => r.path);
const saveButton = () => screen.getByRole('button', { name: 'Сохранить' });
/**
 * Reads aria-disabled and not the DOM `disabled` property, so it works for controls that state it
 * through ARIA.
 */
const enabled = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';

/**
 * Returns once the save button exists. The list has no button of that name, so finding it proves
 * that the details page is open.
 */
async function openCar(title = 'Kia Rio · основная') {
  await openGarage();
  const row = await screen.findByText(title);
  act(() => row.click());
  await screen.findByRole('button', { name: 'Сохранить' });
}

describe('the car list', () => {
  it('shows the park cars, the first action as the garage row, and the add button; no "token" is sent', async () => {
    await openGarage();
    expect(await screen.findByText('Kia Rio · основная')).toBeTruthy();
    expect(screen.getByText('Hyundai Solaris')).toBeTruthy();
    expect(screen.getByText('Гараж парка')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Добавить машину' })).toBeTruthy();
    const [list] = suite.server.requestsOf(GARAGE_PATHS.vehicles, 'GET');
    expect(list!.query.park_id).toEqual(['park-1']);
    expect(list!.query.token).toBeUndefined();
  });

  const row = (title: string, payload: unknown = null) => ({ type: 'icon_detail', title, payload });
  const action = (title: string) => ({ type: 'icon_detail', title, payload: { type: 'navigate_url', url: 'https://example.org/g' } });
  // Columns are the case name, the reply body, the row titles expected and the garage titles
  // expected. With three actions only 'First' may appear. The markup title has to show up as
  // literal text.
  it.each<[string, unknown, string[], string[]]>([
    ['{"ui": null}', { ui: null }, [], []],
    ['no "actions"', { ui: { primary: { items: [row('Car A')] } } }, ['Car A'], []],
    ['3 actions', { ui: { primary: { items: [row('Car A')], actions: [action('First'), action('Second'), action('Third')] } } }, ['Car A'], ['First']],
    ['a title with markup', { ui: { primary: { items: [row('<b onmouseover=alert(1)>x</b>')] } } }, ['<b onmouseover=alert(1)>x</b>'], []],
  ])('a reply with %s', async (_, body, rows, garage) => {
    suite.server.route('GET', GARAGE_PATHS.vehicles, { body });
    const view = await openGarage();
    // The add button is drawn only after the list has loaded, so it marks the end of loading even
    // when a reply has no rows.
    await screen.findByRole('button', { name: 'Добавить машину' });
    for (const title of [...rows, ...garage]) expect(screen.getByText(title)).toBeTruthy();
    for (const absent of ['Second', 'Third']) expect(screen.queryByText(absent)).toBeNull();
    // One picture per garage row: 1 for the reply with three actions and 0 for the others.
    expect(view.container.querySelectorAll('img.selfreg-garage-picture')).toHaveLength(garage.length);
    expect(view.container.querySelector('b')).toBeNull();
  });

  // The number is how many errors should reach the host's report: a 400 reply gives none, while a
  // reply whose items are not a list gives one.
  it.each<[string, FixtureReply, number]>([
    ['a failed first load', { status: 400, body: {} }, 0],
    ['a reply of the wrong shape', { body: { ui: { primary: { items: 'cars' } } } }, 1],
  ])('%s shows the error view, and retry loads the list', async (_, failure, reportedCount) => {
    // The replies are used in order, so the first load fails and the retry gets 'Car A'.
    suite.server.route('GET', GARAGE_PATHS.vehicles, [failure, { body: { ui: { primary: { items: [row('Car A')] } } } }]);
    await openGarage();
    await screen.findByText('Не удалось загрузить');
    expect(suite.reported).toHaveLength(reportedCount);
    act(() => screen.getByRole('button', { name: 'Повторить' }).click());
    expect(await screen.findByText('Car A')).toBeTruthy();
  });

  it('a row without a vehicle payload does nothing when tapped', async () => {
    suite.server.route('GET', GARAGE_PATHS.vehicles, { body: { ui: { primary: { items: [row('Plain', { type: 'navigate_to_park_details' })] } } } });
    await openGarage();
    const plain = await screen.findByText('Plain');
    act(() => plain.click());
    // Gives pending promise callbacks a turn, so a wrongly started navigation has a chance to
    // begin before its absence is checked.
    await Promise.resolve();
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();
    expect(screen.getByText('Plain')).toBeTruthy();
  });

  it('back from the details clears the choice and keeps the old list until the reload ends', async () => {
    await openCar();
    // Holding the second list reply keeps the reload unfinished while the test looks at the
    // screen.
    const reload = held();
    suite.server.route('GET', GARAGE_PATHS.vehicles, () => reload.promise);
    act(() => screen.getByRole('button', { name: 'Назад' }).click());
    // Two requests are expected: the first load and the reload caused by leaving the details.
    // Selecting the car must not add one of its own.
    await waitFor(() => expect(suite.server.requestsOf(GARAGE_PATHS.vehicles)).toHaveLength(2));
    expect(screen.getByText('Kia Rio · основная')).toBeTruthy();
    reload.release({ body: { ui: { primary: { items: [row('Reloaded')] } } } });
    expect(await screen.findByText('Reloaded')).toBeTruthy();
    expect(screen.queryByText('Kia Rio · основная')).toBeNull();
  });

  // Columns are the address, the addresses the host should be asked to open, and the number of
  // reported refusals. The https link is opened with no report; the other two schemes are reported
  // once and never reach the host.
  it.each([
    ['https://example.org/garage', ['https://example.org/garage'], 0],
    ['javascript:alert(1)', [], 1],
    ['data:text/html,x', [], 1],
  ])('the garage row opens %s through the link gate', async (url, opened, refusals) => {
    suite.host.simulator.handle('kozimo/web_platform', 'openUrl', () => true);
    suite.server.route('GET', GARAGE_PATHS.vehicles, { body: { ui: { primary: { items: [], actions: [{ type: 'icon_detail', title: 'Гараж', payload: { type: 'navigate_url', url } }] } } } });
    await openGarage();
    const row = await screen.findByText('Гараж');
    act(() => row.click());
    // For the https link this passes at once with 0 reports, and the next wait does the real
    // waiting. For a refused link this one waits for the report, and the next confirms that
    // openUrl was not called.
    await waitFor(() => expect(suite.reported).toHaveLength(refusals));
    await waitFor(() => expect(suite.host.simulator.callsOf('kozimo/web_platform', 'openUrl').map((c) => (c.args as { url: string }).url)).toEqual(opened));
  });
});

describe('one car', () => {
  // Save depends on the difference from the opened values and not on whether something was
  // touched: switching the lightbox on and back makes the button inactive again.
  it('save is off when opened, on after an edit and off again when set back', async () => {
    await openCar();
    expect(enabled(saveButton())).toBe(false);
    act(() => screen.getByRole('switch', { name: 'Световой короб' }).click());
    expect(enabled(saveButton())).toBe(true);
    act(() => screen.getByRole('switch', { name: 'Световой короб' }).click());
    expect(enabled(saveButton())).toBe(false);
  });

  it('lowering the chairs warns first: cancel sends nothing and keeps the edit, confirm saves the chairs only', async () => {
    await openCar();
    // Counters are drawn chairs first, then boosters, so index 0 is the chairs' minus button. This
    // car opens with 1 chair, so one tap lowers it to 0 and calls for the warning.
    act(() => screen.getAllByRole('button', { name: 'Меньше' })[0]!.click());
    act(() => saveButton().click());
    const warning = await screen.findByRole('dialog', { name: 'Кресел станет меньше' });
    act(() => within(warning).getByRole('button', { name: 'Оставить' }).click());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(changes()).toEqual([]);
    // The edit survives the cancelled warning, so the same save can be tried again without
    // touching the counter.
    expect(enabled(saveButton())).toBe(true);
    act(() => saveButton().click());
    act(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'Уменьшить' }).click());
    await waitFor(() => expect(changes()).toEqual([GARAGE_PATHS.childChairs]));
    // Waits for the whole save to finish, so the last count of POSTs would catch an extra request
    // sent after the chairs.
    await waitFor(() => expect(saveButton().getAttribute('aria-busy')).not.toBe('true'));
    const [chairs] = suite.server.requests.filter((r) => r.method === 'POST');
    // The request carries both counters even though only the chairs changed, with the car named in
    // the query.
    expect([chairs!.path, JSON.parse(chairs!.body), chairs!.query.vehicle_id]).toEqual([GARAGE_PATHS.childChairs, { boosters_count: 0, chairs_count: 0 }, ['car-1']]);
    expect(changes()).toHaveLength(1);
  });

  it('raising a counter saves without asking; each counter has its own handler', async () => {
    await openCar();
    // Index 1 is the boosters' plus button. The body then holds 1 booster and the untouched 1
    // chair, which shows that the tap did not reach the chairs' handler.
    act(() => screen.getAllByRole('button', { name: 'Больше' })[1]!.click());
    act(() => saveButton().click());
    await waitFor(() => expect(changes()).toEqual([GARAGE_PATHS.childChairs]));
    expect(JSON.parse(suite.server.requests.at(-1)!.body)).toEqual({ boosters_count: 1, chairs_count: 1 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('chairs, sticker and main car changed: chairs, then branding, then bindings, each awaited; a double tap sends once', async () => {
    await openCar('Hyundai Solaris');
    // While this reply is held, only the chairs request may appear; a branding request at this
    // point would mean the save does not wait for each step.
    const chairs = held();
    suite.server.route('POST', GARAGE_PATHS.childChairs, () => chairs.promise);
    act(() => screen.getAllByRole('button', { name: 'Больше' })[0]!.click());
    act(() => screen.getByRole('switch', { name: 'Наклейка' }).click());
    act(() => screen.getByRole('switch', { name: 'Основная машина' }).click());
    // Both taps happen in one act with nothing awaited between them, and the list of POSTs below
    // must still hold the chairs path once.
    act(() => {
      saveButton().click();
      saveButton().click();
    });
    await waitFor(() => expect(changes()).toEqual([GARAGE_PATHS.childChairs]));
    // With the chairs reply still pending, the button has to be inactive although the edits are
    // not saved yet.
    expect(enabled(saveButton())).toBe(false);
    chairs.release({ body: {} });
    await waitFor(() => expect(changes()).toEqual([GARAGE_PATHS.childChairs, GARAGE_PATHS.branding, GARAGE_PATHS.bindings]));
    // The last request is the bindings one, which names the car as car_id, unlike the chairs
    // request with its vehicle_id.
    expect(suite.server.requests.at(-1)!.query.car_id).toEqual(['car-2']);
    // Once all three groups are saved, the current options are the new baseline and nothing is
    // left to save.
    await waitFor(() => expect(enabled(saveButton())).toBe(false));
  });

  it('a failed group keeps its edit unsaved with save on, and retry sends only the groups not yet saved', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first bindings request gets a 500 and the second succeeds. Branding keeps its normal
    // reply, so it is saved before the failure.
    suite.server.route('POST', GARAGE_PATHS.bindings, [{ status: 500, body: { secret: 'x' } }, { body: {} }]);
    await openCar('Hyundai Solaris');
    act(() => screen.getByRole('switch', { name: 'Наклейка' }).click());
    act(() => screen.getByRole('switch', { name: 'Основная машина' }).click());
    act(() => saveButton().click());
    const failure = await screen.findByRole('dialog', { name: 'Не сохранилось' });
    expect(changes()).toEqual([GARAGE_PATHS.branding, GARAGE_PATHS.bindings]);
    expect(screen.getByRole('switch', { name: 'Основная машина' }).getAttribute('aria-checked')).toBe('true');
    // The comparison is exact: one warning, whose first argument holds the method, path and status
    // but nothing from the reply body.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([`[DriverOptionsController] - POST ${GARAGE_PATHS.bindings} failed: 500`]);
    act(() => within(failure).getByRole('button', { name: 'Повторить' }).click());
    // Three POSTs in total: branding once and bindings twice. A second branding request would mean
    // that the retry repeats a group already saved.
    await waitFor(() => expect(changes()).toEqual([GARAGE_PATHS.branding, GARAGE_PATHS.bindings, GARAGE_PATHS.bindings]));
    await waitFor(() => expect(enabled(saveButton())).toBe(false));
  });

  it('counters stop at the server limits and a locked main-car switch ignores taps', async () => {
    // Chairs will start at 2 with a maximum of 2 and boosters at 0 with a minimum of 0, so each
    // counter opens at one of its limits.
    const counter = (title: string, count: number) => ({ type: 'title_button_counter', title, count, min_count: 0, max_count: 2 });
    const locked = { type: 'navigate_vehicle_details', title: 'Locked', vehicle_id: 'car-9', driver_options: { child_chair_counter: counter('Кресла', 2), booster_counter: counter('Бустеры', 0) }, main_vehicle_switch_params: { title: 'Основная машина', checked: false, enabled: false } };
    suite.server.route('GET', GARAGE_PATHS.vehicles, { body: { ui: { primary: { items: [{ type: 'icon_detail', title: 'Locked', payload: locked }] } } } });
    await openCar('Locked');
    const [chairsUp] = screen.getAllByRole('button', { name: 'Больше' });
    // The leading comma skips the chairs' minus button, which may still be used, and takes the
    // boosters' one.
    const [, boostersDown] = screen.getAllByRole('button', { name: 'Меньше' });
    for (const limit of [chairsUp!, boostersDown!]) {
      expect(limit.getAttribute('aria-disabled')).toBe('true');
      act(() => limit.click());
    }
    act(() => screen.getByRole('switch', { name: 'Основная машина' }).click());
    expect(screen.getByRole('switch', { name: 'Основная машина' }).getAttribute('aria-checked')).toBe('false');
    // Save staying off shows that none of the three taps changed the options.
    expect(enabled(saveButton())).toBe(false);
  });

  it('a car without options shows an error view with back, reported', async () => {
    // The payload has a vehicle id but no driver_options, which sends the details page to its
    // error screen.
    suite.server.route('GET', GARAGE_PATHS.vehicles, { body: { ui: { primary: { items: [{ type: 'icon_detail', title: 'Bare', payload: { type: 'navigate_vehicle_details', vehicle_id: 'x' } }] } } } });
    await openGarage();
    const row = await screen.findByText('Bare');
    act(() => row.click());
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
    await waitFor(() => expect(suite.reported).toHaveLength(1));
    // STRINGS has no 'selfreg_v2_close', so the button shows the view's own fallback word. It sits
    // in the error view's retry place but closes the page, so the list row is visible again.
    act(() => screen.getByRole('button', { name: 'Закрыть' }).click());
    expect(await screen.findByText('Bare')).toBeTruthy();
  });
});

describe('the switch rows', () => {
  // A controller with a bare scope and no rendering. The options are set first, because the switch
  // payload is applied to them and the test reads them back.
  const controller = () => {
    const options = new DriverOptionsController(new ProviderScope());
    options.setDriverOptions(new GarageDriverOptions({ vehicleId: 'car-1' }));
    return options;
  };
  // The outer payload carries the new checked value, while the type of the inner one tells which
  // option it belongs to.
  const switchOf = (type: 'switchHasSticker' | 'switchHasLightbox' | 'actionCall') => new SwitchPayload({ checked: true, payload: new Payload({ type }) });

  // 'actionCall' names neither option, so both must stay false even though its payload is checked.
  it.each([
    ['switchHasSticker', { sticker: true, lightBox: false }],
    ['switchHasLightbox', { sticker: false, lightBox: true }],
    ['actionCall', { sticker: false, lightBox: false }],
  ] as const)('a switch of inner type %s toggles %o', (type, expected) => {
    const options = controller();
    options.onHandlePayload(switchOf(type));
    expect({ sticker: options.state.driverOptions!.sticker, lightBox: options.state.driverOptions!.lightBox }).toEqual(expected);
  });
});
