/*
 * Checks that opening the communications list fails at once without login data or app info, and
 * otherwise waits for the module's code before it has a controller. The mocked package is held
 * behind a promise that a test releases, and a flag records that it got through. The gate opens
 * once and stays open, so the failing cases must run before the successful one. The host is a
 * simulator made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment, EnvironmentProvider, type HostNavigator } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import { bindHostBridge, hostBridge } from '../../../toolkit';
import { HostSimulator } from '../../../toolkit/simulator';
import { AppInfo, AppLocalization, Locale, LoginData, type Providers } from '../../../zv_chats_platform/common';
import { CommunicationChannel } from './communication_channel';
import { CommunicationsListFeature } from './communications_list_feature';
import { NativeDataRepository } from './chats_list/native_data_repository';

// The module's package arrives only when the test lets it: an opening's wait on its code is held.
const code = vi.hoisted(() => {
  // The Promise executor runs synchronously, so release already holds the real resolver when the
  // returned object copies it. vi.hoisted is needed because vi.mock is moved above the ordinary
  // declarations.
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release, loaded: false };
});
vi.mock('../../../kzm_chat_communication', async () => {
  await code.arrived;
  code.loaded = true;
  // What the opening reads of the package: its start pages and its root view.
  const { InitialPage, OtherChatPage } = await import('../../../kzm_chat_communication/src/contract/controller');
  return { InitialPage, OtherChatPage, CommunicationsRootView: () => null };
});

let simulator: HostSimulator;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  simulator = new HostSimulator({ environment: null });
  bindHostBridge(simulator.moduleTransport);
  // An empty map is a valid start answer: it reads as a CommunicationsParam with null chatInfo.
  simulator.handle('communicationMethodChannel', 'methodGetInitialParam', () => ({}));
});
afterEach(() => {
  hostBridge().dispose();
  vi.restoreAllMocks();
});

function feature(login: LoginData | null, appInfo: AppInfo | null): CommunicationsListFeature {
  // Offers both ways of reading a provider: value for now, provide for a promise.
  const value = <T,>(v: T) => ({ value: v, provide: () => Promise.resolve(v) });
  const providers = {
    loginDataProvider: value(login),
    appInfoProvider: value(appInfo),
    appLocalizationProvider: value(new AppLocalization(new Locale('ru'))),
  } as unknown as Providers;
  const environment = new EnvironmentProvider(Environment.kozimo('testing', false));
  return new CommunicationsListFeature(
    {} as KZMNetworkManager,
    providers,
    environment,
    new NativeDataRepository(new CommunicationChannel(), environment),
    { onDeeplink: () => Promise.resolve() },
    { closePage: vi.fn() } as unknown as HostNavigator,
  );
}

describe('the communications list opening', () => {
  // Runs first: the package is still held here.
  it.each([
    ['no login data', null, new AppInfo('Agent/1', '1', 'kozimo'), 'login data'],
    ['no app info', new LoginData({ driverId: 'd' }), null, 'app info'],
  ])('fails with %s before the module code has loaded', async (_name, login, appInfo, message) => {
    // The gate is still shut here, so a check made only after the import would leave this promise
    // pending and the test would time out.
    await expect(feature(login, appInfo).buildRoutes()).rejects.toThrow(message);
    expect(code.loaded).toBe(false);
  });

  it('with both waits for the module code and makes its controller', async () => {
    const opening = feature(new LoginData({ driverId: 'd' }), new AppInfo('Agent/1', '1', 'kozimo'));
    // Started before the release, so the opening really meets the closed gate. The controller is
    // read only after the routes have been awaited, since it is null until prepare has set it.
    const routes = opening.buildRoutes();
    code.release();
    expect(Object.keys(await routes)).toEqual(['/communication_page']);
    expect(code.loaded).toBe(true);
    expect(opening.controller?.driverId).toBe('d');
  });
});
