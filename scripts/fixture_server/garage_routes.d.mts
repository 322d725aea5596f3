/*
 * Declares the garage fixture for TypeScript callers: install the routes on a running server, then
 * request the listed paths on it.
 */
import type { FixtureServer } from './fixture_server.d.mts';

export declare const GARAGE_PATHS: Readonly<Record<'vehicles' | 'childChairs' | 'branding' | 'bindings', string>>;
/**
 * Sent as `vin` when adding a car, it brings the 400 reply.
 */
export declare const GARAGE_DUPLICATE_VIN: string;
export declare const GARAGE_FAILING_BODY_NUMBER: string;
export declare function installGarageRoutes(server: FixtureServer, names?: { brandName?: (id: string) => string | undefined; colorName?: (id: string) => string | undefined }): FixtureServer;
