/*
 * Exercises the module from start-up to closing: cache handling, the waiting and failure pages,
 * loading of page code, request cancellation, routing, navigation, dialogs and small services.
 * Start-up tests run the real initialisation against IndexedDB with a fake network client, while
 * navigation tests build a scope by hand and skip initialisation. Reported errors are collected in
 * one shared array, which is emptied, together with the stored database, before each test. Tests
 * that open a database directly have to close it, or the next deletion can be held up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ZVClientError, ZVDioRequestCancelHandler, type ZVHttpCancelToken, ZVHttpRequest, ZVHttpResponse } from '../../../zv_network';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVAnalytics } from '../../../zv_analytics';
import { NavigatorView } from '../../../toolkit';
import { InitialPage, type KZMChatCommunicationController, OtherChatPage } from '../contract/controller';
import { KZMChatCommunicationStrings, KZM_CHAT_COMMUNICATION_STRING_KEYS } from '../contract/strings';
import { initChatCommunication } from './app_init';
import { KZMChatCommunicationDb } from './database/db';
import { ChatAnalyticsEvent } from './domain/chat_analytics_event';
import { FormatManager } from './domain/format_manager';
import { GeneratorManager } from './domain/generator_manager';
import { KZMChatCommunicationApp } from './kzm_chat_communication_app';
import type * as ChatRoutes from './pages/chat_routes';
import { loadChatPages } from './pages/chat_routes';
import { KZMChatCommunicationRouter } from './router';
import { controllerProvider, dbProvider, navigationProvider, stringsProvider } from './scope/providers';
import { ModuleScope, ProviderNotGivenError, type ScopeProvider } from './scope/scope';
import { logger } from './utils/logger';
import { testController } from './testing/module_harness';

// Vitest hoists this above the imports. The real loader still runs inside the spy, so pages load
// as usual while its calls can be counted.
vi.mock('./pages/chat_routes', async (importOriginal) => {
  const actual = await importOriginal<typeof ChatRoutes>();
  return { ...actual, loadChatPages: vi.fn(actual.loadChatPages) };
});

const reported: unknown[] = [];
beforeEach(async () => {
  // Emptied in place because the array is a constant that the analytics stub below pushes into.
  reported.length = 0;
  await ZVAnalytics.initialize([{ init: () => Promise.resolve(), reportEvent: () => Promise.resolve(), reportError: (error) => { reported.push(error); return Promise.resolve(); } }]);
  // Deleting waits for open connections to close, so one left behind by an earlier test can stall
  // this hook. Success and error both resolve, and a failed deletion does not fail the test by
  // itself.
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase('kzm_chat_communication.db');
    request.onsuccess = request.onerror = () => resolve();
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Overrides are spread last and win over the defaults. The empty network manager is enough only
 * for tests that never send a request; the others pass a `core` client.
 */
function controller(overrides: Partial<KZMChatCommunicationController> = {}): KZMChatCommunicationController {
  return testController({ driverId: 'd1', networkManager: {} as never, ...overrides });
}

/**
 * Leaves one row in the message store and one in the timer store, so a count of 1 or 0 later tells
 * whether they were kept. With a null driver the session store stays untouched. The connection is
 * closed before start-up opens its own.
 */
async function seed(driverId: string | null): Promise<void> {
  const db = new KZMChatCommunicationDb();
  await db.open();
  if (driverId !== null) await db.driverSessionDao!.saveDriverId(driverId);
  await db.chatMessagesDao!.save('a', [], true);
  await db.supportTimerDao!.save(60_000);
  await db.close();
}

