/*
 * Runs the car form inside the real app in its two modes. In registration it opens from a saved
 * flow, starts from the car the server knows, lets the server check it and moves on to job mode;
 * in the garage it opens by an initial route, starts empty, checks the input on the device and
 * then offers the car's options. The option selector that fills the rows and the get-a-car screen
 * before the form are covered too. Tests replace single fixture routes or host answers before
 * opening, then compare the request log, the route stack and the reported events.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FixtureReply } from '../../../../../scripts/fixture_server/fixture_server.mjs';
import { GARAGE_PATHS } from '../../../../../scripts/fixture_server/garage_routes.mjs';
import { ZVProfileFillingApp } from '../../app/app';
import { DI } from '../../app/di';
import { buildProfileFillingController } from '../../app/native/build_openings';
import { NavigationController } from '../../provider_controller/navigation_controller';
import { selfregAppTest } from '../../testing/selfreg_app_test';
import { fixtureNetwork, pressBack } from '../../testing/selfreg_test_host';
import { SelfregCarOption } from '../../models/driver_car_form/api/selfreg_car';
import { openCountrySelector, usePendingOptions } from './option_selector/driver_car_form_option_selector';

/**
 * The two modes can be told apart by their texts: registration has "Ваша машина" and "Продолжить",
 * the garage "Новая машина" and "Готово". The %s in the age text is replaced by the maximum age.
 */
const STRINGS = {
  selfreg_v2_car_form_title: 'Ваша машина',
  add_car_title: 'Новая машина',
  selfreg_v2_car_brand: 'Марка',
  selfreg_v2_car_model: 'Модель',
  selfreg_v2_car_color: 'Цвет',
  selfreg_v2_car_year: 'Год выпуска',
  selfreg_v2_car_yellow_number: 'Жёлтый номер',
  selfreg_v2_car_state_number: 'Госномер',
  selfreg_v2_car_certificate_number: 'Номер СТС',
  has_vin_code: 'Есть VIN',
  car_vin_code: 'VIN',
  body_number: 'Номер кузова',
  selfreg_v2_car_submit: 'Продолжить',
  confirm_done: 'Готово',
  hint_serach: 'Поиск',
  selfreg_v2_loading: 'Загружаем',
  selfreg_v2_loading_error_text: 'Не загрузилось',
  selfreg_v2_loading_retry_button: 'Ещё раз',
  selfreg_v2_ok_deal: 'Понятно',
  selfreg_v2_car_sending_error_title: 'Не отправилось',
  selfreg_v2_car_sending_error_text: 'Проверьте интернет',
  selfreg_v2_car_not_allowed_title: 'Машина не подойдёт',
  selfreg_v2_car_too_old: 'Не старше %s лет',
  selfreg_v2_car_brand_not_allowed: 'Марка не подходит',
  selfreg_v2_close: 'Закрыть',
  selfreg_v2_car_switch_to_rent: 'Взять в аренду',
  selfreg_v2_car_switch_to_driver_courier: 'Курьером на машине',
  selfreg_v2_available_flow_error_title: 'Ошибка',
  selfreg_v2_available_flow_retry: 'Повторить',
  cancel: 'Отмена',
  options: 'Опции машины',
  save: 'Сохранить',
  refuse: 'Не сейчас',
  driver_car_list_add_button_text: 'Добавить машину',
  selfreg_v2_car_form_country_title: 'Страна',
};

const suite = selfregAppTest({ hostAnswers: { getStringsMap: STRINGS, getSelectedParkId: 'park-1' }, freshRoutes: true });

/**
 * By default the flow without an own car is on offer and the delivery driver is not allowed, so a
 * refused car can be swapped for a rented one. The courier test reverses both.
 */
const FLOWS = {
  available_flows: [{ code: 'driver-with-auto' }, { code: 'driver-without-auto' }],
  delivery_driver_allowed: false,
  employment_screen: null,
};
/**
 * The route is saved under the flow's own name, so the app opens straight at the car form. Extra
 * fields come last and may replace savedRoutes, as the get-a-car test does.
 */
