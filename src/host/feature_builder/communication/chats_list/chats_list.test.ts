/*
 * Runs the communication feature's repository and controller against a simulated host, so requests
 * pass through the channel and the bridge. Before each test a fresh simulator is bound as the
 * bridge's transport and console output is collected in `logs`; afterwards both are undone. The
 * first group fixes what the repository does with missing, failing or malformed host answers. The
 * second builds controllers from fixed provider values and checks start page, session values,
 * strings and support data. Handlers must be registered before the call that needs them, and a
 * later handler replaces the earlier one for the same method.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment, EnvironmentProvider, type HostNavigator } from '../../../../host_api';
import * as pkg from '../../../../kzm_chat_communication';
import type { KZMNetworkManager } from '../../../../kzm_network';
import { PlatformException, bindHostBridge, hostBridge } from '../../../../toolkit';
import { HostSimulator, NOT_IMPLEMENTED } from '../../../../toolkit/simulator';
import { AppInfo, AppLocalization, Locale, LoginData, Order, type Providers } from '../../../../zv_chats_platform/common';
import { CommunicationChannel } from '../communication_channel';
import { buildCommunicationController, canonicalLanguage } from './controller_impl';
import { ChatInfo } from './host_models';
import { NativeDataRepository } from './native_data_repository';

const CHANNEL = 'communicationMethodChannel';
let simulator: HostSimulator;
let logs: string[];

beforeEach(() => {
  logs = [];
  // Console lines are captured instead of printed, which lets the tests count the "Ignore: " lines
  // and search the output for personal values.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  simulator = new HostSimulator({ environment: null });
  bindHostBridge(simulator.moduleTransport);
});
afterEach(() => {
  // Releases the bridge bound for this test before the next one binds its own simulator.
  hostBridge().dispose();
  vi.restoreAllMocks();
});

const repository = (mode: 'testing' | 'production' = 'testing') => new NativeDataRepository(new CommunicationChannel(), new EnvironmentProvider(Environment.kozimo(mode, false)));

type Answer = 'missing' | 'error' | 'notMap';
/**
 * Three ways a host can let the module down: the method isn't implemented, it fails with a
 * platform error, or it answers with a number where a map is expected.
 */
const answers: Record<Answer, () => unknown> = {
  missing: () => NOT_IMPLEMENTED,
  error: () => {
    throw new PlatformException('failed', 'host failed');
  },
  notMap: () => 7,
};

