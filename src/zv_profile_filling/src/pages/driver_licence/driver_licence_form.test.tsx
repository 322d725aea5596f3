/*
 * Checks the licence step at two levels. The first group drives the form controller alone, in a
 * new scope each time, for date limits, required fields, late country answers and number
 * splitting. The other groups open the whole flow from a saved state, act on the rendered page,
 * and compare what the driver sees with the requests, host calls and events recorded by the shared
 * suite. The clock is fixed before each test, so the date cases don't depend on the day they run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../app/scope/provider_scope';
import { DI } from '../../app/di';
import type { Service } from '../../app/service';
import { CountryModel } from '../../models/driver_licence/country_model';
import { LicenseInvalidReason, ValidateLicenceResponse } from '../../models/driver_licence/api/licence_models';
import { driverLicenceFormProvider, splitLicenceNumber } from '../../provider_controller/driver_licence/driver_licence_form_controller';
import { NavigationController } from '../../provider_controller/navigation_controller';
import { openProfileFilling, reportedEvents, savedAt } from '../../testing/driver_steps';
import { selfregAppTest } from '../../testing/selfreg_app_test';
import { pressBack } from '../../testing/selfreg_test_host';
import { setSelfregClock } from '../../utils/selfreg_clock';

/**
 * The host answers with this table, so the tests find rows, buttons and errors by these titles.
 * Queries match the full text, which keeps "Number" apart from "Wrong number". The Russian dialog
 * titles expected below are not from this table.
 */
const STRINGS = {
  selfreg_v2_driver_licence_form_title: 'Licence',
  selfreg_v2_driver_licence_country_title: 'Country',
  selfreg_v2_driver_licence_form_last_name_hint: 'Last name',
  selfreg_v2_driver_licence_form_first_name_hint: 'First name',
  selfreg_v2_driver_licence_form_patronymic_hint: 'Patronymic',
  selfreg_v2_driver_licence_form_licence_number_hint: 'Number',
  selfreg_v2_driver_licence_form_licence_number_error_hint: 'Wrong number',
  selfreg_v2_driver_licence_form_issue_date_hint: 'Issued',
  selfreg_v2_driver_licence_form_issue_date_error_hint: 'Wrong issue date',
  selfreg_v2_driver_licence_form_expire_date: 'Expires',
  selfreg_v2_driver_licence_form_expire_date_error_hint: 'Wrong expiry',
  selfreg_v2_driver_licence_form_action_button_title: 'Go on',
  selfreg_v2_driver_licence_form_action_button_progress_title: 'Checking',
  selfreg_v2_driver_licence_country_error_detail_button: 'Details',
  selfreg_v2_driver_licence_submit_driver_exist_error_title: 'Already a driver',
  selfreg_v2_driver_licence_submit_driver_exist_error_text: 'Log in instead',
  selfreg_v2_driver_licence_submit_error_title: 'Not checked',
  selfreg_v2_driver_licence_submit_error_text: 'Try again',
  selfreg_v2_ok_deal: 'OK',
};

const suite = selfregAppTest({ hostAnswers: { getStringsMap: STRINGS }, freshRoutes: true });
const VALIDATE = '/selfreg/validatelicense';
const NEW_DRIVER = '/selfreg/newdriver';

beforeEach(() => {
  // Months count from zero, so 5 is June: today is 15.06.2026, at noon local time.
  const now = new Date(2026, 5, 15, 12, 0);
  // The clock's timers are accepted but their callbacks never run, so nothing scheduled through it
  // can fire in the middle of a test.
  setSelfregClock({ now: () => now, setTimeout: () => () => undefined });
  suite.host.simulator.handle('kozimo/web_platform', 'openUrl', () => true);
});
// Without this reset the fixed date would stay in force after the test that set it.
afterEach(() => setSelfregClock(null));

