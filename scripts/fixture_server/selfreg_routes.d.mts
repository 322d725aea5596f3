import type { FixtureServer } from './fixture_server.d.mts';

export declare const SELFREG_FIXTURES: Readonly<Record<string, unknown>>;
export declare function installSelfregRoutes(server: FixtureServer): FixtureServer;
