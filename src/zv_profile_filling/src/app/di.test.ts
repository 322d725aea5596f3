/*
 * Checks the start-up that openings share, by the exact order of questions put to the host and by
 * the state left in the `DI` singleton after success, failure or logout. Controllers are built
 * first, which for profile filling already asks questions, and are then passed to `DI.init`. A
 * second group checks calls in the other direction, from the host into the flow chooser.
 */
import { describe, expect, it } from 'vitest';
import { installSelfregRoutes } from '../../../../scripts/fixture_server/selfreg_routes.mjs';
import { LogoutRegistry } from '../../../host_api';
import { type JsonValue, PlatformException } from '../../../toolkit';
import { SelfregFlowCode } from '../models/selfreg/selfreg_flow';
import { selfregAppTest } from '../testing/selfreg_app_test';
import { fixtureNetwork } from '../testing/selfreg_test_host';
import { DI } from './di';
import { buildAvailableFlowsController, buildLoginController, buildProfileFillingController } from './native/build_openings';

const suite = selfregAppTest();

/**
 * The token stands twice on purpose: the first answer decides `isSelfreg`, the last one is what
 * requests carry.
 */
const LOGIN = ['getSelfregToken', 'getSelfregCity', 'getStringsMap', 'getShowChangeAccountButton', 'getSelfregStateJson', 'getCurrentCountryCode', 'getDefaultParams', 'getDefaultHeaders', 'getSelfregToken'];
const CHOOSER = ['getSelfregToken', 'getStringsMap', 'getSelfregStateJson', 'getCurrentCountryCode', 'getDefaultParams', 'getDefaultHeaders', 'getSelfregToken'];

describe('start-up', () => {
  // Profile filling asks three questions while its controller is built, before the seven it shares
  // with the chooser. The city and the account button flag are asked for the login opening only.
  it.each([
    ['login', () => buildLoginController(suite.host.channel, fixtureNetwork(suite.server)), LOGIN],
    ['chooser', () => buildAvailableFlowsController(suite.host.channel, fixtureNetwork(suite.server)), CHOOSER],
    ['profile filling', () => buildProfileFillingController(suite.host.channel, fixtureNetwork(suite.server)), ['getCountries', 'getStartupEvent', 'getSelectedParkId', ...CHOOSER]],
  ] as const)('asks the host its questions in order for the %s opening', async (_, build, expected) => {
    await DI.get().init(await build());
    expect(suite.host.methods()).toEqual(expected);
    // Compares by identity with the `LOGIN` array, so true is expected in the login row and false
    // in the other two.
    expect(DI.get().showChangeAccountButton).toBe(expected === LOGIN);
  });

  it('a token only on the second question is not a registration, but requests carry it', async () => {
    let asked = 0;
    // The counter makes the first question answer null and later ones `late-token`, as if the
    // applicant got a token during the start-up.
    suite.host.answer('getSelfregToken', () => (++asked === 1 ? null : 'late-token'));
    await DI.get().init(buildLoginController(suite.host.channel, fixtureNetwork(suite.server)));
    expect(DI.get().isSelfreg).toBe(false);
    // Drops what the start-up sent, so that `requests[0]` is the flow request below; the routes
    // are then installed again for it.
    suite.server.reset();
    installSelfregRoutes(suite.server);
    await DI.get().service!.availableFlowApi.getAvailableFlow();
    expect(suite.server.requests[0]!.query.token).toEqual(['late-token']);
  });

  it('stops at a failing "getCountries": nothing more is asked and the opening fails', async () => {
    suite.host.answer('getCountries', () => {
      throw new PlatformException('no_data', 'countries are not loaded');
    });
    // The rejection comes from building the controller, so `DI.init` is never reached and the
    // host's own error code gets through to the caller.
    await expect(buildProfileFillingController(suite.host.channel, fixtureNetwork(suite.server))).rejects.toMatchObject({ code: 'no_data' });
    expect(suite.host.methods()).toEqual(['getCountries']);
  });

  it.each<[string, string, JsonValue]>([
    ['a non-map city', 'getSelfregCity', 'Kazan'],
    ['a country without text', 'getCountries', [{ id: 'rus' }]],
    ['a non-bool flag', 'getShowChangeAccountButton', 'yes'],
  ])('a reply of the wrong kind fails that call: %s', async (_, method, reply) => {
    suite.host.answer(method, reply);
    // Countries are read while the controller is built and the other two replies during `DI.init`,
    // so the promise expected to reject differs by row.
    const opening = method === 'getCountries' ? buildProfileFillingController(suite.host.channel, fixtureNetwork(suite.server)) : DI.get().init(buildLoginController(suite.host.channel, fixtureNetwork(suite.server)));
    await expect(opening).rejects.toThrow(TypeError);
    // No service may be left behind by a start-up that broke off, or by one that never began.
    expect(DI.get().service).toBeNull();
  });

  it('reports and ignores a saved text it cannot read, keeping the state it had', async () => {
    suite.host.answer('getSelfregStateJson', '{"chosenFlow":"courier"}');
    await DI.get().init(buildLoginController(suite.host.channel, fixtureNetwork(suite.server)));
    expect(DI.get().savedSelfregState?.chosenFlow).toBe(SelfregFlowCode.courier);
    // The closing brace is missing, so the text is not valid JSON. The error is reported, the
    // courier state from the first start-up stays, and the start-up still goes on to create a
    // service.
    suite.host.answer('getSelfregStateJson', '{"chosenFlow":"scooter"');
    await DI.get().init(buildLoginController(suite.host.channel, fixtureNetwork(suite.server)));
    expect(suite.reported).toHaveLength(1);
    expect(DI.get().savedSelfregState?.chosenFlow).toBe(SelfregFlowCode.courier);
    expect(DI.get().service).not.toBeNull();
  });

  it("the host's logout clears the previous applicant's data", async () => {
    suite.host.answer('getSelfregStateJson', '{"chosenFlow":"courier","cityId":"kazan"}');
    await DI.get().init(buildLoginController(suite.host.channel, fixtureNetwork(suite.server)));
    // The state, city, strings and service outlive a single opening, so the logout has to empty
    // them all before another applicant starts.
    await LogoutRegistry.shared.clearAll();
    expect(DI.get().savedSelfregState).toBeNull();
    expect(DI.get().cityInfo).toBeNull();
    expect(DI.get().strings.size).toBe(0);
    expect(DI.get().service).toBeNull();
  });
});