describe('licence rules', () => {
  // A new scope for each call gives a new controller, so no text or error carries over from one
  // case to the next.
  const form = () => new ProviderScope().read(driverLicenceFormProvider);

  // The two limits differ by a day: a licence may be issued today, but one that expires today is
  // already refused. The full date 31.02.2020 is an error because that day doesn't exist, while
  // 31.02.20 has only eight characters and counts as still being typed, so it isn't marked yet.
  it.each([
    ['issue today', 'setIssueDateText', '15.06.2026', false],
    ['issue tomorrow', 'setIssueDateText', '16.06.2026', true],
    ['expiry today', 'setExpireDateText', '15.06.2026', true],
    ['expiry tomorrow', 'setExpireDateText', '16.06.2026', false],
    ['issue in 1939', 'setIssueDateText', '01.01.1939', true],
    ['expiry in 1939', 'setExpireDateText', '01.01.1939', true],
    ['issue on 31.02', 'setIssueDateText', '31.02.2020', true],
    ['a short issue date', 'setIssueDateText', '31.02.20', false],
    ['a short expiry', 'setExpireDateText', '01.01.19', false],
  ] as const)('%s (%s %s): error %s', (_, setter, text, error) => {
    const controller = form();
    controller[setter](text);
    const state = controller.state;
    expect(setter === 'setIssueDateText' ? state.hasIssueDateError : state.hasExpireDateError).toBe(error);
  });

  // Expiry and patronymic are never filled in here, yet the first case is valid, so both are
  // optional. The last case shows that a filled but wrong date blocks the form just as an empty
  // one does.
  it.each([
    ['everything needed', {}, true],
    ['no country', { country: null }, false],
    ['no first name', { first: '' }, false],
    ['no last name', { last: '' }, false],
    ['no number', { number: '' }, false],
    ['no issue date', { issue: '' }, false],
    ['a wrong issue date', { issue: '16.06.2026' }, false],
  ])('%s: the form is valid %s', async (_, change, valid) => {
    // The case's change is spread last and replaces only the fields it names.
    const values = { country: new CountryModel({ id: 'RU', text: 'Россия' }), first: 'Иван', last: 'Петров', number: '77АВ 123456', issue: '01.02.2015', ...change };
    const controller = form();
    controller.setFirstNameText(values.first);
    controller.setLastNameText(values.last);
    controller.setLicenceNumberText(values.number);
    controller.setIssueDateText(values.issue);
    // The country check is deliberately not awaited: the country has to be in the state as soon as
    // the call returns, because validity is read on the next line. The catch keeps a failed check
    // from surfacing as an unhandled rejection.
    if (values.country) controller.setSelectedCountry(values.country).catch(() => undefined);
    expect(controller.state.isValid).toBe(valid);
  });

  it("only the latest country's answer counts: a late refusal of the previous one changes nothing", async () => {
    // Each request parks its resolver under the country's id, which lets the test answer in any
    // order it likes.
    const replies = new Map<string, (reply: ValidateLicenceResponse) => void>();
    const validateCountry = (country: CountryModel) => new Promise<ValidateLicenceResponse>((resolve) => replies.set(country.id!, resolve));
    DI.get().service = { driverLicenceApi: { validateCountry } } as unknown as Service;
    const controller = form();
    const georgia = controller.setSelectedCountry(new CountryModel({ id: 'GE', text: 'Грузия' }));
    const kazakhstan = controller.setSelectedCountry(new CountryModel({ id: 'KZ', text: 'Казахстан' }));
    // The later choice, KZ, is answered first. The refusal for GE then arrives when GE is no
    // longer selected, so it must neither mark the row nor open a dialog.
    replies.get('KZ')!(new ValidateLicenceResponse(true, null));
    await kazakhstan;
    replies.get('GE')!(new ValidateLicenceResponse(false, new LicenseInvalidReason('invalid_license_country', 'Refused')));
    await georgia;
    expect(controller.state.hasCountryError).toBe(false);
    expect(controller.state.driverLicenceState.selectedCountry?.id).toBe('KZ');
    // A dialog would have needed the navigator, which this test does not show: nothing was tried.
    expect(suite.reported).toEqual([]);
  });

  // Outer spaces are dropped and a run of spaces counts as one separator. Exactly two parts are
  // needed: one part, three parts or an empty text give null.
  it.each([
    ['77АВ 123456', { series: '77АВ', number: '123456' }],
    [' 77АВ   123456 ', { series: '77АВ', number: '123456' }],
    ['77АВ123456', null],
    ['1 2 3', null],
    ['', null],
  ])('"%s" splits into %j', (text, parts) => {
    expect(splitLicenceNumber(text)).toEqual(parts);
  });
});

