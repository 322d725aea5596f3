// @vitest-environment node
import { NEVER } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FixtureRequest, type FixtureServer, startFixtureServer } from '../../../../../scripts/fixture_server/fixture_server.mjs';
import { installSelfregRoutes } from '../../../../../scripts/fixture_server/selfreg_routes.mjs';
import { KZMNetworkController, KZMNetworkHosts, TESTING_HOSTS, hostTableWithOverrides } from '../../../../kzm_network';
import { type ZVCancelToken, type ZVHttpRequest, ZVClientError, ZVLogInterceptor, ZVStep } from '../../../../zv_network';
import { UIItem } from '../../../../zv_ui_constructor';
import type { DriverVehicleListResponse } from '../../models/driver_cars/vehicle_list_response';
import { SelfregCar } from '../../models/driver_car_form/api/selfreg_car';
import { DriverChildChairsData } from '../../pages/driver_cars/models/driver_child_chairs_data';
import { DriverVehiclesBrandingData } from '../../pages/driver_cars/models/driver_vehicles_branding_data';
import { CountryModel } from '../../models/driver_licence/country_model';
import { SelfregFlowCode } from '../../models/selfreg/selfreg_flow';
import { CourierFormState } from '../../models/state/courier_form_state';
import { ZVProfileFillingApiProvider } from '../network/api_provider';
import { ApiOptions } from '../network/request_defaults';
import { Service } from '../service';

/**
 * The token and the session differ from each other and from the other test data, so a search for
 * either in a log line or error text finds only a real leak.
 */
const TOKEN = 'reg-token-5f1e';
const SESSION = 'sess-77aa';

/**
 * The query is a list of pairs and not a record, because the tests compare the order of the
 * entries as well as their values.
 */
interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  contentType: string | undefined;
  body: string;
}

type Answer = { status: number; body: unknown };

/**
 * One server serves the whole file; its routes and recorded requests are set up again before each
 * test, so counts such as "exactly one request" hold per test.
 */
let server: FixtureServer;

/** What the backend received, query in wire order. */
function seenRequests(): Seen[] {
  // A name that occurs several times gives one pair per value, so a doubled parameter shows up as
  // an extra entry and fails the comparison.
  return server.requests.map((request: FixtureRequest) => ({
    method: request.method,
    path: request.path,
    query: Object.entries(request.query).flatMap(([key, values]) => values.map((value): [string, string] => [key, value])),
    contentType: request.headers['content-type'],
    body: request.body,
  }));
}

function answer(route: string, reply: Answer): void {
  // The route is written as "GET /path", with exactly one space between the method and the path.
  const [method, path] = route.split(' ') as [string, string];
  server.route(method, path, reply);
}

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

/**
 * These four lists are replaced before each test. The callbacks in `makeService` look the
 * variables up when they run, so they write to the lists of the current test.
 */
let logs: string[];
let uris: string[];
let sendTimeouts: (number | null)[];
let cancelTokens: ZVCancelToken[];

