/*
 * Drives the registration app from start-up to its first page against a simulated host and a
 * fixture server, and checks what the user sees, what the host was asked and which errors were
 * reported. The first group mostly builds a controller and renders it at once, so the app runs the
 * start-up itself. The second group begins the start-up together with the opening and renders
 * later, so the app has to take over work in progress, done or failed. Host answers must be set
 * before the opening is built, because building already asks questions.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../../toolkit';
import { SelfregState } from '../models/state/selfreg_state';
import { SelfregOptionSelectorType } from '../models/driver_car_form/option_selector';
import { NavigationController } from '../provider_controller/navigation_controller';
import { selfregAppTest } from '../testing/selfreg_app_test';
import { fixtureNetwork, pressBack } from '../testing/selfreg_test_host';
import { ZVProfileFillingApp } from './app';
import { whenProfileFillingReady } from './first_page';
import { buildProfileFillingController, openProfileFilling } from './native/build_openings';
import { ZVProfileFillingController, type ZVProfileFillingTheme } from './profile_filling_controller';

// Job mode with a choice to make and a selected park: neither step waits on the backend for long.
const saved = {
  chosenFlow: 'driver-with-auto',
  savedRoutes: { 'driver-with-auto': 'job_mode' },
  employmentScreen: { title: 'Job mode', can_be_selfemployed: true },
  parksData: { 'driver-with-auto': { availableSeveralPark: false, selectedParkId: 'park-1' } },
};
/**
 * The host hands back the saved state as JSON text, so the object is serialised here. A test that
 * needs another state overrides this answer before it opens the app.
 */
const suite = selfregAppTest({ hostAnswers: { getSelfregStateJson: JSON.stringify(saved) } });

/**
 * Building the controller already asks the host its first questions; the rest follow when the
 * mounted app calls `DI.init`. With `strict`, React mounts the effects twice, which shows whether
 * the start-up is guarded against a second run.
 */
async function open({ strict = false, onClose = vi.fn() } = {}) {
  const controller = await buildProfileFillingController(suite.host.channel, fixtureNetwork(suite.server));
  const app = <ZVProfileFillingApp controller={controller} onClose={onClose} />;
  const view = render(strict ? <StrictMode>{app}</StrictMode> : app);
  return { ...view, onClose };
}

/**
 * Turns each text saved to the host into a plain flow-to-route object, oldest first. The length
 * therefore counts the saves and `at(-1)` is the latest, for example `{ 'driver-with-auto':
 * 'park_details' }`.
 */
const savedRoutes = () => suite.host.argsOf('saveSelfregStateJson').map((args) => {
  const state = SelfregState.fromJsonText((args as { selfregStateJson: string }).selfregStateJson);
  return Object.fromEntries([...(state.savedRoutes ?? [])].map(([flow, route]) => [flow.wire, route]));
});