describe('NativeDataRepository', () => {
  // The outcome of each bad answer per method: "absent" resolves to null, "empty" to an empty
  // table, "fails" rejects. The first three methods let errors and malformed data through to the
  // caller, while the two callback settings turn them into null.
  const operations: [string, string, (r: NativeDataRepository) => Promise<unknown>, Record<Answer, 'absent' | 'empty' | 'fails'>][] = [
    ['getCommunicationsParam', 'methodGetInitialParam', (r) => r.getCommunicationsParam(), { missing: 'absent', error: 'fails', notMap: 'fails' }],
    ['getAllStrings', 'methodGetAllStrings', (r) => r.getAllStrings(['a']), { missing: 'empty', error: 'fails', notMap: 'fails' }],
    ['getPhoneCallbackRequestData', 'methodGetSupportPhoneCallbackRequestData', (r) => r.getPhoneCallbackRequestData(), { missing: 'absent', error: 'fails', notMap: 'fails' }],
    ['getSupportPhoneCallbackTags', 'methodGetSupportPhoneCallbackTags', (r) => r.getSupportPhoneCallbackTags(true), { missing: 'absent', error: 'absent', notMap: 'absent' }],
    ['getSupportCallbackIntervalConfiguration', 'methodGetSupportCallbackIntervalConfiguration', (r) => r.getSupportCallbackIntervalConfiguration(), { missing: 'absent', error: 'absent', notMap: 'absent' }],
  ];
  // Flattens the table to one case per method and answer, 5 × 3 = 15, so a failure names the exact
  // pair.
  const cases = operations.flatMap(([name, method, call, table]) => (Object.keys(table) as Answer[]).map((answer) => [name, answer, method, call, table[answer]] as const));

  it.each(cases)('%s with a host answer %s', async (_name, answer, method, call, expected) => {
    simulator.handle(CHANNEL, method, answers[answer] as never);
    const result = call(repository());
    if (expected === 'fails') {
      await expect(result).rejects.toThrow();
      // A rejection already tells the caller, so no "Ignore: " line goes with it; an answer that
      // is dropped leaves exactly one.
      expect(logs.filter((line) => line.startsWith('Ignore: '))).toEqual([]);
    } else {
      await expect(result).resolves.toEqual(expected === 'empty' ? {} : null);
      expect(logs.filter((line) => line.startsWith('Ignore: '))).toHaveLength(1);
    }
  });

  it('logs nothing in production and reads a non-JSON interval answer as absent', async () => {
    simulator.handle(CHANNEL, 'methodGetInitialParam', () => NOT_IMPLEMENTED);
    simulator.handle(CHANNEL, 'methodGetSupportCallbackIntervalConfiguration', () => '{not json');
    await expect(repository('production').getCommunicationsParam()).resolves.toBeNull();
    await expect(repository().getSupportCallbackIntervalConfiguration()).resolves.toBeNull();
    // Two answers were dropped, but the production repository logs none and the testing one a
    // single line, hence 1.
    expect(logs.filter((line) => line.startsWith('Ignore: '))).toHaveLength(1);
  });

  it('reads host records with their kinds: an integer activity is a real, two equal chat infos hash alike', async () => {
    simulator.handle(CHANNEL, 'methodGetSupportPhoneCallbackRequestData', () => ({ driverActivity: 3, driverRating: 4.5 }));
    simulator.handle(CHANNEL, 'methodGetSupportPhoneCallbackTags', () => ({ callbackRequestTags: ['a', 'b'] }));
    expect((await repository().getPhoneCallbackRequestData())!.driverActivity).toBe(3);
    expect((await repository().getSupportPhoneCallbackTags(false))!.callbackRequestTags).toEqual(['a', 'b']);
    // The in-order flag travels as the bare argument, not wrapped in a map.
    expect(simulator.callsOf(CHANNEL, 'methodGetSupportPhoneCallbackTags').map((c) => c.args)).toEqual([false]);
    // These are separate instances, so equality and hash must come from the fields and not from
    // identity.
    expect(new ChatInfo('1', 'n', null).equals(new ChatInfo('1', 'n', null))).toBe(true);
    expect(new ChatInfo('1', 'n', null).hashCode).toBe(new ChatInfo('1', 'n', null).hashCode);
    expect(String(new ChatInfo('1', 'n', null))).toMatch(/^ChatInfo\(id: 1/);
  });
});

/**
 * Fake providers whose `value` and `provide()` give the same data. An order left out or undefined
 * becomes a present order, while an explicit null stays null, so the two can't be merged with
 * `??`.
 */
function providers(login: LoginData | null, options: { order?: Order | null } = {}): Providers {
  const value = <T,>(v: T) => ({ value: v, provide: () => Promise.resolve(v) });
  return {
    loginDataProvider: value(login),
    appInfoProvider: value(new AppInfo('Agent/1', '1', 'kozimo')),
    appLocalizationProvider: value(new AppLocalization(new Locale('iw'))),
    locationProvider: value({ latitude: 55.75, longitude: 37.61, speed: 0 }),
    orderProvider: value(options.order === undefined ? new Order('') : options.order),
  } as unknown as Providers;
}

const hostNavigator = { closePage: vi.fn() } as unknown as HostNavigator;
const build = (login: LoginData | null, order?: Order | null) =>
  buildCommunicationController(pkg, {
    networkManager: {} as KZMNetworkManager,
    providers: providers(login, { order }),
    repository: repository(),
    environmentProvider: new EnvironmentProvider(Environment.kozimo('testing', false)),
    deeplinks: { onDeeplink: () => Promise.resolve() },
    hostNavigator,
  });

describe('the communications list controller', () => {
  // Both page kinds share the "/chats" route, so the class tells them apart: the answer with a
  // chat id gives an OtherChatPage, here with "42", while no chat info, a null one or an
  // unimplemented method gives the plain start page.
  it.each([
    [{ chatInfo: { id: '42', name: 'Chat' } }, '42'],
    [{}, null],
    [{ chatInfo: null }, null],
    [NOT_IMPLEMENTED, null],
  ])('starts from %j on %s', async (answer, chatId) => {
    simulator.handle(CHANNEL, 'methodGetInitialParam', () => answer as never);
    const controller = await build(new LoginData({ sessionId: 's', driverId: 'd' }));
    expect(controller.initialPage.route).toBe('/chats');
    expect(controller.initialPage instanceof pkg.OtherChatPage ? controller.initialPage.chatId : null).toBe(chatId);
    // The login data carries no passport token, yet the controller gives a string and not null.
    expect(controller.passportToken).toBe('');
  });

  it('fails without login data, and gives the canonical language and the order state', async () => {
    simulator.handle(CHANNEL, 'methodGetInitialParam', () => ({}));
    await expect(build(null)).rejects.toThrow('login data');
    const controller = await build(new LoginData({ driverId: 'd' }));
    // The locale was made with "iw", the deprecated code for Hebrew, which the controller hands
    // out as "he".
    expect(controller.languageCode).toBe('he');
    expect(canonicalLanguage('ru')).toBe('ru');
    // The default order has a non-null id, and that alone counts as being in an order; the order
    // with a null id below does not.
    await expect(controller.isInOrder).resolves.toBe(true);
    await expect((await build(new LoginData({}), new Order(null))).isInOrder).resolves.toBe(false);
    await expect(controller.currentLocation).resolves.toEqual({ lat: 55.75, lon: 37.61 });
    // Each opening needs a navigator key of its own, so two builds must not share one.
    const first = await build(new LoginData({}));
    expect(first.navigatorKey).not.toBe(controller.navigatorKey);
  });

  it('asks the strings with the 41 keys in order and the support data anew at each read', async () => {
    simulator.handle(CHANNEL, 'methodGetInitialParam', () => ({}));
    // The doubled backslash puts a backslash and an "n" into the host's text, two characters that
    // the strings object must turn into one line break.
    simulator.handle(CHANNEL, 'methodGetAllStrings', () => ({ support_chat_today: '', support_chat_error_text: 'One.\\nTwo.' }));
    simulator.handle(CHANNEL, 'methodGetSupportPhoneCallbackRequestData', () => NOT_IMPLEMENTED);
    const controller = await build(new LoginData({}));
    const strings = await controller.strings;
    // The comparison covers the order of the keys as well as their presence.
    expect(simulator.callsOf(CHANNEL, 'methodGetAllStrings')[0].args).toEqual(pkg.KZM_CHAT_COMMUNICATION_STRING_KEYS);
    expect(strings.supportChatToday).toBe('Сегодня');
    expect(strings.supportChatErrorText).toBe('One.\nTwo.');
    // A key the host left out reads as a single space rather than failing or being undefined.
    expect(strings.supportChatYesterday).toBe(' ');
    // The rejection must not stick: the same controller is read again below, after the handler has
    // changed, and then succeeds.
    await expect(controller.supportData).rejects.toThrow('no support callback request data');
    simulator.handle(CHANNEL, 'methodGetSupportPhoneCallbackRequestData', () => ({ driverLoyaltyStatus: 'vip-level', deviceModel: 'Pixel 9' }));
    // The interval configuration travels as JSON text, unlike the other answers here, which are
    // plain maps.
    simulator.handle(CHANNEL, 'methodGetSupportCallbackIntervalConfiguration', () =>
      JSON.stringify({
        callback_request_interval_platinum: 1,
        callback_request_interval_gold: 2,
        callback_request_interval_silver: null,
        callback_request_interval_bronze: 4,
        callback_request_interval_undefined: 5,
        working_hours: { monday: [{ from: '08:00', to: '20:00' }], holiday: [] },
      }),
    );
    const interval = await (await controller.supportData).supportCallbackRequestInterval;
    // A null interval survives as null instead of turning into 0.
    expect([interval.intervalGold, interval.intervalSilver]).toEqual([2, null]);
    // Days become numbers, monday 1 and holiday 0, in the order the host sent them; the holiday
    // stays in the map although its list of hours is empty.
    expect([...interval.workingHours.keys()]).toEqual([1, 0]);
    // Values that describe the driver must not reach any line collected during the test.
    expect(logs.some((line) => line.includes('vip-level') || line.includes('Pixel 9'))).toBe(false);
    await controller.onClosed();
    expect(hostNavigator.closePage).toHaveBeenCalled();
  });
});
