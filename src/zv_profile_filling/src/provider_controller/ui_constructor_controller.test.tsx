import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../../../scripts/fixture_server/fixture_server.mjs';
import { installSelfregRoutes } from '../../../../scripts/fixture_server/selfreg_routes.mjs';
import { payloadFromJson } from '../../../zv_ui_constructor';
import { ZVProfileFillingApp } from '../app/app';
import { DI } from '../app/di';
import { buildProfileFillingController } from '../app/native/build_openings';
import { fixtureNetwork, startSelfregHost, type SelfregTestHost } from '../testing/selfreg_test_host';
import { NavigationController } from './navigation_controller';
import { UiConstructorController } from './ui_constructor_controller';

// The whole app against the fixture backend: slow on a loaded machine.
vi.setConfig({ testTimeout: 20_000 });

let server: FixtureServer;
let host: SelfregTestHost;

beforeAll(async () => {
  server = await startFixtureServer();
  installSelfregRoutes(server);
});
afterAll(() => server.close());
beforeEach(async () => {
  DI.reset();
  NavigationController.reset();
  host = startSelfregHost({ getSelfregStateJson: '{"chosenFlow":"driver-with-auto","savedRoutes":{"driver-with-auto":"job_mode"}}' });
  host.simulator.handle('kozimo/web_platform', 'openUrl', () => true);
  render(<ZVProfileFillingApp controller={await buildProfileFillingController(host.channel, fixtureNetwork(server))} onClose={() => undefined} />);
  await screen.findByRole('heading', { name: 'Job mode' });
});

const opened = () => host.simulator.callsOf('kozimo/web_platform', 'openUrl').map((call) => (call.args as { url: string }).url);

describe('taps on a nested server page', () => {
  it.each([
    [{ type: 'action_call', phone_number: '123?body=x' }, ['tel:123%3Fbody%3Dx']],
    [{ type: 'action_mail', mail_to: 'a@b.c&cc=d' }, ['mailto:a@b.c%26cc%3Dd']],
    [{ type: 'action_call' }, []],
    [{ type: 'deeplink', url: 'javascript:alert(1)' }, []],
  ])('%j opens %j', async (json, urls) => {
    new UiConstructorController().onItemTap(payloadFromJson(json));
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
    act(() => NavigationController.get().closePage());
    await waitFor(() => expect(screen.queryAllByText('Inner')).toHaveLength(0));
    act(() => NavigationController.get().closePage());
    await waitFor(() => expect(screen.queryAllByText('Outer')).toHaveLength(0));
    expect(screen.getByRole('heading', { name: 'Job mode' })).toBeTruthy();
  });
});