/** A service on a real network manager whose core client points at the loopback server. */
function makeService(options: {
  /**
   * Leaving `token` out gives the service `TOKEN`, while an explicit null means a service without
   * a token; the two cases must stay distinct.
   */
  params?: [string, string][];
  headers?: [string, string][];
  token?: string | null;
}): Service {
  // The host table is spread into a new object first, so the shared `TESTING_HOSTS` table is not
  // the one handed over for overriding.
  const hosts = new KZMNetworkHosts(hostTableWithOverrides({ ...TESTING_HOSTS.hosts }, server.url, undefined, 'test'));
  // `NEVER` emits nothing, so neither the hosts nor the configuration can change while a test
  // runs.
  const controller = new KZMNetworkController({
    config: null,
    clientFactory: null,
    isTesting: true,
    updater: { hostsChanges: NEVER, configChanges: NEVER },
    hosts,
  });
  const manager = controller.manager;
  // Stands in for the login-data step of the core chain, and logs as testing builds do.
  manager.core.interceptors.push(
    {
      // This step stands before the log step so that the logged request already carries the
      // session in its query and header. Behind it, the credentials test would have no session to
      // look for in the request lines.
      onRequest: (request: ZVHttpRequest) => {
        request.queryParameters.session = SESSION;
        request.headers.Authorization = `Bearer ${SESSION}`;
        return ZVStep.next(request);
      },
    },
    new ZVLogInterceptor((line) => logs.push(line)),
    {
      // Recording comes last, so the noted address includes the session and the noted send limit
      // is the one the request has after the earlier steps.
      onRequest: (request: ZVHttpRequest) => {
        uris.push(request.uri.toString());
        sendTimeouts.push(request.sendTimeoutMs);
        return ZVStep.next(request);
      },
    },
  );
  // The check is against undefined and not with `??`, which would turn an explicit null back into
  // `TOKEN`. The country "RU" is what the city search and the licence checks are expected to send.
  const apiOptions = new ApiOptions(new Map(options.params ?? []), new Map(options.headers ?? []), options.token === undefined ? TOKEN : options.token, 'RU');
  const cancelHandler = {
    // Tokens still come from the manager's own handler; the wrapper only notes each one, so a test
    // can look at its key and whether it was cancelled.
    create: (key: string) => {
      const token = manager.cancelHandler.create(key);
      cancelTokens.push(token);
      return token;
    },
    cancel: (key: string) => manager.cancelHandler.cancel(key),
  };
  return new Service(apiOptions, new ZVProfileFillingApiProvider({}), { core: manager.core, cancelHandler });
}

beforeEach(() => {
  server.reset();
  // The standard routes go in after the reset. A test calls `answer` later still, so its own reply
  // takes the place of the standard one for that route.
  installSelfregRoutes(server);
  logs = [];
  uris = [];
  sendTimeouts = [];
  cancelTokens = [];
});

const JSON_TYPE = 'application/json; charset=utf-8';

