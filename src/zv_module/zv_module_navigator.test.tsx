/*
 * Runs the module navigator against a simulated host and checks its page stack, its answers to
 * back presses and the swipe messages it sends. A test first binds a simulator as the host bridge,
 * then renders the module and drives it through its navigator key or the simulator's back press.
 * Navigation runs inside `act`, so React has applied the updates before the stack is read, while
 * effects that depend on the host's asynchronous platform answer are awaited with `waitFor`.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type HostPlatform, NavigatorKey, NavigatorView, type PageBuilder, addBackHandler, backHandlerCount, bindHostBridge, hostBridge, useNavigator } from '../toolkit';
import { HostSimulator } from '../toolkit/simulator';
import { ZVModuleHost, ZVModuleNavigator, type ZVNavigatorObserver, useZVWillPop } from './index';

/**
 * The labelled section has the role "region", which is how a test can ask which pages are exposed.
 */
function Page({ name, next }: { name: string; next?: string }) {
  const navigator = useNavigator();
  return (
    <section aria-label={name}>
      {next && (
        <button type="button" onClick={() => void navigator.pushNamed(next)}>
          Open {next}
        </button>
      )}
    </section>
  );
}

/**
 * Kept outside the component so a test can change the answer while the editor stays mounted; the
 * callback reads it at each press.
 */
let mayLeaveEditor = true;

function Editor() {
  useZVWillPop(() => Promise.resolve(mayLeaveEditor));
  return <section aria-label="/edit" />;
}

const PAGES: Record<string, PageBuilder> = {
  '/list': () => <Page name="/list" next="/details" />,
  '/details': () => <Page name="/details" next="/edit" />,
  '/edit': () => <Editor />,
};

/**
 * Call this before rendering: the module's effect looks up the bridge when it runs, and without
 * one it adds no back handler and asks for no platform.
 */
function startHost(platform: HostPlatform): HostSimulator {
  const simulator = new HostSimulator({ platform, environment: null });
  bindHostBridge(simulator.moduleTransport);
  return simulator;
}

/**
 * `rerenderWith` renders the same element with another key, so the key is the only prop that
 * differs between the two renders.
 */
function showModule(navigatorKey = new NavigatorKey(), options: { initial?: string[]; observers?: ZVNavigatorObserver[] } = {}) {
  const element = (key: NavigatorKey) => (
    <ZVModuleNavigator
      navigatorKey={key}
      initialRoute="/list"
      onGenerateRoute={({ name }) => PAGES[name]}
      onGenerateInitialRoutes={options.initial ? () => options.initial! : undefined}
      observers={options.observers}
    />
  );
  const view = render(element(navigatorKey));
  return { ...view, navigatorKey, rerenderWith: (key: NavigatorKey) => view.rerender(element(key)) };
}

const stack = (key: NavigatorKey) => key.current!.entries.map((entry) => entry.name);

async function push(key: NavigatorKey, name: string): Promise<void> {
  await act(async () => {
    void key.current!.pushNamed(name);
  });
}

/**
 * Returns the arguments in call order, so a test sees repeated or superfluous messages as well as
 * the final state.
 */
function swipeMessages(simulator: HostSimulator): unknown[] {
  return simulator.callsOf('kozimo/web_platform', 'setBackSwipeEnabled').map((call) => call.args);
}

// Unmounting runs the module's effect cleanup, which removes its back handler and releases its
// swipe lock before the next test; the editor's answer is shared state and needs its own reset.
afterEach(() => {
  cleanup();
  mayLeaveEditor = true;
});