const LICENCE = { selectedCountry: { id: 'RU', text: 'Россия' }, firstName: 'Иван', middleName: null, lastName: 'Петров', licenceNumber: '77АВ 123456', issueDate: '01.02.2015', expireDate: '01.02.2035' };
/**
 * Puts the saved flow at the licence step; the change replaces single fields of the licence above,
 * and the rest stays valid.
 */
const filled = (flow: string, change: Record<string, unknown> = {}) => savedAt(flow, 'driver_licence', { driverLicenceState: { ...LICENCE, ...change } });
/**
 * Looks for the idle title, so it finds nothing while the button reads "Checking".
 */
const submit = () => screen.findByRole('button', { name: 'Go on' });
/**
 * The last page element is the one on top, so this gives the route the driver currently sees.
 */
const page = () => document.querySelector('.tk-page:last-child')?.getAttribute('data-route');
const enabled = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';

async function tapSubmit(): Promise<void> {
  const button = await submit();
  // The button can be found while it is still off, so the click waits until the form counts as
  // valid.
  await waitFor(() => expect(enabled(button)).toBe(true));
  act(() => button.click());
}

describe('licence submission', () => {
  it.each([
    ['not_exists with a car', 'driver-with-auto', '77АВ 123456', 'car_editing'],
    ['not_active without a car', 'driver-without-auto', '77АВ 223456', 'job_mode'],
  ])('%s: stores the licence and opens %s', async (_, flow, number, next) => {
    // The expiry is emptied to show that the step goes through without it.
    await openProfileFilling(suite, filled(flow, { licenceNumber: number, expireDate: '' }));
    await tapSubmit();
    await waitFor(() => expect(page()).toBe(next));
    const body = JSON.parse(suite.server.requestsOf(NEW_DRIVER)[0]!.body) as Record<string, unknown>;
    // The empty expiry and the null middle name are left out of the body rather than sent empty.
    // The date turns from 01.02.2015 into 2015-02-01, and slice(5) cuts "77АВ " off, leaving
    // 123456 as the number next to its series.
    expect(body).toEqual({ city: 'kazan', first_name: 'Иван', license_number: number.slice(5), license_series: '77АВ', license_issue_date: '2015-02-01', last_name: 'Петров', license_country: 'RU' });
    expect(DI.get().savedSelfregState?.driverLicenceState?.licenceNumber).toBe(number);
    // The check gets the number whole, with its space; only the new driver request splits it.
    expect(suite.server.requestsOf(VALIDATE)[0]!.query.license_number).toEqual([number]);
    expect(reportedEvents(suite)).toContain('screen_submit license_manual_input');
  });

  it.each([
    ['"active"', '77АВ 113456', 'Already a driver', false],
    ['"invalid_license_number" from the new driver', '77АВ 443456', 'Not checked', true],
    ['"unknown"', '77АВ 553456', 'Not checked', false],
  ])('%s shows "%s" and stays', async (_, number, title, numberError) => {
    await openProfileFilling(suite, filled('driver-with-auto', { licenceNumber: number }));
    await tapSubmit();
    const dialog = await screen.findByRole('dialog', { name: title });
    act(() => within(dialog).getByRole('button', { name: 'OK' }).click());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page()).toBe('driver_licence');
    // Only the refusal that concerns the number marks its row; the other two answers leave the
    // fields unmarked.
    expect(screen.queryByText('Wrong number') !== null).toBe(numberError);
    expect(screen.queryByRole('button', { name: 'Checking' })).toBeNull();
  });

  it('a refused number marks its row; the form waits for the dialog before it is idle again', async () => {
    await openProfileFilling(suite, filled('driver-with-auto', { licenceNumber: '00АВ 123456' }));
    await tapSubmit();
    const dialog = await screen.findByRole('dialog', { name: 'Проверьте номер прав' });
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    // The dialog is still open here, and the step still counts as being sent until it is closed.
    expect(screen.getByRole('button', { name: 'Checking' })).toBeTruthy();
    act(() => within(dialog).getByRole('button', { name: 'OK' }).click());
    await screen.findByText('Wrong number');
    // The marked number also makes the form invalid, so the button is idle but off until the
    // number changes.
    expect(enabled(screen.getByRole('button', { name: 'Go on' }))).toBe(false);
    expect(suite.server.requestsOf(NEW_DRIVER)).toHaveLength(0);
    expect(reportedEvents(suite)).toContain('dialog_show invalid_license_number');
  });

  it.each([
    ['no answer', { hang: true }],
    ['a refusal without a reason', { body: { is_valid: false } }],
  ])('%s shows the submit dialog and the form is idle again', async (_, reply) => {
    suite.server.route('GET', VALIDATE, reply);
    const network = await openProfileFilling(suite, filled('driver-with-auto'));
    await tapSubmit();
    // The request has to be on its way before it is cancelled; cancelling is what ends the hanging
    // case.
    await waitFor(() => expect(suite.server.requestsOf(VALIDATE)).toHaveLength(1));
    network.cancelHandler.cancel(VALIDATE);
    await screen.findByRole('dialog', { name: 'Not checked' });
    await waitFor(() => expect(enabled(screen.getByRole('button', { name: 'Go on' }))).toBe(true));
    // Both cases look the same to the driver, but only the malformed reply is reported as an
    // error; the cancelled request is not.
    expect(suite.reported.length > 0).toBe('body' in reply);
  });

  // The missing space doesn't turn the button off, and the validity check accepts the number. It
  // fails only afterwards, when it can't be split into series and number, so one request is sent
  // and the second never is.
  it('a number without a space outside Russia marks the number instead of stopping silently', async () => {
    await openProfileFilling(suite, filled('driver-with-auto', { selectedCountry: { id: 'KZ', text: 'Казахстан' }, licenceNumber: 'AB1234567' }));
    await tapSubmit();
    await screen.findByText('Wrong number');
    expect(suite.server.requestsOf(VALIDATE)).toHaveLength(1);
    expect(suite.server.requestsOf(NEW_DRIVER)).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The short date isn't an error while typing, so the button is on; submitting is what rejects
  // it, before any request.
  it('a short issue date at submit marks it and sends nothing', async () => {
    await openProfileFilling(suite, filled('driver-with-auto', { issueDate: '01.02.20' }));
    await tapSubmit();
    await screen.findByText('Wrong issue date');
    expect(suite.server.requestsOf(VALIDATE)).toHaveLength(0);
  });

  it('Latin look-alikes typed into the Russian number are kept in Cyrillic', async () => {
    // A stored start: an empty one would be cleared by the input's zero-delay timer.
    await openProfileFilling(suite, filled('driver-with-auto', { licenceNumber: '7' }));
    const input = await screen.findByRole('textbox', { name: 'Number' });
    fireEvent.change(input, { target: { value: '77AB 123456' } });
    // The field goes on showing the letters as typed. The expected request value below looks
    // identical but has Cyrillic letters, so the two strings must not be merged into one constant.
    await waitFor(() => expect((input as HTMLInputElement).value).toBe('77AB 123456'));
    await tapSubmit();
    await waitFor(() => expect(suite.server.requestsOf(VALIDATE)).toHaveLength(1));
    expect(suite.server.requestsOf(VALIDATE)[0]!.query.license_number).toEqual(['77АВ 123456']);
  });
});

describe('licence country', () => {
  async function chooseCountry(country: CountryModel): Promise<void> {
    const row = await screen.findByText('Country');
    act(() => row.click());
    await waitFor(() => expect(page()).toBe('optionSelector'));
    // Closes the selector with the country as its result, as a choice in the list would, so these
    // tests don't depend on the list's contents.
    act(() => NavigationController.get().closePage(country));
    await waitFor(() => expect(page()).toBe('driver_licence'));
  }

  it('is checked alone; a refusal shows its reason with details and colours the row; another country clears it', async () => {
    await openProfileFilling(suite, filled('driver-with-auto'));
    await chooseCountry(new CountryModel({ id: 'GE', text: 'Грузия' }));
    const dialog = await screen.findByRole('dialog', { name: 'Права этой страны не подходят' });
    // Exactly one request is made, and of the licence fields it carries the country alone, even
    // though a full number is already filled in.
    expect(suite.server.requestsOf(VALIDATE).map((r) => Object.keys(r.query).filter((key) => key.startsWith('license')))).toEqual([['license_country_code']]);
    act(() => within(dialog).getByRole('button', { name: 'Details' }).click());
    await waitFor(() => expect(suite.host.simulator.callsOf('kozimo/web_platform', 'openUrl').map((c) => c.args)).toEqual([{ url: 'https://example.org/licence-countries' }]));
    expect(getComputedStyle(screen.getByText('Country')).color).toBe('rgb(250, 62, 44)');
    expect(reportedEvents(suite)).toEqual(expect.arrayContaining(['input_click license_country', 'dialog_show invalid_license_country']));
    await chooseCountry(new CountryModel({ id: 'KZ', text: 'Казахстан' }));
    expect(getComputedStyle(screen.getByText('Country')).color).not.toBe('rgb(250, 62, 44)');
  });

  it('a reason link of a scheme the gate refuses is not opened, and reported', async () => {
    suite.server.route('GET', VALIDATE, { body: { is_valid: false, reason: { code: 'invalid_license_country', title: 'Refused', text: null, url: 'javascript:alert(1)' } } });
    await openProfileFilling(suite, filled('driver-with-auto'));
    await chooseCountry(new CountryModel({ id: 'GE', text: 'Грузия' }));
    const dialog = await screen.findByRole('dialog', { name: 'Refused' });
    act(() => within(dialog).getByRole('button', { name: 'Details' }).click());
    // Waiting for the report first gives the absence check below its meaning; made right after the
    // tap, it could pass before the link was handled.
    await waitFor(() => expect(suite.reported.map(String).join()).toContain('not allowed'));
    expect(suite.host.simulator.callsOf('kozimo/web_platform', 'openUrl')).toEqual([]);
  });

  it('a tap on the country while submitting does nothing', async () => {
    suite.server.route('GET', VALIDATE, { hang: true });
    await openProfileFilling(suite, filled('driver-with-auto'));
    await tapSubmit();
    // The title confirms that sending has begun; the hanging reply then keeps it that way for the
    // rest of the test.
    await screen.findByRole('button', { name: 'Checking' });
    act(() => screen.getByText('Country').click());
    expect(document.querySelector('[data-route="optionSelector"]')).toBeNull();
    expect(reportedEvents(suite)).not.toContain('input_click license_country');
  });

  it('back asks the host for the flow chooser and stays', async () => {
    await openProfileFilling(suite, filled('driver-with-auto'));
    // Waits for the page to be drawn, so that its back handler is in place before back is pressed.
    await submit();
    // True tells the host that back was handled here, so it shouldn't act on it as well.
    await expect(pressBack(suite.host)).resolves.toBe(true);
    await waitFor(() => expect(suite.host.methods()).toContain('openAvailableFlows'));
    expect(page()).toBe('driver_licence');
  });
});
