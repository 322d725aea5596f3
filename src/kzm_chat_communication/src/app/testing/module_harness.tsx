/*
 * Builds the surroundings a module page needs in a test: a fake host controller, an open database,
 * a polling manager and a module scope that is given all of them. The returned harness renders a
 * page inside the module's navigator and exposes the same objects for checks. Order matters:
 * delete the database before making a harness, set up the analytics recorder before the code that
 * reports, and call show before asking for the navigator.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { type ReactNode, act } from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { ZVAnalytics } from '../../../../zv_analytics';
import { type Navigator, NavigatorKey, NavigatorView, type PageBuilder } from '../../../../toolkit';
import { ZVPollingManager } from '../../../../zv_polling';
import { InitialPage, type KZMChatCommunicationController } from '../../contract/controller';
import { KZMChatCommunicationStrings, KZM_CHAT_COMMUNICATION_STRING_KEYS } from '../../contract/strings';
import type { ApiCommunication } from '../api/api_communication';
import { KZMChatCommunicationDb } from '../database/db';
import type { UrlLauncher } from '../domain/url_launcher';
import { apiProvider, controllerProvider, dbProvider, pollingManagerProvider, stringsProvider, uiManagerProvider, urlLauncherProvider, wallClockProvider } from '../scope/core_providers';
import { ModuleScope, type ScopeProvider } from '../scope/scope';
import { ScopeHost } from '../scope/scope_context';

/** Every text at its built-in default. */
export const defaultStrings = (): KZMChatCommunicationStrings => new KZMChatCommunicationStrings(Object.fromEntries(KZM_CHAT_COMMUNICATION_STRING_KEYS.map((key) => [key, ''])));

/**
 * Makes a new navigator key and new mocks on each call, so tests share neither navigation nor call
 * counts. By default supportData never settles: code that awaits it stays waiting until a test
 * overrides it.
 */
export function testController(overrides: Partial<KZMChatCommunicationController> = {}): KZMChatCommunicationController {
  const controller: KZMChatCommunicationController = {
    navigatorKey: new NavigatorKey(),
    networkManager: { core: { options: { baseUrl: 'https://core.example' } } } as never,
    initialPage: new InitialPage('/chats'),
    sessionId: 'session-1',
    parkId: 'park-1',
    driverId: 'driver-1',
    userAgent: 'Kozimo/10 (Android)',
    passportToken: '',
    supportData: new Promise(() => undefined),
    isInOrder: Promise.resolve(false),
    currentLocation: Promise.resolve({ lat: 55.79, lon: 49.1 }),
    onDeepLink: vi.fn(() => Promise.resolve()),
    languageCode: 'ru',
    strings: Promise.resolve(defaultStrings()),
    onClosed: vi.fn(() => Promise.resolve()),
  };
  // Copied as property descriptors: an override's getter runs when the module reads it, as on the
  // host's controller, so a rejection it makes meets the module's handler at once.
  return Object.defineProperties(controller, Object.getOwnPropertyDescriptors(overrides));
}

/** Analytics that records what it gets. */
export async function recordAnalytics(): Promise<{ events: { name: string; params: unknown }[]; errors: unknown[] }> {
  // Returned by reference and filled as reports arrive, so a test can keep the object and read it
  // after acting.
  const seen = { events: [] as { name: string; params: unknown }[], errors: [] as unknown[] };
  // Analytics is static and so shared between tests; it is reset before this recorder is
  // registered.
  ZVAnalytics.reset();
  await ZVAnalytics.initialize([
    {
      init: () => Promise.resolve(),
      reportEvent: (name, params) => {
        seen.events.push({ name, params });
        return Promise.resolve();
      },
      reportError: (error) => {
        seen.errors.push(error);
        return Promise.resolve();
      },
    },
  ]);
  return seen;
}

export function deleteModuleDb(): Promise<void> {
  return new Promise((resolve) => {
    const request = indexedDB.deleteDatabase('kzm_chat_communication.db');
    // Success and error both resolve, so a failed delete does not stop the test's setup. While a
    // connection to the database is still open, the delete waits for it to close.
    request.onsuccess = request.onerror = () => resolve();
  });
}

export interface Harness {
  scope: ModuleScope;
  controller: KZMChatCommunicationController;
  db: KZMChatCommunicationDb;
  polling: ZVPollingManager;
  navigator(): Navigator;
  /** Renders the module navigator with `page` as its first page. */
  show(page: PageBuilder): void;
}

export interface HarnessOptions {
  controller?: Partial<KZMChatCommunicationController>;
  /**
   * The method names are checked against ApiCommunication but their types are not, so a fake with
   * a wrong signature still compiles. A method left out is undefined, and calling it throws.
   */
  api?: Partial<Record<keyof ApiCommunication, unknown>>;
  launcher?: UrlLauncher;
  now?: () => number;
  extra?: [ScopeProvider<unknown>, unknown][];
}

/**
 * 2000 / 40 leaves room for 50 items, so shorter lists are rendered whole.
 */
const MOCK_LAYOUT = { viewportHeight: 2000, itemHeight: 40 };

/** A module scope over fakes, with an open database; `show` renders pages in it. */
export async function moduleHarness(options: HarnessOptions = {}): Promise<Harness> {
  const controller = testController(options.controller);
  const db = new KZMChatCommunicationDb();
  // Opened before the scope is built, so a page finds the database ready at its first read.
  await db.open();
  const polling = new ZVPollingManager();
  // The scope looks here before it calls a provider's create, so these fakes replace the defaults,
  // and providers not listed are made on top of them. The frame callback becomes a microtask: it
  // still runs after the current synchronous code, but needs no real frame.
  const given: [ScopeProvider<unknown>, unknown][] = [
    [controllerProvider, controller],
    [stringsProvider, defaultStrings()],
    [dbProvider, db],
    [pollingManagerProvider, polling],
    [apiProvider, options.api ?? {}],
    [uiManagerProvider, { postFrameCallback: (callback: () => void) => queueMicrotask(callback) }],
    [urlLauncherProvider, options.launcher ?? { canOpen: vi.fn(() => Promise.resolve(true)), open: vi.fn(() => Promise.resolve(true)) }],
    ...(options.now ? ([[wallClockProvider, options.now]] as [ScopeProvider<unknown>, unknown][]) : []),
    ...(options.extra ?? []),
  ];
  // A Map keeps the last value for a repeated key, so a pair in options.extra overrides the
  // harness's own entry for that provider.
  const scope = new ModuleScope(new Map(given));
  return {
    scope,
    controller,
    db,
    polling,
    // Looked up at each call, because the key has no navigator until show has rendered one.
    navigator: () => controller.navigatorKey.current!,
    show(page) {
      // jsdom lays nothing out: the windowed chat list is given a viewport and item heights.
      const view: ReactNode = (
        <VirtuosoMockContext.Provider value={MOCK_LAYOUT}>
          <ScopeHost scope={scope}>
            <NavigatorView navigatorKey={controller.navigatorKey} routes={{ '/first': page, '/other_chat': (args) => <p>chat {String(args)}</p>, '/support_chats': () => <p>chat support_chat</p>, '/NewsFeedPage': () => <p>chat news</p> }} initialRoute="/first" />
          </ScopeHost>
        </VirtuosoMockContext.Provider>
      );
      // act flushes effects before show returns, so the page's mount effect has already run;
      // answers to the requests it started still have to be awaited by the test.
      act(() => void render(view));
    },
  };
}