describe('system back (Android)', () => {
  it('pops one inner page per press and leaves the feature from the last one', async () => {
    const simulator = startHost('android');
    const { navigatorKey } = showModule();
    await push(navigatorKey, '/details');
    await push(navigatorKey, '/edit');

    await act(async () => expect(await simulator.pressBack()).toBe(true));
    expect(stack(navigatorKey)).toEqual(['/list', '/details']);
    // Only the top page is exposed; the ones below stay mounted but hidden.
    expect(screen.getAllByRole('region').map((page) => page.getAttribute('aria-label'))).toEqual(['/details']);

    await act(async () => expect(await simulator.pressBack()).toBe(true));
    expect(stack(navigatorKey)).toEqual(['/list']);

    // With one page left `canPop()` is false, and `/list` has no will-pop callback, so `mayPop`
    // gives true and the handler answers its negation, false.
    await act(async () => expect(await simulator.pressBack()).toBe(false));
    expect(stack(navigatorKey)).toEqual(['/list']);
  });

  it('keeps the stack when the top page refuses', async () => {
    const simulator = startHost('android');
    const { navigatorKey } = showModule();
    await push(navigatorKey, '/details');
    await push(navigatorKey, '/edit');
    mayLeaveEditor = false;

    // True means the press was consumed, not that a page was popped: the handler returns it
    // whether or not the editor agrees.
    await act(async () => expect(await simulator.pressBack()).toBe(true));
    expect(stack(navigatorKey)).toEqual(['/list', '/details', '/edit']);

    mayLeaveEditor = true;
    await act(async () => expect(await simulator.pressBack()).toBe(true));
    expect(stack(navigatorKey)).toEqual(['/list', '/details']);
  });

  it('keeps a press that the bottom page refuses, so the host does not leave the feature', async () => {
    const simulator = startHost('android');
    const { navigatorKey } = showModule(new NavigatorKey(), { initial: ['/edit'] });
    mayLeaveEditor = false;
    // On the last page the answer is turned round: `mayPop` gives false, so the handler returns
    // true and the press stays with the module.
    await act(async () => expect(await simulator.pressBack()).toBe(true));
    expect(stack(navigatorKey)).toEqual(['/edit']);
    mayLeaveEditor = true;
    await act(async () => expect(await simulator.pressBack()).toBe(false));
  });

  it('leaves a press to a sheet over the module page, keeping the inner stack', async () => {
    const simulator = startHost('android');
    const innerKey = new NavigatorKey();
    const outerKey = new NavigatorKey();
    const removeOuterBack = addBackHandler(() => outerKey.current!.pop(), hostBridge());
    render(
      <NavigatorView
        navigatorKey={outerKey}
        initialRoute="/feature"
        routes={{ '/feature': () => <ZVModuleNavigator navigatorKey={innerKey} initialRoute="/list" onGenerateRoute={({ name }) => PAGES[name]} /> }}
      />,
    );
    await push(innerKey, '/details');
    await act(async () => {
      void outerKey.current!.push(() => <section aria-label="sheet" />, { opaque: false });
    });

    // The outer navigator's top entry is now the sheet, whose id differs from the feature page's,
    // so the module's handler declines and the outer one pops the sheet.
    await act(async () => expect(await simulator.pressBack()).toBe(true));
    expect(outerKey.current!.entries).toHaveLength(1);
    expect(stack(innerKey)).toEqual(['/list', '/details']);

    // The feature page is the top outer entry again, so the module takes this press and pops
    // `/details`.
    await act(async () => expect(await simulator.pressBack()).toBe(true));
    expect(stack(innerKey)).toEqual(['/list']);
    // This handler was added outside React, so unmounting the tree would not remove it.
    removeOuterBack();
  });

  it('never touches the back swipe', async () => {
    const simulator = startHost('android');
    const { navigatorKey } = showModule();
    await push(navigatorKey, '/details');
    // Waiting for the question shows that the module did reach the host, so the empty message list
    // is not merely due to a missing bridge.
    await waitFor(() => expect(simulator.callsOf('kozimo/web_platform', 'getPlatform')).toHaveLength(1));
    expect(swipeMessages(simulator)).toEqual([]);
  });
});