describe('the chooser channel', () => {
  // Building a chooser controller installs the channel's handler, with no `DI.init` needed. After
  // two builds only the second controller's subscribers hear the retry, so `seen` holds one entry.
  it('answers "retryAvailableFlows" with true and other calls with nothing; each opening replaces the handler', async () => {
    const first = buildAvailableFlowsController(suite.host.channel, fixtureNetwork(suite.server));
    const second = buildAvailableFlowsController(suite.host.channel, fixtureNetwork(suite.server));
    const seen: string[] = [];
    first.retryAvailableFlowsEvents.subscribe(() => seen.push('first'));
    second.retryAvailableFlowsEvents.subscribe(() => seen.push('second'));
    await expect(suite.host.simulator.callModule('kozimo/selfreg', 'retryAvailableFlows')).resolves.toBe(true);
    await expect(suite.host.simulator.callModule('kozimo/selfreg', 'somethingElse')).resolves.toBeNull();
    expect(seen).toEqual(['second']);
  });

  // Depends on no handler being left over from the tests before it; the channel then rejects the
  // call instead of answering null.
  it('has no handler before any chooser opened', async () => {
    await expect(suite.host.simulator.callModule('kozimo/selfreg', 'retryAvailableFlows')).rejects.toMatchObject({ code: 'notImplemented' });
  });

  it('ignores a retry posted by a frame', async () => {
    const controller = buildAvailableFlowsController(suite.host.channel, fixtureNetwork(suite.server));
    let retries = 0;
    controller.retryAvailableFlowsEvents.subscribe(() => retries++);
    // Has the shape of a genuine host call, so only the way it arrives can make the module ignore
    // it.
    const envelope = JSON.stringify({ v: 1, kind: 'call', id: 99, channel: 'kozimo/selfreg', method: 'retryAvailableFlows', args: null });
    window.postMessage(envelope, '*');
    // `postMessage` delivers later, so without this pause the count would be zero whether or not
    // the message was ignored.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(retries).toBe(0);
  });
});