describe('the request of each entry endpoint', () => {
  // Each row names only the endpoint's own query entries; the test body wraps them in the shared
  // ones. The content type is left out of the rows because it is the same for all of them.
  it.each<[string, (s: Service) => Promise<unknown>, Omit<Seen, 'contentType'>]>([
    ['available flows', (s) => s.availableFlowApi.getAvailableFlow(), { method: 'GET', path: '/selfreg/v1/available-flows', query: [], body: '' }],
    ['choice of a known flow', (s) => s.availableFlowApi.sendChosenFlow(SelfregFlowCode.vylosCourier), { method: 'POST', path: '/selfreg/v1/available-flows/choose', query: [], body: '{"chosen_flow":"vylos-courier"}' }],
    ['choice of the unknown flow', (s) => s.availableFlowApi.sendChosenFlow(SelfregFlowCode.unknown), { method: 'POST', path: '/selfreg/v1/available-flows/choose', query: [], body: '{"chosen_flow":"unknown"}' }],
    ['choice of no flow', (s) => s.availableFlowApi.sendChosenFlow(null), { method: 'POST', path: '/selfreg/v1/available-flows/choose', query: [], body: '{"chosen_flow":"unknown"}' }],
    ['choice of a city', (s) => s.selfregApi.chooseCity('kzn'), { method: 'POST', path: '/selfreg/v1/cities/choose', query: [], body: '{"city_id":"kzn"}' }],
    ['city search', (s) => s.selfregApi.getSelfregCities('Ka z&n'), { method: 'GET', path: '/selfreg/cities', query: [['country', 'RU'], ['filter', 'Ka z&n']], body: '' }],
    ['referral code', (s) => s.selfregApi.checkSelfregReferralCode('DRIVE2024'), { method: 'POST', path: '/selfreg/referral_promocode', query: [], body: '{"promocode":"DRIVE2024"}' }],
    ['park choices with a random park', (s) => s.parkChoicesApi.getParkChoices(true), { method: 'GET', path: '/selfreg/v1/parks/choices', query: [['random_park', 'true']], body: '' }],
    ['park choices without', (s) => s.parkChoicesApi.getParkChoices(false), { method: 'GET', path: '/selfreg/v1/parks/choices', query: [['random_park', 'false']], body: '' }],
    ['park details', (s) => s.parkDetailsApi.getParkDetails('p-3'), { method: 'GET', path: '/selfreg/v1/profile-view/v1/park', query: [['requested_park_id', 'p-3']], body: '' }],
    ['park for an own car', (s) => s.parkDetailsApi.sendChosenPark('p-3', SelfregFlowCode.driverWithAuto), { method: 'POST', path: '/selfreg/v1/parks/choose', query: [['rent_option', 'owncar']], body: '{"park_id":"p-3"}' }],
    ['park for a rented car', (s) => s.parkDetailsApi.sendChosenPark('p-3', SelfregFlowCode.driverWithoutAuto), { method: 'POST', path: '/selfreg/v1/parks/choose', query: [['rent_option', 'rent']], body: '{"park_id":"p-3"}' }],
    ['park for a courier', (s) => s.parkDetailsApi.sendChosenPark('p-3', SelfregFlowCode.courier), { method: 'POST', path: '/selfreg/v1/parks/choose', query: [['rent_option', 'rent']], body: '{"park_id":"p-3"}' }],
    ['park without a flow', (s) => s.parkDetailsApi.sendChosenPark('p-3', null), { method: 'POST', path: '/selfreg/v1/parks/choose', query: [['rent_option', 'rent']], body: '{"park_id":"p-3"}' }],
  ])('%s', async (_, call, expected) => {
    await call(makeService({ params: [['lang', 'ru']] }));
    const seen = seenRequests();
    // The count comes first, so that a call which sent a second request cannot pass on the
    // strength of its first one.
    expect(seen).toHaveLength(1);
    // The core client's own parameter first, then the host defaults, the token and the endpoint's keys.
    expect(seen[0]).toEqual({
      ...expected,
      query: [['proxy_block_id', 'default'], ['lang', 'ru'], ['token', TOKEN], ...expected.query, ['session', SESSION]],
      contentType: JSON_TYPE,
    });
  });

  // Assigning to a key that an object already has keeps its position. The host entries come as
  // token, lang; the registration token then overwrites the value of the first, so the order stays
  // token, lang. The header is found although it is written "Content-Type", because the frame
  // compares names in lower case.
  it('replaces a host default named "token" in its place, and lets a host content type win', async () => {
    const service = makeService({ params: [['token', 'host-value'], ['lang', 'ru']], headers: [['Content-Type', 'text/plain']] });
    await service.parkChoicesApi.getParkChoices(false);
    const seen = seenRequests();
    expect(seen[0]!.query).toEqual([['proxy_block_id', 'default'], ['token', TOKEN], ['lang', 'ru'], ['random_park', 'false'], ['session', SESSION]]);
    expect(seen[0]!.contentType).toBe('text/plain');
  });

  it('registers each request under its path without cancelling the earlier one', async () => {
    const service = makeService({});
    const first = service.parkChoicesApi.getParkChoices(true);
    // The second call starts before the first is awaited, so two requests with the same path, and
    // so the same cancel key, are open together. If creating a token cancelled the previous one
    // under that key, the first promise would reject.
    const second = service.parkChoicesApi.getParkChoices(false);
    await expect(Promise.all([first, second])).resolves.toHaveLength(2);
    expect(cancelTokens.map((token) => token.key)).toEqual(['/selfreg/v1/parks/choices', '/selfreg/v1/parks/choices']);
    expect(cancelTokens.map((token) => token.token.isCancelled)).toEqual([false, false]);
  });
});

