/*
 * Drives nested server pages through the whole rendered app: each test decodes a JSON payload,
 * hands it to a UiConstructorController and then looks at the openUrl calls the simulated host
 * recorded or at the texts on screen. The app must be rendered first, because pages are pushed
 * through the shared NavigationController.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { payloadFromJson } from '../../../zv_ui_constructor';
import { ZVProfileFillingApp } from '../app/app';
import { buildProfileFillingController } from '../app/native/build_openings';
import { selfregAppTest } from '../testing/selfreg_app_test';
import { fixtureNetwork } from '../testing/selfreg_test_host';
import { NavigationController } from './navigation_controller';
import { UiConstructorController } from './ui_constructor_controller';

// A job mode step with a choice to make: it asks the backend nothing.
const saved = { chosenFlow: 'driver-with-auto', savedRoutes: { 'driver-with-auto': 'job_mode' }, employmentScreen: { title: 'Job mode', can_be_selfemployed: true } };
const suite = selfregAppTest({ hostAnswers: { getSelfregStateJson: JSON.stringify(saved) }, collectErrors: false });

// This hook is registered after the one inside selfregAppTest, so suite.host is already the fresh
// host of this test.
beforeEach(async () => {
  suite.host.simulator.handle('kozimo/web_platform', 'openUrl', () => true);
  render(<ZVProfileFillingApp controller={await buildProfileFillingController(suite.host.channel, fixtureNetwork(suite.server))} onClose={() => undefined} />);
  // Waiting for the heading puts the first step on screen before a test taps or pushes a page.
  await screen.findByRole('heading', { name: 'Job mode' });
});

const opened = () => suite.host.simulator.callsOf('kozimo/web_platform', 'openUrl').map((call) => (call.args as { url: string }).url);

// Reserved characters must stay part of the number or address: the "?" of "123?body=x" becomes
// %3F, so it cannot start a query.
describe('taps on a nested server page', () => {
  it.each([
    [{ type: 'action_call', phone_number: '123?body=x' }, ['tel:123%3Fbody%3Dx']],
    [{ type: 'action_mail', mail_to: 'a@b.c&cc=d' }, ['mailto:a@b.c%26cc%3Dd']],
    [{ type: 'action_call' }, []],
    [{ type: 'deeplink', url: 'javascript:alert(1)' }, []],
  ])('%j opens %j', async (json, urls) => {
    new UiConstructorController().onItemTap(payloadFromJson(json));
    // onItemTap gives nothing to await, so the launch gets 30 ms to reach the host. The cases
    // expecting no URL need this too, or a late call would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(opened()).toEqual(urls);
  });

  it('"constructor" pushes a further page, whose own "constructor" item opens another; closing returns', async () => {
    const inner = { type: 'constructor', items: [{ type: 'header', title: 'Inner' }] };
    const payload = payloadFromJson({ type: 'constructor', items: [{ type: 'header', title: 'Outer' }, { type: 'icon_detail', title: 'More', payload: inner }] });
    act(() => new UiConstructorController().onItemTap(payload));
    await screen.findAllByText('Outer');
    act(() => screen.getByText('More').click());
    await screen.findAllByText('Inner');
    // Pages close from the top: the first call removes Inner, the second Outer.
    act(() => NavigationController.get().closePage());
    await waitFor(() => expect(screen.queryAllByText('Inner')).toHaveLength(0));
    act(() => NavigationController.get().closePage());
    await waitFor(() => expect(screen.queryAllByText('Outer')).toHaveLength(0));
    expect(screen.getByRole('heading', { name: 'Job mode' })).toBeTruthy();
  });
});