describe('the app', () => {
  // StrictMode runs the layout effect twice on mount. The second run finds the same controller and
  // attempt in the `started` ref and returns, so `getStringsMap` is asked once, not twice.
  it('starts once, waiting with the kit\'s texts until the start-up is done, then shows the saved step', async () => {
    await open({ strict: true });
    expect(screen.getByRole('status').textContent).toContain('Загрузка');
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Job mode' })).toBeTruthy();
    expect(suite.host.methods().filter((m) => m === 'getStringsMap')).toHaveLength(1);
  });

  // The app's navigator observer listens to `didReplace` and `didPop` only. Park details replaces
  // job mode and is saved; the selector is pushed and leaves no trace; closing it saves park
  // details again, as the page returned to.
  it('saves a replaced step and the page a pop returns to, not a pushed one', async () => {
    await open();
    await screen.findByRole('heading', { name: 'Job mode' });
    const navigation = NavigationController.get();
    act(() => navigation.openParkDetails());
    await screen.findByRole('heading', { name: 'Парк «Северный»' });
    await waitFor(() => expect(savedRoutes().at(-1)).toEqual({ 'driver-with-auto': 'park_details' }));
    const saves = savedRoutes().length;
    let picked: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to `act`. It settles only when the selector
    // closes, so an `act` that received it would wait for a close that comes further down.
    act(() => {
      picked = navigation.openOptionSelector(SelfregOptionSelectorType.country);
    });
    await screen.findByRole('list');
    // The absence of a save cannot be waited for, so a short pause gives an unwanted one time to
    // arrive before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(savedRoutes()).toHaveLength(saves);
    // The value given to `closePage` becomes the result of the promise that `openOptionSelector`
    // returned.
    act(() => navigation.closePage('Lada'));
    await expect(picked).resolves.toBe('Lada');
    await waitFor(() => expect(savedRoutes()).toHaveLength(saves + 1));
    expect(savedRoutes().at(-1)).toEqual({ 'driver-with-auto': 'park_details' });
  });

  // A back press is left to the page, which stays, while `closePage` on the last page has nothing
  // to pop and so reaches the `onClose` that `enterModule` installed.
  it('closes the module from its only page, and keeps it on a back press', async () => {
    // Job mode's back does nothing outside the driver flows.
    suite.host.answer('getSelfregStateJson', JSON.stringify({ ...saved, chosenFlow: 'courier', savedRoutes: { courier: 'job_mode' } }));
    const { onClose } = await open();
    await screen.findByRole('heading', { name: 'Job mode' });
    await expect(pressBack(suite.host)).resolves.toBe(true);
    expect(screen.getByRole('heading', { name: 'Job mode' })).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    act(() => NavigationController.get().closePage());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The failed replacement must leave the navigator untouched: the error goes to the reporter, and
  // the page shown before is still there.
  it('reports an unknown route and stays where it is', async () => {
    await open();
    await screen.findByRole('heading', { name: 'Job mode' });
    act(() => NavigationController.get().replace('x'));
    expect(suite.reported.map(String)).toEqual(['Error: Wrong route x']);
    expect(screen.getByRole('heading', { name: 'Job mode' })).toBeTruthy();
  });

  // The rows fail at different depths. In the first, `DI.init` breaks on the strings themselves,
  // so the error page falls back to the kit's texts. In the second, the start-up succeeds and
  // `enterModule` throws afterwards, so the texts loaded from the host are used.
  it.each([
    ['a failing host question', () => suite.host.answer('getStringsMap', () => { throw new PlatformException('down', 'no strings'); }), 'no strings', 'Что-то пошло не так', 'Повторить'],
    ['no first page', () => suite.host.answer('getSelfregStateJson', null), 'Wrong route ', 'Could not load', 'Retry'],
  ])('shows an error with retry and close, never a blank page: %s', async (_, arrange, message, text, retryName) => {
    arrange();
    const { onClose } = await open();
    const retry = await screen.findByRole('button', { name: retryName });
    expect(screen.getByRole('alert').textContent).toContain(text);
    expect(suite.reported.map((error) => (error as Error).message)).toEqual([message]);
    // `onClose` is a mock that unmounts nothing, so the retry button found above is still usable
    // after this click.
    act(() => screen.getByRole('button', { name: 'Закрыть' }).click());
    expect(onClose).toHaveBeenCalledTimes(1);
    // Both answers are repaired whichever row is running. Retry raises `attempt`, which runs
    // `DI.init` afresh and so reads them again; with a flow but no saved route, the opening starts
    // at the driver licence.
    suite.host.answer('getStringsMap', {});
    suite.host.answer('getSelfregStateJson', '{"chosenFlow":"driver-without-auto"}');
    act(() => retry.click());
    await waitFor(() => expect(document.querySelector('[data-route="driver_licence"]')).not.toBeNull());
  });

  // A return from the park list does not fit the courier flow, so no first page can be named. The
  // error page then adds a button, shown because the controller has a `profileFillingFeature`,
  // that asks the host to open the flow chooser.
  it('an impossible start-up event offers the flow chooser', async () => {
    suite.host.answer('getStartupEvent', 'back_from_park_list');
    suite.host.answer('getSelfregStateJson', '{"chosenFlow":"courier"}');
    await open();
    const back = await screen.findByRole('button', { name: 'Как вы хотите работать?' });
    expect(suite.reported.map((error) => (error as Error).message)).toEqual(['Illegal state of chosen flow']);
    act(() => back.click());
    await waitFor(() => expect(suite.host.methods()).toContain('openAvailableFlows'));
  });

  it('without enclosing themes, draws the night records for a dark opening once they are fetched', async () => {
    const host = await buildProfileFillingController(suite.host.channel, fixtureNetwork(suite.server));
    // Rebuilds the controller from the same parts with another theme. No theme encloses the app
    // here, so the controller's theme alone decides which records are drawn.
    const colourOf = async (theme: ZVProfileFillingTheme) => {
      const { attributionReporter: a, apiOptions, apiProvider, dataContoller, eventReporter, networkManager, stringsExternalController: strings } = host;
      const controller = new ZVProfileFillingController(a, apiOptions, apiProvider, dataContoller, eventReporter, networkManager, strings, { profileFillingFeature: host.profileFillingFeature, theme });
      const view = render(<ZVProfileFillingApp controller={controller} onClose={vi.fn()} />);
      const colour = getComputedStyle(await screen.findByRole('heading', { name: 'Job mode' })).color;
      // The colour has to be read while the heading is mounted, and the view removed before the
      // next call, since `findByRole` fails when two headings match.
      view.unmount();
      return colour;
    };
    const light = await colourOf('light');
    const dark = await colourOf('dark');
    // A failed fetch of the night records would be reported and the day records drawn, so both
    // checks together show that the fetched records were used.
    expect(dark).not.toBe(light);
    expect(suite.reported).toEqual([]);
  });
});

describe('a start-up begun with its opening', () => {
  // The first three questions come from building the controller, the others from `DI.init`. The
  // token is asked twice, and the second time comes last, after the headers are answered.
  const STARTUP = ['getCountries', 'getStartupEvent', 'getSelectedParkId', 'getSelfregToken', 'getStringsMap', 'getSelfregStateJson', 'getCurrentCountryCode', 'getDefaultParams', 'getDefaultHeaders', 'getSelfregToken'];
  // Each run of `DI.init` that gets this far asks for the strings once, so this counts start-ups.
  const stringQuestions = () => suite.host.methods().filter((m) => m === 'getStringsMap').length;

  it('is taken over by the first showing, which asks nothing again; a later showing starts again', async () => {
    // Shown while the host still answers: the loading page until the start-up is done.
    let answerHeaders = (): void => undefined;
    // The promise's executor runs at once, so `answerHeaders` is the real resolver before the host
    // can ask for the headers.
    const headersHeld = new Promise<void>((resolve) => (answerHeaders = resolve));
    suite.host.answer('getDefaultHeaders', () => headersHeld.then(() => ({})));
    const controller = await openProfileFilling(suite.host.channel, fixtureNetwork(suite.server));
    // With the headers held back, the start-up stops at nine of the ten questions; the closing
    // token question cannot be asked yet.
    await waitFor(() => expect(suite.host.methods()).toEqual(STARTUP.slice(0, -1)));
    const first = render(<ZVProfileFillingApp controller={controller} onClose={vi.fn()} />);
    expect(screen.getByRole('status')).toBeTruthy();
    answerHeaders();
    expect(await screen.findByRole('heading', { name: 'Job mode' })).toBeTruthy();
    // The slice takes eleven entries: the ten questions, each in its place, then the first event
    // report. A start-up repeated by the showing would put a question in the eleventh place.
    expect(suite.host.methods().slice(0, STARTUP.length + 1)).toEqual([...STARTUP, 'onReportEvent']);
    expect(stringQuestions()).toBe(1);
    first.unmount();
    // The early start was handed out to the first showing, so this one finds none and runs
    // `DI.init` itself, which makes the second strings question.
    render(<ZVProfileFillingApp controller={controller} onClose={vi.fn()} />);
    expect(await screen.findByRole('heading', { name: 'Job mode' })).toBeTruthy();
    expect(stringQuestions()).toBe(2);
  });

  it('done with its first page fetched before the showing, draws that page in the first commit', async () => {
    const controller = await openProfileFilling(suite.host.channel, fixtureNetwork(suite.server));
    await whenProfileFillingReady(controller);
    expect(suite.host.methods()).toEqual(STARTUP);
    render(<ZVProfileFillingApp controller={controller} onClose={vi.fn()} />);
    // `getByRole` does not wait, unlike `findByRole`. It passes only because the layout effect
    // sets the ready phase within the same `render` call.
    expect(screen.getByRole('heading', { name: 'Job mode' })).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    expect(stringQuestions()).toBe(1);
    expect(suite.reported).toEqual([]);
  });

  // The early failure is kept until the app takes it over and reports it, hence one report. Retry
  // does not reuse the failed start but runs a new one with the repaired answer.
  it('failing before its page is shown, shows the error with retry there, reported once', async () => {
    suite.host.answer('getStringsMap', () => {
      throw new PlatformException('down', 'no strings');
    });
    const controller = await openProfileFilling(suite.host.channel, fixtureNetwork(suite.server));
    // Ready to be shown: the failure is the page's to show.
    await expect(whenProfileFillingReady(controller)).resolves.toBeUndefined();
    render(<ZVProfileFillingApp controller={controller} onClose={vi.fn()} />);
    const retry = await screen.findByRole('button', { name: 'Повторить' });
    expect(suite.reported.map((error) => (error as Error).message)).toEqual(['no strings']);
    suite.host.answer('getStringsMap', {});
    act(() => retry.click());
    expect(await screen.findByRole('heading', { name: 'Job mode' })).toBeTruthy();
  });
});