describe('replies', () => {
  it('reads the records of the replies', async () => {
    answer('GET /selfreg/v1/available-flows', { status: 200, body: { available_flows: [{ code: 'courier', title: 'Courier' }] } });
    answer('GET /selfreg/v1/parks/choices', { status: 200, body: { parks: [{ park_id: 'a' }, { park_id: 'b' }], random_park: null } });
    // The list holds an item and a null, and the expected result below has one entry: the reader
    // of the items drops nulls, whereas the car option and city lists are typed to keep them.
    answer('GET /selfreg/v1/profile-view/v1/park', { status: 200, body: { items: [{ type: 'header', id: 'h-1', title: 'Park' }, null] } });
    const service = makeService({});
    expect((await service.availableFlowApi.getAvailableFlow()).options?.[0]?.code).toBe(SelfregFlowCode.courier);
    expect((await service.parkChoicesApi.getParkChoices(true)).parks?.map((p) => p?.parkId)).toEqual(['a', 'b']);
    const items = await service.parkDetailsApi.getParkDetails('a');
    expect(items?.map((item) => [item instanceof UIItem, item.type])).toEqual([[true, 'headerItem']]);
  });

  it('reads the fixture backend through every entry endpoint', async () => {
    const service = makeService({});
    const flows = await service.availableFlowApi.getAvailableFlow();
    // The fixture offers the first four codes in the order of `SelfregFlowCode.values`, so
    // reordering that list, or adding a code near its front, also changes what is expected here.
    expect(flows.options?.map((flow) => flow?.code)).toEqual(SelfregFlowCode.values.slice(0, 4));
    expect(flows.employmentScreen?.can_work_in_park).toBe(true);
    // The filter is in Cyrillic while the ids are in Latin letters, so the cities cannot have been
    // matched by their ids.
    expect((await service.selfregApi.getSelfregCities('ка'))?.map((city) => city?.id)).toEqual(['kazan', 'kaliningrad']);
    expect((await service.selfregApi.chooseCity('kazan')).referralPromocodeScreenEnabled).toBe(true);
    expect((await service.selfregApi.checkSelfregReferralCode('DRIVE2024')).promocode).toBe('DRIVE2024');
    expect((await service.parkChoicesApi.getParkChoices(true)).parks?.map((park) => park?.parkId)).toEqual(['park-1']);
    expect(await service.parkDetailsApi.getParkDetails('park-2')).toHaveLength(6);
    await expect(service.parkDetailsApi.sendChosenPark('park-2', SelfregFlowCode.driverWithoutAuto)).resolves.toBeUndefined();
  });

  // A missing list comes back as null and not as an empty array, so callers can tell "no list in
  // the reply" from "nothing found".
  it.each<[string, string, (s: Service) => Promise<unknown>]>([
    ['park details', 'GET /selfreg/v1/profile-view/v1/park', (s) => s.parkDetailsApi.getParkDetails('a')],
    ['city search', 'GET /selfreg/cities', (s) => s.selfregApi.getSelfregCities('x')],
  ])('a %s reply without its list gives no list', async (_, route, call) => {
    answer(route, { status: 200, body: {} });
    await expect(call(makeService({}))).resolves.toBeNull();
  });

  // All three replies have status 200, so the client accepts them and the failure comes from
  // reading. The rows fail at different depths: the item reader, the frame's check that the reply
  // is an object, and the model's own `fromJson`.
  it.each<[string, Answer, (s: Service) => Promise<unknown>]>([
    ['"items" that is not a list', { status: 200, body: { items: { type: 'x' } } }, (s) => s.parkDetailsApi.getParkDetails('a')],
    ['a reply that is a list', { status: 200, body: [1, 2] }, (s) => s.parkChoicesApi.getParkChoices(true)],
    ['a member of the wrong type', { status: 200, body: { available_to_register: 'yes' } }, (s) => s.selfregApi.chooseCity('kzn')],
  ])('%s fails with a TypeError, not the HTTP error', async (_, reply, call) => {
    // Every route gets the same reply, though each row calls only one of them; that way a row need
    // not name its route.
    for (const route of ['GET /selfreg/v1/profile-view/v1/park', 'GET /selfreg/v1/parks/choices', 'POST /selfreg/v1/cities/choose']) answer(route, reply);
    // The rejection is turned into a value here. A call that wrongly succeeds yields its reply
    // instead, which then fails the class check.
    const failure = await call(makeService({})).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
  });

  // The last row uses a call that ignores the reply body, which shows that it still rejects on a
  // failure status.
  it.each<[string, number, unknown, (s: Service) => Promise<unknown>]>([
    ['referral code rejected', 400, { result: 'No such code' }, (s) => s.selfregApi.checkSelfregReferralCode('BAD')],
    ['no parks', 404, { message: 'No parks in your city' }, (s) => s.parkChoicesApi.getParkChoices(true)],
    ['server failure', 500, { code: 'internal' }, (s) => s.availableFlowApi.sendChosenFlow(SelfregFlowCode.courier)],
  ])('%s surfaces as the HTTP error with status and body', async (_, status, body, call) => {
    for (const route of ['POST /selfreg/referral_promocode', 'GET /selfreg/v1/parks/choices', 'POST /selfreg/v1/available-flows/choose']) {
      answer(route, { status, body });
    }
    const failure = await call(makeService({})).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ZVClientError);
    // Status and body must reach the caller unchanged, because messages such as "No such code"
    // exist only in the body of the failed reply.
    expect((failure as ZVClientError).response?.statusCode).toBe(status);
    expect((failure as ZVClientError).response?.data).toEqual(body);
  });
});

