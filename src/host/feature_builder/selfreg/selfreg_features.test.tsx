/*
 * Checks when the registration features question the host, against a simulated host that records
 * the method names it is asked and a fixture network. The flow chooser must stay silent while its
 * routes are built and start up at each showing. Profile filling does the reverse: its start-up
 * runs during buildRoutes, so its first render already has the saved step. The order of the
 * recorded names is the main evidence, so a reordered host call fails these tests even when the
 * screen looks right.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HostNavigator, NativeChannel } from '../../../host_api';
import type { KZMNetworkManager } from '../../../kzm_network';
import { selfregAppTest } from '../../../zv_profile_filling/src/testing/selfreg_app_test';
import { fixtureNetwork } from '../../../zv_profile_filling/src/testing/selfreg_test_host';
import { PlatformException } from '../../../toolkit';
import { SelfregChooseFlowPanelFeature, SelfregProfileFillingFeature } from './selfreg_features';

// jsdom lays nothing out, so the panel's height report fails there: it is collected, not thrown.
const suite = selfregAppTest();

/**
 * A new feature and channel object at each call, all over the suite's one simulated host.
 */
const chooser = () => new SelfregChooseFlowPanelFeature(new NativeChannel({ methodChannelName: 'kozimo/selfreg' }), fixtureNetwork(suite.server) as KZMNetworkManager, HostNavigator.get());
/**
 * The start-up's questions in the order they must arrive. The token is asked for twice, first and
 * last, so the repeated name is intended.
 */
const STARTUP = ['getSelfregToken', 'getStringsMap', 'getSelfregStateJson', 'getCurrentCountryCode', 'getDefaultParams', 'getDefaultHeaders', 'getSelfregToken'];

describe('the flow chooser feature', () => {
  it('builds its routes without asking the host anything; the start-up runs when its page is shown', async () => {
    const routes = await chooser().buildRoutes();
    // Gives a stray asynchronous question 20 ms to reach the host; without the wait, the empty
    // list below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(suite.host.methods()).toEqual([]);
    render(<>{routes['/selfregChooseFlowPanel']!()}</>);
    // Compares the first seven questions alone, since the page may ask more once it has started.
    await waitFor(() => expect(suite.host.methods().slice(0, STARTUP.length)).toEqual(STARTUP));
    expect(await screen.findByText('Курьер')).toBeTruthy();
  });

  it('starts the module again at each showing, for the opening shown', async () => {
    const routes = await chooser().buildRoutes();
    // Both showings use the same routes object, so the second start-up must come from the showing
    // and not from building the routes.
    const first = render(<>{routes['/selfregChooseFlowPanel']!()}</>);
    await screen.findByText('Курьер');
    first.unmount();
    // Counted after the unmount, so exactly one more strings question proves one new start-up,
    // however many the first showing asked.
    const asked = suite.host.methods().filter((m) => m === 'getStringsMap').length;
    render(<>{routes['/selfregChooseFlowPanel']!()}</>);
    await waitFor(() => expect(suite.host.methods().filter((m) => m === 'getStringsMap')).toHaveLength(asked + 1));
  });
});

describe('the profile filling feature', () => {
  const profileFilling = () => new SelfregProfileFillingFeature(new NativeChannel({ methodChannelName: 'kozimo/selfreg' }), fixtureNetwork(suite.server) as KZMNetworkManager, HostNavigator.get());
  // Job mode with a choice to make: drawn from the saved state, without waiting on the backend.
  const saved = { chosenFlow: 'courier', savedRoutes: { courier: 'job_mode' }, employmentScreen: { title: 'Job mode', can_be_selfemployed: true } };

  it('publishes its pages once the whole start-up is answered, and draws the saved step from its first commit', async () => {
    suite.host.answer('getSelfregStateJson', JSON.stringify(saved));
    const routes = await profileFilling().buildRoutes();
    // The whole list is compared, ten names in all: the three questions asked before the
    // controller is built, then the seven of the start-up. An extra question during the build
    // fails here.
    expect(suite.host.methods()).toEqual(['getCountries', 'getStartupEvent', 'getSelectedParkId', ...STARTUP]);
    render(<>{routes['/selfregProfileFilling']!()}</>);
    // A synchronous query on purpose: findByRole would wait and so hide a first frame drawn
    // without the step.
    expect(screen.getByRole('heading', { name: 'Job mode' })).toBeTruthy();
    // No waiting indicator may stand beside the step.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('asks the host its first question before it fetches its root view', async () => {
    let askedBeforeRootView: string[] | null = null;
    class Probe extends SelfregProfileFillingFeature {
      /**
       * Notes what the host has been asked at the moment the root view's import begins, then lets
       * the real import go on.
       */
      protected override importRootView() {
        // Keeps the first record, should the import be asked for again.
        askedBeforeRootView ??= suite.host.methods();
        return super.importRootView();
      }
    }
    suite.host.answer('getSelfregStateJson', JSON.stringify(saved));
    const routes = await new Probe(new NativeChannel({ methodChannelName: 'kozimo/selfreg' }), fixtureNetwork(suite.server) as KZMNetworkManager, HostNavigator.get()).buildRoutes();
    // Exactly one name: an empty list would mean the import began before the first question, a
    // longer one that it began later than it needs to.
    expect(askedBeforeRootView).toEqual(['getCountries']);
    render(<>{routes['/selfregProfileFilling']!()}</>);
    expect(screen.getByRole('heading', { name: 'Job mode' })).toBeTruthy();
  });

  it('publishes its pages after a failed start-up too: they show the error with retry', async () => {
    suite.host.answer('getSelfregStateJson', JSON.stringify(saved));
    suite.host.answer('getStringsMap', () => {
      throw new PlatformException('down', 'no strings');
    });
    // The failed strings question must not reject this promise, or the page with the retry button
    // could never be drawn.
    const routes = await profileFilling().buildRoutes();
    render(<>{routes['/selfregProfileFilling']!()}</>);
    const retry = await screen.findByRole('button', { name: 'Повторить' });
    // The failure is reported once, with the host's own message, besides being shown.
    expect(suite.reported.map((error) => (error as Error).message)).toEqual(['no strings']);
    // The answer is replaced before the click, as the retry asks the host again; an empty map is
    // enough for it to succeed.
    suite.host.answer('getStringsMap', {});
    // act applies the state changes of the click before the test goes on.
    act(() => retry.click());
    expect(await screen.findByRole('heading', { name: 'Job mode' })).toBeTruthy();
  });
});
