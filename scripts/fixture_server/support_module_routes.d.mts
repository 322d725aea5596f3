/*
 * Types the support routes for TypeScript tests: the installer, and the paths keyed by purpose.
 */
import type { FixtureServer } from './fixture_server.d.mts';

export declare const SUPPORT_MODULE_PATHS: Readonly<Record<'chatsPolling' | 'messages' | 'reply' | 'status' | 'attachment' | 'supportPhones' | 'informers' | 'callbackRequest', string>>;
export declare function installSupportModuleRoutes(server: FixtureServer): FixtureServer;
