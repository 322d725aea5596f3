import { configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../../../scripts/fixture_server/fixture_server.mjs';
import { installSelfregRoutes } from '../../../../scripts/fixture_server/selfreg_routes.mjs';
import type { JsonValue } from '../../../toolkit';
import type { SimulatedHandler } from '../../../toolkit/simulator';
import { DI } from '../app/di';
import { setSelfregErrorSink } from '../app/report_error';
import { NavigationController } from '../provider_controller/navigation_controller';
import { startSelfregHost, type SelfregTestHost } from './selfreg_test_host';

/** What each test of a suite made with `selfregAppTest` gets: fresh before every test. */
export interface SelfregAppTest {
  /** The fixture backend, one per suite. */
  readonly server: FixtureServer;
  /** The simulated host, bound anew for every test. */
  readonly host: SelfregTestHost;
  /** The errors the module reported during the test. */
  readonly reported: unknown[];
}

export interface SelfregAppTestOptions {
  /** Host answers over the realistic defaults, e.g. the string map. */
  hostAnswers?: Record<string, SimulatedHandler | JsonValue>;
  /** Installs the registration routes anew before every test (for tests that replace one). */
  freshRoutes?: boolean;
  /** Keep reported errors on the default sink instead of collecting them. */
  collectErrors?: boolean;
}

/**
 * The shared set-up of the registration's app tests: the fixture backend for the suite; before each
 * test a fresh `DI`, navigator and simulated host, with reported errors collected.
 */
export function selfregAppTest({ hostAnswers = {}, freshRoutes = false, collectErrors = true }: SelfregAppTestOptions = {}): SelfregAppTest {
  // The whole app against the fixture backend: slow on a loaded machine.
  vi.setConfig({ testTimeout: 20_000 });
  configure({ asyncUtilTimeout: 10_000 });
  let server: FixtureServer | null = null;
  let host: SelfregTestHost | null = null;
  let reported: unknown[] = [];

  beforeAll(async () => {
    server = await startFixtureServer();
    if (!freshRoutes) installSelfregRoutes(server);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    DI.reset();
    NavigationController.reset();
    if (freshRoutes && server) {
      server.reset();
      installSelfregRoutes(server);
    }
    reported = [];
    if (collectErrors) setSelfregErrorSink((error) => reported.push(error));
    host = startSelfregHost(hostAnswers);
  });
  afterEach(() => setSelfregErrorSink(null));

  const required = <T>(value: T | null, what: string): T => {
    if (value === null) throw new Error(`${what} exists only inside a test`);
    return value;
  };
  return {
    get server() {
      return required(server, 'The fixture backend');
    },
    get host() {
      return required(host, 'The simulated host');
    },
    get reported() {
      return reported;
    },
  };
}