const saved = (flow: string, extra: Record<string, unknown> = {}) => JSON.stringify({ chosenFlow: flow, cityId: 'kazan', cityText: 'Казань', savedRoutes: { [flow]: 'car_editing' }, availableFlowResponse: FLOWS, ...extra });

/**
 * The state is answered before the controller is built, so that the app finds it on starting.
 */
async function openRegistration(flow = 'driver-with-auto', extra: Record<string, unknown> = {}) {
  suite.host.answer('getSelfregStateJson', saved(flow, extra));
  const controller = await buildProfileFillingController(suite.host.channel, fixtureNetwork(suite.server));
  return render(<ZVProfileFillingApp controller={controller} onClose={() => undefined} />);
}

/**
 * The garage needs no saved flow. The default route is the car list, which the form is opened from
 * and returns to; car_editing opens the form directly.
 */
async function openGarage(initialRoute = 'driver_cars') {
  const controller = await buildProfileFillingController(suite.host.channel, fixtureNetwork(suite.server), { initialRoute });
  return render(<ZVProfileFillingApp controller={controller} onClose={() => undefined} />);
}

/**
 * Names from the bottom of the stack to the top, so the last one is the visible screen.
 */
const routes = () => NavigationController.get().navigator.entries.map((entry) => entry.name);
const button = (name: string) => screen.getByRole('button', { name });
const enabled = (element: HTMLElement) => element.getAttribute('aria-disabled') !== 'true';
const paths = () => suite.server.requests.map((r) => r.path);
/**
 * Each event reaches the host as JSON text with its useful fields two levels down; the order is
 * that of reporting.
 */
const events = () => suite.host.argsOf('onReportEvent').map((text) => JSON.parse(text as string).events_param.RegistrationEventParams as Record<string, string>);

/**
 * The opened list carries the row's label as its name, which ties the option to the right
 * selector. The wait at the end matters: the next row can only be pressed once the selector has
 * left the top of the stack.
 */
async function choose(row: string, option: string) {
  act(() => screen.getByText(row, { exact: true }).click());
  const list = await screen.findByRole('list', { name: row });
  const item = await within(list).findByText(option, { exact: true });
  act(() => item.click());
  await waitFor(() => expect(routes().at(-1)).not.toBe('optionSelector'));
}

/**
 * Sets the whole value in one change event, not key by key, so an earlier value is replaced rather
 * than added to.
 */
function type(label: string, text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
}

/**
 * Fills the rows the garage needs before it enables its button. The enabled button does not prove
 * the values right: a bad plate passes this helper and is refused only on submitting.
 */
async function fillGarageCar(plate = 'А123ВС77') {
  // The title can occur more than once on the page, which findAllByText accepts and findByText
  // would reject.
  await screen.findAllByText('Новая машина');
  await choose('Марка', 'Kia');
  await choose('Модель', 'Rio');
  await choose('Цвет', 'Белый');
  await choose('Год выпуска', '2020');
  type('Госномер', plate);
  type('Номер СТС', '77АВ123456');
  type('VIN', 'XW8ZZZ61ZEG061733');
  await waitFor(() => expect(enabled(button('Готово'))).toBe(true));
}

