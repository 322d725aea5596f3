/*
 * Declares the incentive paths and the function that installs their routes on a server.
 */
import type { FixtureServer } from './fixture_server.d.mts';

export declare const INCENTIVE_PATHS: Readonly<Record<'rating' | 'goals' | 'goalDetails' | 'referrals', string>>;
export declare function installIncentiveRoutes(server: FixtureServer): FixtureServer;
