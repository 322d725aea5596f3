import type { FixtureServer } from './fixture_server.d.mts';

export declare const PICKER_PATHS: Readonly<Record<string, string>>;
export declare const PICKER_POLLING_HEADER: string;
export declare const PLACE_WITHOUT_RACKS: number;
export declare const STASH_ORDER_PREFIX: string;
export declare function installPickerRoutes(server: FixtureServer): FixtureServer;