describe('absent values', () => {
  it('are sent as bare names, in their place', async () => {
    const service = makeService({ token: null, params: [['lang', 'ru']] });
    await service.availableFlowApi.getAvailableFlow();
    // The raw address is compared, since a parsed query shows a bare `token` and `token=` alike,
    // as an empty text. With a null token the name still appears between the host default and the
    // session.
    expect(uris[0]).toBe(`${server.url}/selfreg/v1/available-flows?proxy_block_id=default&lang=ru&token&session=${SESSION}`);
  });
});

describe('credentials', () => {
  it('never show the token or the session in log lines or error texts', async () => {
    // A refused request is needed to get an error whose text can be searched; the call before it
    // succeeds, so the log covers both outcomes.
    answer('GET /selfreg/cities', { status: 403, body: { message: 'denied' } });
    const service = makeService({});
    await service.availableFlowApi.getAvailableFlow();
    const failure = (await service.selfregApi.getSelfregCities('k').catch((error: unknown) => error)) as ZVClientError;
    expect(failure).toBeInstanceOf(ZVClientError);
    const texts = [...logs, failure.message, String(failure), String(service.apiOptions)];
    // Without this check the loop would prove nothing if no line had been logged.
    expect(logs.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain(SESSION);
    }
  });
});

describe('licence, driver, car, courier and commit requests', () => {
  // Drops the entry of the core client and the session added by the test's own step, and keeps the
  // order of the rest, token included.
  const own = (query: [string, string][]) => query.filter(([key]) => !['proxy_block_id', 'session'].includes(key));

  // The rows list the token because its place differs: after the licence keys for
  // `/selfreg/validatelicense`, before the endpoint's keys for the other registration calls, and
  // absent for the garage. An empty text stands for a null value, which travels as a bare name and
  // is parsed as empty.
  it.each<[string, (s: Service) => Promise<unknown>, string, [string, string][]]>([
    ['the licence', (s) => s.driverLicenceApi.validateLicence(new CountryModel({ id: 'rus' }), '77АВ123456'), '/selfreg/validatelicense', [['lang', 'ru'], ['license_country_code', 'rus'], ['license_number', '77АВ123456'], ['current_country_code', 'RU'], ['token', TOKEN]]],
    ['the country alone', (s) => s.driverLicenceApi.validateCountry(new CountryModel({ id: 'kaz' })), '/selfreg/validatelicense', [['lang', 'ru'], ['license_country_code', 'kaz'], ['current_country_code', 'RU'], ['token', TOKEN]]],
    ['a car check without a year', (s) => s.selfregApi.checkCar(new SelfregCar({ brand: 'Kia', model: 'Rio' }), 'kazan'), '/selfreg/checkcar', [['lang', 'ru'], ['token', TOKEN], ['city', 'kazan'], ['brand', 'Kia'], ['model', 'Rio'], ['year', '']]],
    ['colours without a park', (s) => s.selfregApi.fetchCarColors(null), '/selfreg/carcolors', [['lang', 'ru'], ['token', TOKEN], ['park_id', '']]],
    ['models, brand first', (s) => s.selfregApi.fetchCarModels('Kia', 'p-1', 'Ri'), '/selfreg/carmodels', [['brand', 'Kia'], ['lang', 'ru'], ['token', TOKEN], ['park_id', 'p-1'], ['filter', 'Ri']]],
    ['garage brands, no token', (s) => s.profileApi.fetchCarBrands('p-1', null), '/driver/v1/garage/car-options/brands', [['lang', 'ru'], ['park_id', 'p-1'], ['filter', '']]],
  ])('%s', async (_, call, path, query) => {
    await call(makeService({ params: [['lang', 'ru']] }));
    expect(seenRequests().map((r) => [r.path, own(r.query)])).toEqual([[path, query]]);
  });

  it('a host default "brand" never replaces the brand of the models', async () => {
    // The frame first places "brand" with "Kia", then skips the host's "brand" and adds "lang",
    // which gives Kia, ru. Only two entries are compared because the token, park and filter
    // follow.
    await makeService({ params: [['brand', 'host'], ['lang', 'ru']] }).selfregApi.fetchCarModels('Kia', null, null);
    expect(own(seenRequests()[0]!.query).slice(0, 2)).toEqual([['brand', 'Kia'], ['lang', 'ru']]);
  });

  it('sends the courier birth date as yyyy-MM-dd on a copy, and refuses a date that does not read', async () => {
    const form = new CourierFormState({ firstName: 'Ivan', lastName: 'Petrov', birthDate: '05.03.1990', city: 'Казань' });
    const service = makeService({});
    const data = await service.selfregApi.fetchCourierNew(form);
    // The absent middle name stays in the body as null, unlike the absent fields of a car, which
    // are left out of its JSON.
    expect(JSON.parse(seenRequests()[0]!.body)).toEqual({ first_name: 'Ivan', last_name: 'Petrov', middle_name: null, birth_date: '1990-03-05', city: 'Казань' });
    // The caller's form keeps the date as typed, so it can be shown or sent again after the
    // request.
    expect(form.birthDate).toBe('05.03.1990');
    expect(data.parkId).toBe('park-courier');
    // 31 February has the right pattern but is no real day, so it must be refused and not rolled
    // over into March. The request count below stays at 1, which shows that the refusal happens
    // before anything is sent.
    await expect(service.selfregApi.fetchCourierNew(form.copyWith({ birthDate: '31.02.1990' }))).rejects.toThrow(RangeError);
    expect(seenRequests()).toHaveLength(1);
  });

  it('commits without a body and with a send limit of 3 s; other requests keep the client default', async () => {
    const service = makeService({});
    await service.selfregApi.commitDriver();
    await service.selfregApi.getCar();
    expect(seenRequests().map((r) => [r.path, r.body])).toEqual([['/selfreg/commit', ''], ['/selfreg/v1/car', '']]);
    // Index 0 belongs to the commit and index 1 to the car request, because the two calls are
    // awaited one after the other.
    expect(sendTimeouts[0]).toBe(3000);
    expect(sendTimeouts[1]).not.toBe(3000);
  });

  it('a new car completes on any successful reply, an empty body too', async () => {
    // Status 204 carries no body, so this passes only while `newCar` uses the frame's `post`;
    // `postJson` would fail on a reply that is not an object.
    answer('POST /selfreg/newcar', { status: 204, body: '' });
    await expect(makeService({}).selfregApi.newCar(new SelfregCar({ option: 'rent' }))).resolves.toBeUndefined();
    expect(seenRequests()[0]!.body).toBe('{"option":"rent"}');
  });
});

