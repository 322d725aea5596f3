/*
 * Types for the fake chats backend: installChatsRoutes registers its endpoints on a fixture server
 * and returns the state objects that the handlers and a test share.
 */
import type { FixtureServer } from './fixture_server.d.mts';

type Json = Record<string, unknown>;

export declare const CHATS_PATHS: Readonly<Record<string, string>>;
export declare function helpMenu(): { id: string; title: string }[];
export declare function helpPage(pageId: string | null): string;
export interface SupportState {
  active: Json[];
  archive: Json[];
  autoAnswer: boolean;
  /**
   * Counts the files attached so far; it also numbers the attachment ids.
   */
  uploads: number;
}
export interface NewsState {
  etag: string;
  pollingDelay: string;
  /** While set, older pages are answered only when it settles. */
  olderGate: Promise<void> | null;
  /**
   * Shrinks as older pages are served.
   */
  older: Json[];
  groups: Json[];
  statuses: Json[];
  replies: Json[];
  fullscreens: Json[];
}
export declare function supportState(): SupportState;
export declare function newsState(): NewsState;
export declare function installChatsRoutes(server: FixtureServer): { support: SupportState; news: NewsState };