describe('start-up', () => {
  // The last column is the number of rows expected in each of the two stores. Start-up runs as d1,
  // so only a stored d1 keeps them; a different driver and no driver at all both lead to 0.
  it.each([
    ['the same driver', 'd1', 1],
    ['another driver', 'd0', 0],
    ['no stored driver', null, 0],
  ])('with %s keeps the cache: %i', async (_name, stored, kept) => {
    await seed(stored);
    const container = await initChatCommunication(controller());
    expect(container).not.toBeNull();
    const db = container!.db;
    expect((await db.chatMessagesDao!.getAll()).length).toBe(kept);
    expect((await db.supportTimerDao!.getAll()).length).toBe(kept);
    // In all three rows the session ends up holding the current driver, so a second start with the
    // same driver would find a match.
    expect(await db.driverSessionDao!.driverId).toBe('d1');
    await db.close();
  });

  it('reports a strings failure once, closes the database and asks the host to close', async () => {
    const rejected = Promise.reject(new Error('no strings'));
    // Marks the rejection as handled, since start-up awaits the strings only later. Code awaiting
    // the original promise still sees it fail.
    rejected.catch(() => undefined);
    const failing = controller({ strings: rejected });
    const made: KZMChatCommunicationDb[] = [];
    // Collects the database that start-up creates. The result is null on failure, so there is no
    // container through which to check that it was closed.
    const container = await initChatCommunication(failing, () => {
      const db = new KZMChatCommunicationDb();
      made.push(db);
      return db;
    });
    // A failed start-up resolves to null instead of rejecting, so callers have to test the result.
    expect(container).toBeNull();
    expect(reported).toHaveLength(1);
    expect(made[0].state).toBe('closed');
    expect(failing.onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('while starting', () => {
  it('shows the waiting page with its close cross, then the failure page when the start-up fails', async () => {
    // The definite assignment holds because a promise runs its executor at once, so the function
    // is set before the test uses it.
    let failStrings!: (error: Error) => void;
    const strings = new Promise<KZMChatCommunicationStrings>((_resolve, reject) => {
      failStrings = reject;
    });
    // The start-up reads the strings after opening the database; the rejection may come first.
    strings.catch(() => undefined);
    const core = { options: { baseUrl: 'https://core.example' }, interceptors: [], post: vi.fn() };
    // Start-up gets a client with a base URL, an interceptor list and a post method, plus a cancel
    // handler. In this test it fails on the strings.
    const c = controller({ strings, networkManager: { core, cancelHandler: new ZVDioRequestCancelHandler() } as never });
    const view = render(<KZMChatCommunicationApp controller={c} />);
    expect(screen.getByRole('main', { name: 'Загрузка' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    // The cross works while start-up is still pending, and the count of 1 is the base for the
    // totals checked further down.
    expect(c.onClosed).toHaveBeenCalledTimes(1);

    // Fails the start-up inside act so that the resulting state change is applied before the
    // queries run.
    await act(async () => failStrings(new Error('no strings')));
    await screen.findByRole('alert');
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(reported).toHaveLength(1);
    // The failed start-up asked the host to close once; the page's button asks again.
    expect(c.onClosed).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getAllByRole('button', { name: 'Закрыть' })[0]);
    expect(c.onClosed).toHaveBeenCalledTimes(3);
    view.unmount();
  });
});

describe('the chat pages\' code', () => {
  // The last column is the expected number of loads: 1 if the module is still mounted when the
  // frame and its following task have passed, 0 if it was closed before.
  it.each([
    ['stays open', false, 1],
    ['closes before the next frame', true, 0],
  ])('is asked for in a task after the waiting page\'s frame; the module %s', async (_name, closeFirst, loads) => {
    // The spy lives for the whole file, so calls made by earlier tests or the previous row have to
    // be forgotten first.
    vi.mocked(loadChatPages).mockClear();
    // Only animation frames are faked. setTimeout stays real, so the waits below work while the
    // test decides when a frame happens.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      // The post never settles, which keeps the first page waiting for its chats and lets nothing
      // but the frame move the test forward.
      const core = { options: { baseUrl: 'https://core.example' }, interceptors: [], post: vi.fn(() => new Promise(() => undefined)) };
      const view = render(<KZMChatCommunicationApp controller={controller({ networkManager: { core, cancelHandler: new ZVDioRequestCancelHandler() } as never })} />);
      expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
      // The start-up ends and the first page asks for the chats; the frame has not come yet
      // (polled by hand: `vi.waitFor` would advance the faked frames).
      for (let i = 0; i < 200 && core.post.mock.calls.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 5));
      // Shows that start-up got as far as the first request, so the next check on the loader is
      // not passing merely because nothing has run yet.
      expect(core.post).toHaveBeenCalledTimes(1);
      expect(loadChatPages).not.toHaveBeenCalled();
      if (closeFirst) {
        view.unmount();
        // Gives clean-up work scheduled by the unmount one task to run before the frame is
        // released.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      vi.advanceTimersToNextFrame();
      // The frame alone must not trigger the load. It is expected one task later, after the zero
      // timeout below.
      expect(loadChatPages).not.toHaveBeenCalled();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(loadChatPages).toHaveBeenCalledTimes(loads);
      // The other row has already unmounted the view above.
      if (!closeFirst) view.unmount();
    } finally {
      // Runs even when a check fails, so faked frames do not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('closing the module', () => {
  // Both rows settle the request after the module has gone, once with a valid chat list and once
  // with a cancel error, since either could reach code that still touches state.
  it.each([
    ['an answer', (request: ZVHttpRequest) => Promise.resolve(new ZVHttpResponse(request, 200, {}, { chats: [{ chat_meta: { id: '7' }, chat_name: 'Заказ 7' }] }))],
    ['a failure', (request: ZVHttpRequest) => Promise.reject(new ZVClientError(request, 'cancel'))],
  ])('cancels the first page\'s request; %s arriving afterwards changes and reports nothing', async (_name, answer) => {
    const pending: { token: ZVHttpCancelToken; settle(outcome: Promise<ZVHttpResponse>): void }[] = [];
    // Records the cancel token and the resolver instead of answering. Resolving with a rejected
    // promise makes the request fail, so one `settle` serves both rows.
    const post = vi.fn((path: string, init: { cancelToken: ZVHttpCancelToken }) => new Promise<ZVHttpResponse>((resolve) => pending.push({ token: init.cancelToken, settle: resolve })));
    const core = { options: { baseUrl: 'https://core.example' }, interceptors: [], post };
    const c = controller({ networkManager: { core, cancelHandler: new ZVDioRequestCancelHandler() } as never });
    const view = render(<KZMChatCommunicationApp controller={c} />);
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // The navigator and its page count are taken before the unmount, because they are compared
    // after the late answer.
    const navigator = c.navigatorKey.current!;
    const pages = navigator.entries.length;
    view.unmount();
    // Cancellation may come a moment after the unmount, so it is polled for. Only then is the
    // answer delivered.
    await vi.waitFor(() => expect(pending[0].token.isCancelled).toBe(true));
    pending[0].settle(answer(new ZVHttpRequest({ method: 'POST', baseUrl: 'https://core.example', path: post.mock.calls[0][0] })));
    // One task lets the handlers of the settled request run; checking at once would pass before
    // they had a chance to do harm.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual([]);
    expect(navigator.entries).toHaveLength(pages);
    // The client is handed in from outside and outlives the module, so none of the module's
    // interceptors may stay on it.
    expect(core.interceptors).toEqual([]);
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('scope', () => {
  it('fails for a provider the root did not give, and gives the default strings', () => {
    // A scope built without values: a provider the root must supply throws on read, while the
    // strings provider has a default of its own.
    const scope = new ModuleScope();
    expect(() => scope.read(controllerProvider)).toThrow(ProviderNotGivenError);
    expect(scope.read(stringsProvider).supportChatToday).toBe(' ');
  });
});

/**
 * Splits route lookup from page building: `built` is whatever the router returns for the name,
 * possibly null, and has not been run yet.
 */
function renderRoute(name: string, args?: unknown) {
  const router = new KZMChatCommunicationRouter();
  const built = router.onGenerateRoute({ name });
  return { built, render: () => render(<>{built?.(args)}</>) };
}

describe('router', () => {
  it('answers the route table', () => {
    expect(renderRoute('/').built).toBeNull();
    // The lookup succeeds; the error comes from the builder, when the argument is not the payload
    // type it expects.
    expect(() => renderRoute('/fullscreenimage', 'not a payload').built!('not a payload')).toThrow('FullscreenImagePayload');
    const router = new KZMChatCommunicationRouter();
    // toBe compares identity, so an unknown name has to give the very same builder as /chats, and
    // that builder must not be created anew per lookup.
    expect(router.onGenerateRoute({ name: '/nowhere' })).toBe(router.onGenerateRoute({ name: '/chats' }));
  });
});

describe('navigation', () => {
  // Sets up navigation without start-up. The view and the scope share one controller and thus one
  // navigator key, so pops made through the navigation service act on the rendered pages.
  function mount(pages: number, c = controller()) {
    const strings = new KZMChatCommunicationStrings(Object.fromEntries(KZM_CHAT_COMMUNICATION_STRING_KEYS.map((key) => [key, ''])));
    const scope = new ModuleScope(
      new Map<ScopeProvider<unknown>, unknown>([
        [controllerProvider, c],
        [dbProvider, new KZMChatCommunicationDb()],
        [stringsProvider, strings],
      ]),
    );
    const routes = { '/a': () => <p>page a</p>, '/b': () => <p>page b</p> };
    render(<NavigatorView navigatorKey={c.navigatorKey} routes={routes} initialRoute="/a" />);
    // Starts on /a and pushes /b only when a second page is wanted. The push returns a promise
    // that is deliberately not awaited.
    if (pages > 1) act(() => void c.navigatorKey.current!.pushNamed('/b'));
    return { scope, navigation: scope.read(navigationProvider), c };
  }

  it('pops a page when there are two, and on the last closes the database and the module', async () => {
    const lines: string[] = [];
    const stop = logger.onRecord((record) => lines.push(record.log.message ?? ''));
    const two = mount(2);
    act(() => two.navigation.pop());
    expect(two.c.onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('page a')).toBeTruthy();
    const db = two.scope.read(dbProvider);
    // mount only constructs the database. It is opened here so that the closed state checked below
    // results from the last pop.
    await db.open();
    // With only /a left there is nothing to return to, so this pop ends the module, whereas the
    // first one only went back a page.
    act(() => two.navigation.pop());
    expect(two.c.onClosed).toHaveBeenCalledTimes(1);
    expect(lines).toContain('Db closed');
    expect(db.state).toBe('closed');
    stop();
  });

  it('closes a dialog before its button runs, and cancel never confirms', async () => {
    const { navigation, c } = mount(1);
    // Starts at -1, a count the navigator cannot have, so a callback that never ran cannot be
    // mistaken for a valid result.
    let pagesAtConfirm = -1;
    const onConfirm = vi.fn(() => void (pagesAtConfirm = c.navigatorKey.current!.entries.length));
    act(() => void navigation.showRequestCallDialog(onConfirm));
    fireEvent.click(await screen.findByRole('button', { name: 'Отмена' }));
    // The dialog disappears asynchronously, so the check that confirm was not called waits until
    // it is gone.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => void navigation.showRequestCallDialog(onConfirm));
    fireEvent.click(await screen.findByRole('button', { name: 'Заказать обратный звонок' }));
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // One entry is /a alone: the dialog had already left the stack when the callback ran. A value
    // of 2 would mean the callback came first.
    expect(pagesAtConfirm).toBe(1);
  });
});

describe('modal surfaces', () => {
  it.each(['notice dialog', 'callback sheet'])('the %s ignores a tap outside and is modal', async (which) => {
    const c = controller();
    const strings = new KZMChatCommunicationStrings(Object.fromEntries(KZM_CHAT_COMMUNICATION_STRING_KEYS.map((key) => [key, ''])));
    const scope = new ModuleScope(new Map<ScopeProvider<unknown>, unknown>([[controllerProvider, c], [stringsProvider, strings]]));
    render(<NavigatorView navigatorKey={c.navigatorKey} routes={{ '/a': () => <p>page a</p> }} initialRoute="/a" />);
    const navigation = scope.read(navigationProvider);
    act(() => {
      if (which === 'notice dialog') void navigation.showSupportNotAvailableDialog(() => undefined);
      else navigation.showCallbackBottomSheet(() => undefined, () => undefined);
    });
    // Keeps the element itself, because the final check compares identity and would also notice a
    // dialog that closed and was opened again.
    const dialog = await screen.findByRole('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const barrier = document.querySelector('.kzm-modal-barrier');
    expect(barrier).not.toBeNull();
    // Sends both the press and the click, so a dismissal bound to either event would be caught.
    fireEvent.pointerDown(barrier!);
    fireEvent.click(barrier!);
    // Something that should not happen cannot be polled for, so the test allows 50 ms for a wrong
    // dismissal to take effect.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('dialog')).toBe(dialog);
  });
});

describe('services', () => {
  it('picks the ru plural form of the callback notice', () => {
    const format = new FormatManager('ru', new KZMChatCommunicationStrings({
      support_chat_callback_available_in_minutes_one: '',
      support_chat_callback_available_in_minutes_few: '',
      support_chat_callback_available_in_minutes_other: '',
    }));
    // Numbers are chosen around the Russian rules: 1, 21 and 101 take the first form and 2, 3 and
    // 22 the second, while 11 and 111 end in 1 yet belong with 0 and 5.
    const kinds = [0, 1, 2, 3, 5, 11, 21, 22, 101, 111].map((n) => {
      const text = format.supportCallbackTimer(n);
      expect(text).toContain(String(n));
      // The two tested endings differ in their last letter, so their order does not matter; any
      // other ending counts as the third form.
      return text.endsWith('минуту') ? 'one' : text.endsWith('минуты') ? 'few' : 'other';
    });
    expect(kinds).toEqual(['other', 'one', 'few', 'few', 'other', 'other', 'one', 'few', 'one', 'other']);
  });

  it('makes random ids of 16 and 44 characters, never from byte 255, never twice', () => {
    const generator = new GeneratorManager();
    // Fourteen characters and two padding signs encode 10 bytes; the 43 characters and one sign of
    // the client id encode 32.
    expect(generator.xIdempotencyToken).toMatch(/^[A-Za-z0-9_-]{14}==$/);
    expect(generator.clientId).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(generator.randomStringWithLength(0)).toBe('');
    const seen = new Set<string>();
    for (let i = 0; i < 10_000; i++) {
      // Reading the property makes a new token, so it is stored once and the same value goes
      // through both checks.
      const id = generator.xIdempotencyToken;
      // atob knows only the standard alphabet, so the URL-safe characters are mapped back first.
      // The loop covers 100,000 bytes; if 255 were as likely as other values, about 390 would turn
      // up.
      expect(atob(id.replaceAll('-', '+').replaceAll('_', '/')).includes('\u00ff')).toBe(false);
      seen.add(id);
    }
    expect(seen.size).toBe(10_000);
  });

  it('writes the chat events with only the keys given', () => {
    const click = ChatAnalyticsEvent.clickActionMessage('c1', 'DEEP_LINK', 'name', 'chat/message/details', { groupId: 'g' });
    expect(click.name).toBe('communication');
    // Looks at the keys instead of the values, so an optional parameter that was not given may not
    // appear even as undefined. The order is checked too.
    expect(Object.keys(click.params['CommunicationsChatStativaParams'] as object)).toEqual(['event', 'chatId', 'actionType', 'actionName', 'from', 'groupId']);
    expect(ChatAnalyticsEvent.sendMessage('c1').params).toEqual({ CommunicationsChatStativaParams: { event: 'sendMessage', chatId: 'c1' } });
  });
});

describe('initial page', () => {
  it('keeps the chat the host named', () => {
    expect(new OtherChatPage('/chats', '42')).toBeInstanceOf(InitialPage);
  });
});
