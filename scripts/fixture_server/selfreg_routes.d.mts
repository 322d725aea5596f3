/*
 * Types the registration routes for TypeScript tests: an installer that takes a fixture server and
 * returns it, and the data its answers depend on, typed read-only for callers.
 */
import type { FixtureServer } from './fixture_server.d.mts';

export declare const SELFREG_FIXTURES: Readonly<Record<string, unknown>>;
export declare function installSelfregRoutes(server: FixtureServer): FixtureServer;
export declare const CLOSED_CITIES: ReadonlySet<string>;
export declare const REFERRAL_CITIES: ReadonlySet<string>;
export declare const GOOD_REFERRAL_CODE: string;
export declare const REFUSED_LICENCE_COUNTRIES: ReadonlySet<string>;
export declare const DRIVER_STATUS_BY_PREFIX: Readonly<Record<string, string>>;
export declare const EMPLOYMENT_SCREEN: Readonly<Record<string, unknown>>;