describe('registration mode', () => {
  it('prefills the saved car with its colour name', async () => {
    // The car holds only the colour's id; the name "Белый" has to come from the separate colour
    // list.
    suite.server.route('GET', '/selfreg/v1/car', { body: { brand: 'Kia', model: 'Rio', color_id: 'white', year: 2019 } });
    await openRegistration();
    expect(await screen.findByText('Белый')).toBeTruthy();
    expect(screen.getByText('Kia')).toBeTruthy();
    // A VIN is asked for only in the garage, so the field must be absent here.
    expect(screen.queryByRole('textbox', { name: 'VIN' })).toBeNull();
  });

  it('a failed colour lookup keeps the fetched car, colour name absent', async () => {
    // The two requests fail independently: losing the colour list costs the colour's name, not the
    // car.
    suite.server.route('GET', '/selfreg/carcolors', { status: 400, body: {} });
    suite.server.route('GET', '/selfreg/v1/car', { body: { brand: 'Kia', model: 'Rio', color_id: 'white', year: 2019 } });
    await openRegistration();
    expect(await screen.findByText('Kia')).toBeTruthy();
    expect(screen.queryByText('Белый')).toBeNull();
  });

  it('outside Russia the plain plate and certificate inputs start from the saved car', async () => {
    suite.host.answer('getCurrentCountryCode', 'KZ');
    await openRegistration();
    await screen.findByText('Kia');
    // No car route is set here, so both values come from the suite's default car. The space inside
    // the certificate number is kept.
    expect((screen.getByRole('textbox', { name: 'Госномер' }) as HTMLInputElement).value).toBe('А123ВС77');
    expect((screen.getByRole('textbox', { name: 'Номер СТС' }) as HTMLInputElement).value).toBe('77АВ 123456');
  });

  it('a failed saved car leaves an empty form', async () => {
    suite.server.route('GET', '/selfreg/v1/car', { status: 400, body: {} });
    await openRegistration();
    // The selector limits the search to the modal's list, since findByText fails when the same
    // title is matched twice.
    await screen.findByText('Ваша машина', { selector: '.kzm-modal-screen-list *' });
    expect(screen.queryByText('Kia')).toBeNull();
    expect(enabled(button('Продолжить'))).toBe(false);
  });

  it('sends a plate "123" without a VIN unchecked: check, new car, then job mode', async () => {
    // The plate "123" has none of the letters of a full one such as "А123ВС77". Registration
    // leaves such checks to the server, so the form must be ready to send with it.
    suite.server.route('GET', '/selfreg/v1/car', { body: { brand: 'Kia', brand_id: 'brand-2', model: 'Rio', color_id: 'white', year: 2019, number: '123', reg_cert: '1', registration_cert: '1' } });
    await openRegistration();
    await waitFor(() => expect(enabled(button('Продолжить'))).toBe(true));
    act(() => button('Продолжить').click());
    await waitFor(() => expect(routes()).toEqual(['job_mode']));
    // Colour and saved car requests are filtered out because they only load the form. What is left
    // shows the order: the check has to pass before the car is created.
    expect(paths().filter((p) => p.startsWith('/selfreg/') && !p.includes('carcolors') && p !== '/selfreg/v1/car')).toEqual(['/selfreg/checkcar', '/selfreg/newcar']);
    expect(JSON.parse(suite.server.requestsOf('/selfreg/newcar')[0]!.body)).toMatchObject({ number: '123', reg_cert: '1' });
    // Compares the full list of submit events, so a second one for the same press would fail here.
    expect(events().filter((e) => e.event_name === 'screen_submit')).toEqual([{ event_name: 'screen_submit', screen: 'car' }]);
  });

  it('a car too old with rent offered: the dialog, then rent posts the rent option alone, stores the flow and posts the choice', async () => {
    suite.server.route('GET', '/selfreg/v1/car', { body: { brand: 'Lada', brand_id: 'brand-1', model: 'Granta', color_id: 'white', year: 2001, number: 'А123ВС77', reg_cert: '77АВ 123456' } });
    await openRegistration();
    await waitFor(() => expect(enabled(button('Продолжить'))).toBe(true));
    act(() => button('Продолжить').click());
    const dialog = await screen.findByRole('dialog', { name: 'Машина не подойдёт' });
    // The age limit of 20 is put into the %s of the text. No check route is set, so the refusal of
    // this car of 2001 is the fixture server's own.
    expect(within(dialog).getByText('Не старше 20 лет')).toBeTruthy();
    // The submission has already ended while the dialog is open, so the button is not left
    // loading.
    expect(enabled(button('Продолжить'))).toBe(true);
    act(() => within(dialog).getByRole('button', { name: 'Взять в аренду' }).click());
    await waitFor(() => expect(routes()).toEqual(['job_mode']));
    const posts = suite.server.requests.filter((r) => r.method === 'POST');
    // Renting drops the entered car: the first body has the option and nothing else. Only then is
    // the new flow posted, so both the order and the exact bodies count.
    expect(posts.map((r) => [r.path, r.body])).toEqual([
      ['/selfreg/newcar', '{"option":"rent"}'],
      ['/selfreg/v1/available-flows/choose', '{"chosen_flow":"driver-without-auto"}'],
    ]);
    // The chosen flow belongs in the body alone and must not be repeated in the query.
    expect(suite.server.requestsOf('/selfreg/v1/available-flows/choose')[0]!.query.chosen_flow).toBeUndefined();
    // The saved state has to follow the switch too; otherwise a restart would return to the flow
    // with an own car.
    expect(DI.get().savedSelfregState?.chosenFlow?.wire).toBe('driver-without-auto');
    expect(events()).toContainEqual({ event_name: 'dialog_show', dialog_tag: 'car_too_old' });
  });

  it('the courier way posts the car as entered', async () => {
    suite.server.route('GET', '/selfreg/checkcar', { body: { allowed: false, reason: { code: 'BRAND_NOT_ALLOWED' } } });
    await openRegistration('driver-with-auto', { availableFlowResponse: { ...FLOWS, available_flows: [{ code: 'courier' }], delivery_driver_allowed: true } });
    await waitFor(() => expect(enabled(button('Продолжить'))).toBe(true));
    act(() => button('Продолжить').click());
    const dialog = await screen.findByRole('dialog', { name: 'Машина не подойдёт' });
    act(() => within(dialog).getByRole('button', { name: 'Курьером на машине' }).click());
    await waitFor(() => expect(routes()).toEqual(['job_mode']));
    // Unlike renting, the courier way keeps the driver's car, so all its fields are sent, and no
    // change of flow is posted.
    expect(JSON.parse(suite.server.requestsOf('/selfreg/newcar')[0]!.body)).toMatchObject({ brand: 'Kia', model: 'Rio', number: 'А123ВС77' });
    expect(suite.server.requestsOf('/selfreg/v1/available-flows/choose')).toHaveLength(0);
  });

  // The number is how many errors are reported. A request that fails with 400 is not reported,
  // while a reply that arrives but cannot be understood is: an unknown refusal code, or an age
  // limit of 2.5 where a whole number is needed.
  it.each<[string, FixtureReply, number]>([
    ['a failed check', { status: 400, body: {} }, 0],
    ['an unknown code', { body: { allowed: false, reason: { code: 'WHO_KNOWS' } } }, 1],
    ['a fractional maximum', { body: { allowed: false, reason: { code: 'CAR_TOO_OLD', max_age_years: 2.5 } } }, 1],
  ])('%s shows the network dialog, keeps the car and ends the submission', async (_, reply, reported) => {
    suite.server.route('GET', '/selfreg/checkcar', reply);
    await openRegistration();
    await waitFor(() => expect(enabled(button('Продолжить'))).toBe(true));
    act(() => button('Продолжить').click());
    const dialog = await screen.findByRole('dialog', { name: 'Не отправилось' });
    expect(suite.reported).toHaveLength(reported);
    // A check without a clear answer counts as not passed, so no car may be created.
    expect(suite.server.requestsOf('/selfreg/newcar')).toHaveLength(0);
    act(() => within(dialog).getByRole('button', { name: 'Понятно' }).click());
    // After the dialog closes the form is usable again with the same car, so the driver can resend
    // without typing it anew.
    await waitFor(() => expect(enabled(button('Продолжить'))).toBe(true));
    expect(screen.getByText('Kia')).toBeTruthy();
  });

  // Where back leads depends on the flow. For the courier the expected route is the one it started
  // from, so the press changes nothing.
  it.each([
    ['driver-with-auto', 'driver_licence'],
    ['driver-without-auto', 'driver_get_car'],
    ['courier', 'car_editing'],
  ])('back in the %s flow opens %s', async (flow, route) => {
    await openRegistration(flow);
    // Waits for the loaded car, so that the press meets a finished page.
    await screen.findByText('Kia');
    await expect(pressBack(suite.host)).resolves.toBe(true);
    await waitFor(() => expect(routes()).toEqual([route]));
  });
});