describe('back swipe (iOS)', () => {
  it('is disabled at two pages or more and enabled again after popping back to one', async () => {
    const simulator = startHost('ios');
    const { navigatorKey } = showModule();
    await waitFor(() => expect(simulator.callsOf('kozimo/web_platform', 'getPlatform')).toHaveLength(1));
    // One page takes no lock, so the host hears nothing, not even an "enabled" message.
    expect(swipeMessages(simulator)).toEqual([]);

    await push(navigatorKey, '/details');
    await waitFor(() => expect(simulator.backSwipeEnabled).toBe(false));
    await push(navigatorKey, '/edit');
    await act(async () => {
      navigatorKey.current!.pop();
    });
    // Going from three pages to two keeps the lock, as the rule is two or more; only the next pop
    // releases it.
    expect(simulator.backSwipeEnabled).toBe(false);
    await act(async () => {
      navigatorKey.current!.pop();
    });
    await waitFor(() => expect(simulator.backSwipeEnabled).toBe(true));
    expect(swipeMessages(simulator)).toEqual([{ enabled: false }, { enabled: true }]);
  });

  // The second page is pushed by the module's effect. No lock is taken while the platform is
  // unknown; the rule is applied again when the answer arrives, which gives a single message.
  it('is disabled from the start when the stack starts with two pages', async () => {
    const simulator = startHost('ios');
    const { navigatorKey } = showModule(undefined, { initial: ['/list', '/details'] });
    await waitFor(() => expect(swipeMessages(simulator)).toEqual([{ enabled: false }]));
    expect(stack(navigatorKey)).toEqual(['/list', '/details']);
  });

  it('is enabled at once for a new navigator key, which starts a new stack', async () => {
    const simulator = startHost('ios');
    const { navigatorKey, rerenderWith } = showModule();
    await push(navigatorKey, '/details');
    await waitFor(() => expect(simulator.backSwipeEnabled).toBe(false));

    const next = new NavigatorKey();
    // The new key remounts the inner view and reruns the effect: its cleanup releases the old
    // holder's lock, and the new stack, with one page, takes none until its own push.
    rerenderWith(next);
    await waitFor(() => expect(simulator.backSwipeEnabled).toBe(true));
    expect(stack(next)).toEqual(['/list']);
    await push(next, '/details');
    await waitFor(() => expect(simulator.backSwipeEnabled).toBe(false));
  });

  it('releases the lock and the back handler when the module goes away', async () => {
    const simulator = startHost('ios');
    const { navigatorKey, unmount } = showModule();
    await push(navigatorKey, '/details');
    await waitFor(() => expect(simulator.backSwipeEnabled).toBe(false));
    expect(backHandlerCount()).toBe(1);

    unmount();
    await waitFor(() => expect(simulator.backSwipeEnabled).toBe(true));
    expect(backHandlerCount()).toBe(0);
    // `of` keeps one host object per bridge, so this reads the same lock set the module used.
    expect(ZVModuleHost.of(hostBridge()).lockCount).toBe(0);
  });
});

it('tells observers of the initial page, each push and each pop', async () => {
  startHost('android');
  const log: string[] = [];
  const observer: ZVNavigatorObserver = {
    didPush: (entry) => log.push(`push ${entry.name}`),
    didPop: (entry) => log.push(`pop ${entry.name}`),
  };
  const { navigatorKey } = showModule(undefined, { observers: [observer] });
  await push(navigatorKey, '/details');
  await act(async () => {
    navigatorKey.current!.pop();
  });
  // The module compares each stack with the one it showed before, starting from an empty one, so
  // `/list` is reported as a push too.
  expect(log).toEqual(['push /list', 'push /details', 'pop /details']);
});

it('answers Android when the host cannot tell its platform', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const simulator = startHost('ios');
  // An answer other than "ios" or "android" is warned about and becomes null, which `platform()`
  // turns into "android", even though this simulator was started as iOS.
  simulator.handle('kozimo/web_platform', 'getPlatform', () => 'windows');
  await expect(ZVModuleHost.of(hostBridge()).platform()).resolves.toBe('android');
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('unknown platform "windows"'));
});
