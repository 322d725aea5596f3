import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HostNavigator, NativeChannel } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import { selfregAppTest } from '../../../zv_profile_filling/src/testing/selfreg_app_test';
import { fixtureNetwork } from '../../../zv_profile_filling/src/testing/selfreg_test_host';
import { SelfregChooseFlowPanelFeature } from './selfreg_features';

// jsdom lays nothing out, so the panel's height report fails there: it is collected, not thrown.
const suite = selfregAppTest();

const chooser = () => new SelfregChooseFlowPanelFeature(new NativeChannel({ methodChannelName: 'kozimo/selfreg' }), fixtureNetwork(suite.server) as KZMNetworkManager, HostNavigator.get());
const STARTUP = ['getSelfregToken', 'getStringsMap', 'getSelfregStateJson', 'getCurrentCountryCode', 'getDefaultParams', 'getDefaultHeaders', 'getSelfregToken'];

describe('the flow chooser feature', () => {
  it('builds its routes without asking the host anything; the start-up runs when its page is shown', async () => {
    const routes = await chooser().buildRoutes();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(suite.host.methods()).toEqual([]);
    render(<>{routes['/selfregChooseFlowPanel']!()}</>);
    await waitFor(() => expect(suite.host.methods().slice(0, STARTUP.length)).toEqual(STARTUP));
    expect(await screen.findByText('Курьер')).toBeTruthy();
  });

  it('starts the module again at each showing, for the opening shown', async () => {
    const routes = await chooser().buildRoutes();
    const first = render(<>{routes['/selfregChooseFlowPanel']!()}</>);
    await screen.findByText('Курьер');
    first.unmount();
    const asked = suite.host.methods().filter((m) => m === 'getStringsMap').length;
    render(<>{routes['/selfregChooseFlowPanel']!()}</>);
    await waitFor(() => expect(suite.host.methods().filter((m) => m === 'getStringsMap')).toHaveLength(asked + 1));
  });
});