describe('garage requests', () => {
  // The token is deliberately not filtered out here: if a garage request carried it, the
  // comparison of the query would fail.
  const own = (query: [string, string][]) => query.filter(([key]) => !['proxy_block_id', 'session'].includes(key));

  it.each<[string, (s: Service) => Promise<unknown>, string, string, [string, string][], unknown]>([
    ['the car list', (s) => s.profileApi.fetchDriverVehiclesList('p-1'), 'GET', '/driver/v1/garage/vehicles', [['lang', 'ru'], ['park_id', 'p-1']], null],
    ['child chairs, 2 boosters and no chairs value', (s) => s.profileApi.fetchDriverChildChairs(new DriverChildChairsData(2, null), 'p-1', 'car-1'), 'POST', '/driver/v1/garage/vehicles/child-chairs', [['lang', 'ru'], ['park_id', 'p-1'], ['vehicle_id', 'car-1']], { boosters_count: 2, chairs_count: null }],
    ['branding', (s) => s.profileApi.fetchDriverVehiclesBranding(new DriverVehiclesBrandingData(true, null), 'p-1', 'car-1'), 'POST', '/driver/v1/garage/vehicles/branding', [['lang', 'ru'], ['park_id', 'p-1'], ['vehicle_id', 'car-1']], { lightbox: true, sticker: null }],
    ['the main car', (s) => s.profileApi.fetchDriverCarBindings('car-2', 'p-1'), 'POST', '/driver/v1/garage/vehicles/bindings', [['lang', 'ru'], ['park_id', 'p-1'], ['car_id', 'car-2']], null],
    ['a new car', (s) => s.profileApi.fetchDriverVehicles('p-1', new SelfregCar({ brandId: 'brand-2', model: 'Rio', year: 2020 })), 'POST', '/driver/v1/garage/vehicles', [['lang', 'ru'], ['park_id', 'p-1']], { brand_id: 'brand-2', model: 'Rio', year: 2020 }],
  ])('%s: its own keys after the host defaults, no "token" though one is set', async (_, call, method, path, query, body) => {
    await call(makeService({ params: [['lang', 'ru']] }));
    const [seen] = seenRequests();
    expect([seen!.method, seen!.path, own(seen!.query)]).toEqual([method, path, query]);
    // An empty body is no valid JSON and would make the parser throw, so it is mapped to the null
    // that the rows use for "no body".
    expect(seen!.body === '' ? null : JSON.parse(seen!.body)).toEqual(body);
  });

  // Each row picks the part of the parsed reply it cares about. In the second, missing actions
  // read as null while the single item beside them is still read.
  it.each<[string, unknown, (reply: DriverVehicleListResponse) => unknown, unknown]>([
    ['{"ui": null}', { ui: null }, (reply) => reply.ui, null],
    ['no "actions"', { ui: { primary: { items: [{ type: 'icon_detail' }] } } }, (reply) => [reply.ui?.uiPrimary?.actions, reply.ui?.uiPrimary?.items?.length], [null, 1]],
  ])('a list reply with %s reads', async (_, body, pick, expected) => {
    answer('GET /driver/v1/garage/vehicles', { status: 200, body });
    expect(pick(await makeService({}).profileApi.fetchDriverVehiclesList(null))).toEqual(expected);
  });

  it('a list reply of the wrong shape fails with a type error', async () => {
    // The reply is sound down to `items`, where a text stands in place of a list; the error must
    // come from that depth and not be swallowed into an empty list.
    answer('GET /driver/v1/garage/vehicles', { status: 200, body: { ui: { primary: { items: 'rows' } } } });
    await expect(makeService({}).profileApi.fetchDriverVehiclesList(null)).rejects.toThrow(TypeError);
  });
});
