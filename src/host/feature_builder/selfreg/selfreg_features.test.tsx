import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../../../scripts/fixture_server/fixture_server.mjs';
import { installSelfregRoutes } from '../../../../scripts/fixture_server/selfreg_routes.mjs';
import { HostNavigator, NativeChannel } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import { DI } from '../../../zv_profile_filling';
import { setSelfregErrorSink } from '../../../zv_profile_filling/src/app/report_error';
import { NavigationController } from '../../../zv_profile_filling/src/provider_controller/navigation_controller';
import { fixtureNetwork, startSelfregHost, type SelfregTestHost } from '../../../zv_profile_filling/src/testing/selfreg_test_host';
import { SelfregChooseFlowPanelFeature } from './selfreg_features';

vi.setConfig({ testTimeout: 20_000 });

let server: FixtureServer;
let host: SelfregTestHost;

beforeAll(async () => {
  server = await startFixtureServer();
  installSelfregRoutes(server);
});
afterAll(() => server.close());
beforeEach(() => {
  DI.reset();
  NavigationController.reset();
  // jsdom lays nothing out, so the panel's height report fails there.
  setSelfregErrorSink(() => undefined);
  host = startSelfregHost();
});
afterEach(() => setSelfregErrorSink(null));

const chooser = () => new SelfregChooseFlowPanelFeature(new NativeChannel({ methodChannelName: 'kozimo/selfreg' }), fixtureNetwork(server) as KZMNetworkManager, HostNavigator.get());
const STARTUP = ['getSelfregToken', 'getStringsMap', 'getSelfregStateJson', 'getCurrentCountryCode', 'getDefaultParams', 'getDefaultHeaders', 'getSelfregToken'];

describe('the flow chooser feature', () => {
  it('builds its routes without asking the host anything; the start-up runs when its page is shown', async () => {
    const routes = await chooser().buildRoutes();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.methods()).toEqual([]);
    render(<>{routes['/selfregChooseFlowPanel']!()}</>);
    await waitFor(() => expect(host.methods().slice(0, STARTUP.length)).toEqual(STARTUP));
    expect(await screen.findByText('Курьер')).toBeTruthy();
  });

  it('starts the module again at each showing, for the opening shown', async () => {
    const routes = await chooser().buildRoutes();
    const first = render(<>{routes['/selfregChooseFlowPanel']!()}</>);
    await screen.findByText('Курьер');
    first.unmount();
    const asked = host.methods().filter((m) => m === 'getStringsMap').length;
    render(<>{routes['/selfregChooseFlowPanel']!()}</>);
    await waitFor(() => expect(host.methods().filter((m) => m === 'getStringsMap')).toHaveLength(asked + 1));
  });
});