describe('garage mode', () => {
  it('starts empty with seven rows and validates on the device: the plate error is its label', async () => {
    await openGarage('car_editing');
    await screen.findAllByText('Новая машина');
    expect(screen.getByRole('textbox', { name: 'VIN' })).toBeTruthy();
    // The garage adds a new car, so it must not even ask for the one saved by registration.
    expect(paths().filter((p) => p === '/selfreg/v1/car')).toHaveLength(0);
    // Only the zeros differ from the helper's default plate "А123ВС77". The form counts as
    // complete and the fault shows on submitting.
    await fillGarageCar('А000ВС77');
    act(() => button('Готово').click());
    const plate = screen.getByRole('textbox', { name: 'Госномер' });
    await waitFor(() => expect(plate.getAttribute('aria-invalid')).toBe('true'));
    // Only the faulty field is marked, and the request count below shows that nothing was sent
    // with the bad plate.
    expect(screen.getByRole('textbox', { name: 'VIN' }).getAttribute('aria-invalid')).toBeNull();
    expect(suite.server.requestsOf(GARAGE_PATHS.vehicles, 'POST')).toHaveLength(0);
  });

  it.each<[string, FixtureReply, string]>([
    ['a refusal with details', { status: 400, body: { details: { title: 'Уже есть', text: 'Машина с таким VIN уже есть в парке' } } }, 'Машина с таким VIN уже есть в парке'],
    ['a failure without a body', { status: 409 }, 'Не удалось добавить машину. Проверьте данные и попробуйте ещё раз'],
  ])('%s shows its text; cancel closes, retry submits again', async (_, failure, text) => {
    // Three replies for three submissions: the first press, the press after cancelling, and the
    // retry from the dialog, which succeeds. The refusal's own text is shown when the body has
    // one; otherwise a text of the app is used.
    suite.server.route('POST', GARAGE_PATHS.vehicles, [failure, failure, { body: { vehicle_id: 'car-9' } }]);
    await openGarage();
    const add = await screen.findByRole('button', { name: 'Добавить машину' });
    act(() => add.click());
    await fillGarageCar();
    act(() => button('Готово').click());
    let dialog = await screen.findByRole('dialog', { name: 'Ошибка' });
    expect(within(dialog).getByText(text)).toBeTruthy();
    act(() => within(dialog).getByRole('button', { name: 'Отмена' }).click());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => button('Готово').click());
    // The first dialog was removed on cancelling, so the new one has to be looked up again.
    dialog = await screen.findByRole('dialog', { name: 'Ошибка' });
    act(() => within(dialog).getByRole('button', { name: 'Повторить' }).click());
    // The options sheet opens only once the car has been created, which makes it the sign of
    // success.
    expect(await screen.findByRole('dialog', { name: 'Опции машины' })).toBeTruthy();
    expect(suite.server.requestsOf(GARAGE_PATHS.vehicles, 'POST')).toHaveLength(3);
  });

  it('the options sheet: save off untouched, counters stop at 2; a failed request keeps it open and retry sends only the rest, never the car again', async () => {
    // The child seats request fails once and then succeeds, while the branding route is left as it
    // is, so one save ends half done.
    suite.server.route('POST', GARAGE_PATHS.childChairs, [{ status: 400, body: {} }, { body: {} }]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openGarage();
    const add = await screen.findByRole('button', { name: 'Добавить машину' });
    act(() => add.click());
    await fillGarageCar();
    act(() => button('Готово').click());
    const sheet = await screen.findByRole('dialog', { name: 'Опции машины' });
    const save = within(sheet).getByRole('button', { name: 'Сохранить' });
    expect(enabled(save)).toBe(false);
    // Both counters start at zero, so neither can go down.
    expect(within(sheet).getAllByRole('button', { name: 'Меньше' }).map((b) => b.getAttribute('aria-disabled'))).toEqual(['true', 'true']);
    // The first of the two plus buttons belongs to the chairs, as the body checked at the end
    // shows: chairs 2, boosters 0.
    const [chairsUp] = within(sheet).getAllByRole('button', { name: 'Больше' });
    act(() => chairsUp!.click());
    act(() => chairsUp!.click());
    // Two presses reach the maximum, and the button turns off instead of letting a third one
    // count.
    expect(chairsUp!.getAttribute('aria-disabled')).toBe('true');
    act(() => save.click());
    expect(await within(sheet).findByRole('alert')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(`[DriverNewCarOptionsView] - POST ${GARAGE_PATHS.childChairs} failed: 400`);
    act(() => within(sheet).getByRole('button', { name: 'Сохранить' }).click());
    await waitFor(() => expect(routes()).toEqual(['driver_cars']));
    // The totals tell what the retry repeated: child seats twice, branding once since it had
    // already gone through, and the car once since it existed before the sheet opened.
    const posted = suite.server.requests.filter((r) => r.method === 'POST').map((r) => r.path);
    expect(posted.filter((p) => p === GARAGE_PATHS.vehicles)).toHaveLength(1);
    expect(posted.filter((p) => p === GARAGE_PATHS.branding)).toHaveLength(1);
    expect(posted.filter((p) => p === GARAGE_PATHS.childChairs)).toHaveLength(2);
    expect(JSON.parse(suite.server.requestsOf(GARAGE_PATHS.childChairs).at(-1)!.body)).toEqual({ boosters_count: 0, chairs_count: 2 });
    // One load when the list opened and a second after the form closed, so that the new car
    // appears.
    await waitFor(() => expect(suite.server.requestsOf(GARAGE_PATHS.vehicles, 'GET')).toHaveLength(2));
  });

  it('refuse closes the sheet and the form; the list reloads', async () => {
    await openGarage();
    const add = await screen.findByRole('button', { name: 'Добавить машину' });
    act(() => add.click());
    await fillGarageCar();
    act(() => button('Готово').click());
    const sheet = await screen.findByRole('dialog', { name: 'Опции машины' });
    // The car already exists at this point. Refusing skips only its options, so the list still has
    // to reload.
    act(() => within(sheet).getByRole('button', { name: 'Не сейчас' }).click());
    await waitFor(() => expect(routes()).toEqual(['driver_cars']));
    await waitFor(() => expect(suite.server.requestsOf(GARAGE_PATHS.vehicles, 'GET')).toHaveLength(2));
  });
});

describe('the option selector', () => {
  it('filters local options by prefix in any case', async () => {
    await openGarage('car_editing');
    await screen.findAllByText('Новая машина');
    act(() => screen.getByText('Цвет', { exact: true }).click());
    const list = await screen.findByRole('list', { name: 'Цвет' });
    await within(list).findByText('Белый');
    // Both spellings must match the same two colours, so letter case is ignored for Cyrillic as
    // well.
    for (const typed of ['бе', 'БЕ']) {
      fireEvent.change(screen.getByRole('textbox', { name: 'Поиск' }), { target: { value: typed } });
      await waitFor(() => expect(within(list).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Белый', 'Бежевый']));
    }
  });

  it('asks the backend for brands at each keystroke', async () => {
    const brands = (texts: string[]) => ({ body: { brands: texts.map((text, i) => ({ id: `b${i}`, text })) } });
    // Query values come as arrays, hence the first element. Only the filter "Ki" narrows the
    // answer to Kia; an empty filter and "K" return both brands.
    suite.server.route('GET', '/driver/v1/garage/car-options/brands', (request) => brands(request.query.filter?.[0] === 'Ki' ? ['Kia'] : ['Kia', 'Lada']));
    await openGarage('car_editing');
    await screen.findAllByText('Новая машина');
    act(() => screen.getByText('Марка', { exact: true }).click());
    await within(await screen.findByRole('list', { name: 'Марка' })).findByText('Lada');
    fireEvent.change(screen.getByRole('textbox', { name: 'Поиск' }), { target: { value: 'K' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Поиск' }), { target: { value: 'Ki' } });
    await waitFor(() => expect(within(screen.getByRole('list', { name: 'Марка' })).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Kia']));
    // The empty filter is the load on opening. Two quick changes give two more requests, so
    // keystrokes are neither delayed nor merged, and the list has to end with the answer to the
    // last one.
    expect(suite.server.requestsOf('/driver/v1/garage/car-options/brands').map((r) => r.query.filter?.[0])).toEqual(['', 'K', 'Ki']);
  });

  it('drops a late reply to a list that was replaced', async () => {
    // The exclamation mark is sound because a promise runs its executor at once, so the resolver
    // is set before its first use.
    let resolveOld!: (options: readonly SelfregCarOption[]) => void;
    const old = new Promise<readonly SelfregCarOption[]>((resolve) => (resolveOld = resolve));
    let resolveNew!: (options: readonly SelfregCarOption[]) => void;
    const fresh = new Promise<readonly SelfregCarOption[]>((resolve) => (resolveNew = resolve));
    const { result, rerender } = renderHook(({ options }) => usePendingOptions(options), { initialProps: { options: old } });
    rerender({ options: fresh });
    // The newer list answers first and the replaced one after it. Kia has to stay: taking
    // whichever reply comes last would show Kamaz, an option of a list no longer asked for.
    await act(async () => resolveNew([new SelfregCarOption(null, 'b1', 'Kia')]));
    await act(async () => resolveOld([new SelfregCarOption(null, 'b0', 'Kamaz')]));
    expect(result.current).toEqual({ kind: 'data', options: [new SelfregCarOption(null, 'b1', 'Kia')] });
  });

  it('a failed list shows the error view; retry asks again', async () => {
    // The colour is a single number with blue in its lowest byte: 255 is 0x0000FF, which gives
    // rgb(0, 0, 255) in the swatch.
    suite.server.route('GET', '/driver/v1/garage/car-options/colors', [{ status: 400, body: {} }, { body: { colors: [{ id: 'blue', text: 'Синий', color: 255 }] } }]);
    await openGarage('car_editing');
    await screen.findAllByText('Новая машина');
    act(() => screen.getByText('Цвет', { exact: true }).click());
    await screen.findByText('Не загрузилось');
    act(() => button('Ещё раз').click());
    // The swatch is a separate element of the same list item, so the search climbs from the text
    // to the item and down again.
    const swatch = (await screen.findByText('Синий')).closest('[role="listitem"]')!.querySelector('.selfreg-option-swatch') as HTMLElement;
    expect(swatch.style.backgroundColor).toBe('rgb(0, 0, 255)');
  });

  it('lists the host countries for the licence step and closes with the chosen one', async () => {
    await openRegistration();
    await screen.findByText('Kia');
    // The promise is kept outside act and not awaited there, because it settles only after a
    // country is picked; awaiting it at once would block the test.
    let chosen: Promise<unknown> = Promise.resolve();
    act(() => {
      chosen = openCountrySelector();
    });
    const russia = await screen.findByText('Россия');
    act(() => russia.click());
    await expect(chosen).resolves.toMatchObject({ id: 'rus', text: 'Россия' });
    // The open car form reports events of its own, so only the presence of these two is required,
    // not the full list.
    expect(events()).toEqual(expect.arrayContaining([{ event_name: 'screen_show', screen: 'licence_country' }, { event_name: 'input_submit', input_tag: 'license_country' }]));
  });
});

describe('the get-a-car screen', () => {
  it('shows its fixed texts whatever the string map, refuses back, and its buttons replace it', async () => {
    // Replaces the map of the whole suite for this test. One of its keys is the literal button
    // text: if the screen looked its texts up in the map, that button would read "x".
    suite.host.answer('getStringsMap', { 'Ввести данные': 'x', selfreg_v2_car_form_title: 'Ваша машина' });
    await openRegistration('driver-without-auto', { savedRoutes: { 'driver-without-auto': 'driver_get_car' } });
    expect(await screen.findByText('Получите машину и выходите на линию')).toBeTruthy();
    // The text has two spaces after "данные". The default normalizer would reduce them to one on
    // the page and the match would fail, so the text is compared as it is.
    expect(screen.getByText('Машину можно получить в выбранном вами парке, а данные  ввести здесь или в профиле.', { normalizer: (text) => text })).toBeTruthy();
    const [later, now] = screen.getAllByRole('button').filter((b) => ['Ввести позже', 'Ввести данные'].includes(b.textContent ?? ''));
    expect([later!.textContent, now!.textContent]).toEqual(['Ввести позже', 'Ввести данные']);
    await expect(pressBack(suite.host)).resolves.toBe(true);
    // The press is taken, yet the route does not change, so the driver can leave this screen only
    // by its buttons.
    expect(routes()).toEqual(['driver_get_car']);
    act(() => now!.click());
    // A single entry shows that the form replaced this screen; had it been pushed on top,
    // driver_get_car would still be below it.
    await waitFor(() => expect(routes()).toEqual(['car_editing']));
  });
});
