/*
 * Runs the host adapters against a simulated host: an adapter's call passes through
 * `SelfregChannel`, a `MethodChannel` and a `HostBridge` to the handlers set on the simulator. The
 * first group checks which method name and arguments leave, the second how replies are read,
 * refused or passed on as errors. Simulator, bridge and channel are rebuilt before each test, so
 * handlers and recorded calls do not carry over from one case to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge, MethodChannel, MissingPluginException, PlatformException } from '../../../../toolkit';
import { HostSimulator } from '../../../../toolkit/simulator';
import { ZVProfileFillingRegisteredData } from '../../models/registered_data/registered_data_response';
import { CityInfo } from '../../models/state/city_info';
import { NativeProfileFillingApiOptions } from './native_api_options';
import { NativeAttributionReporter } from './native_attribution_reporter';
import { NativeProfileDataController } from './native_data_controller';
import { NativeProfileFillingLoginFeature } from './native_login_feature';
import { NativeProfileFillingFeature } from './native_profile_filling_feature';
import { NativeStringsController } from './native_strings_controller';
import { SelfregChannel } from './selfreg_channel';

const CHANNEL = 'kozimo/selfreg';

let simulator: HostSimulator;
let bridge: HostBridge;
let channel: SelfregChannel;

beforeEach(() => {
  simulator = new HostSimulator({ environment: null });
  bridge = new HostBridge(simulator.moduleTransport);
  channel = new SelfregChannel(new MethodChannel(CHANNEL, () => bridge));
});
afterEach(() => bridge.dispose());

describe('calls that carry arguments', () => {
  // A row holds its title, the adapter call, the host method it must reach and the exact
  // arguments. Wire names are pinned because they differ from the adapters' in places:
  // `openParksList` goes out as `openParkList`, `onLoginCancel` as `onLoginCanceled`. The finished
  // registration is given driver id `d-9`, yet only `park_id` may leave.
  it.each<[string, () => Promise<void>, string, unknown]>([
    ['saving the state', () => new NativeProfileDataController(channel).saveSelfregStateJson('{"cityId":"1"}'), 'saveSelfregStateJson', { selfregStateJson: '{"cityId":"1"}' }],
    ['a registered driver', () => new NativeAttributionReporter(channel).onDriverRegistered('d-1', 'p-1'), 'onDriverRegistered', { uuid: 'd-1', park_id: 'p-1' }],
    ['a finished courier', () => new NativeAttributionReporter(channel).onCourierRegistrationFinished('d-2', 'p-2'), 'onCourierRegistrationFinished', { uuid: 'd-2', park_id: 'p-2' }],
    ['the park list', () => new NativeProfileFillingFeature(channel).openParksList('driver-with-auto'), 'openParkList', { flow_code: 'driver-with-auto' }],
    ['self-employment', () => new NativeProfileFillingFeature(channel).onSelfemployedModeChosen('courier'), 'openSelfEmploymentFlow', { flow_code: 'courier' }],
    [
      'registration finished',
      () => new NativeProfileFillingFeature(channel).onRegistered(new ZVProfileFillingRegisteredData({ parkId: 'p-9', driverId: 'd-9' })),
      'onRegistered',
      { park_id: 'p-9' },
    ],
    ['leaving the login', () => new NativeProfileFillingLoginFeature(channel).onLoginCancel(), 'onLoginCanceled', null],
  ])('%s calls "%s"', async (_, call, method, args) => {
    // Needed before the call: a method with no handler rejects with `MissingPluginException`,
    // which would end an awaited call early.
    simulator.handle(CHANNEL, method, () => null);
    await call();
    // Polled because saving the state resolves without waiting for the host, so its call may be
    // recorded later. Comparing the whole list also catches a call sent twice.
    await expect.poll(() => simulator.callsOf(CHANNEL, method)).toEqual([{ channel: CHANNEL, method, args }]);
  });
});

describe('host answers', () => {
  it('reads the request defaults and the texts in the host order', async () => {
    simulator.handle(CHANNEL, 'getDefaultParams', () => ({ park: 'x', lang: 'ru' }));
    simulator.handle(CHANNEL, 'getStringsMap', () => ({ selfreg_v2_ok_deal: 'OK' }));
    simulator.handle(CHANNEL, 'getSelfregToken', () => null);
    simulator.handle(CHANNEL, 'getSelfregCity', () => ({ cityId: 'kzn', cityText: 'Kazan' }));
    const options = new NativeProfileFillingApiOptions(channel);
    // Spread into pairs so that order counts as well as content: `park` has to stay ahead of
    // `lang`.
    expect([...(await options.defaultGetParameters)]).toEqual([['park', 'x'], ['lang', 'ru']]);
    expect(await options.selfregToken).toBeNull();
    expect((await new NativeStringsController(channel).stringsMap()).get('selfreg_v2_ok_deal')).toBe('OK');
    const city = await new NativeProfileFillingLoginFeature(channel).selfregCarCity;
    expect(city.equals(new CityInfo({ cityId: 'kzn', cityText: 'Kazan' }))).toBe(true);
  });

  // Replies are not converted to fit: the text `'true'` is no flag, 1.5 is not rounded to whole
  // seconds, and one non-text value fails a whole header map. Null fails for the country, although
  // it is a valid answer for the token.
  it.each<[string, string, unknown, (c: SelfregChannel) => Promise<unknown>]>([
    ['a number for the token', 'getSelfregToken', 42, (c) => new NativeProfileFillingApiOptions(c).selfregToken],
    ['no country', 'getCurrentCountryCode', null, (c) => new NativeProfileFillingApiOptions(c).selfregCountry],
    ['a non-text header', 'getDefaultHeaders', { 'x-a': 1 }, (c) => new NativeProfileFillingApiOptions(c).defaultHeaders],
    ['a list for the strings', 'getStringsMap', ['a'], (c) => new NativeStringsController(c).stringsMap()],
    ['a text for a flag', 'isNeedShowFinishLoader', 'true', (c) => new NativeProfileFillingFeature(c).isNeedShowFinishLoader()],
    ['a fraction of seconds', 'getFinishLoaderSeconds', 1.5, (c) => new NativeProfileFillingFeature(c).getFinishLoaderSeconds()],
    ['a number for the city id', 'getSelfregCity', { cityId: 7 }, (c) => new NativeProfileFillingLoginFeature(c).selfregCarCity],
  ])('a reply of the wrong kind fails with a TypeError: %s', async (_, method, reply, read) => {
    simulator.handle(CHANNEL, method, () => reply);
    // The failure has to arrive as a rejected promise; an error thrown while `read` itself runs
    // would escape this expectation and fail the test.
    await expect(read(channel)).rejects.toThrow(TypeError);
  });

  it('passes host errors and missing methods on to the caller', async () => {
    simulator.handle(CHANNEL, 'getSelfregStateJson', () => {
      throw new PlatformException('storage', 'disk full');
    });
    // Matching on `code` makes sure the host's own error code survives the way through the
    // adapter.
    await expect(new NativeProfileDataController(channel).selfregStateJson).rejects.toMatchObject({ code: 'storage' });
    // No handler is set for `openLoginScreen`, which is what brings about this rejection.
    await expect(new NativeProfileFillingFeature(channel).openLoginScreen()).rejects.toBeInstanceOf(MissingPluginException);
  });
});
