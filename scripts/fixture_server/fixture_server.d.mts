export interface FixtureRequest {
  method: string;
  path: string;
  query: Record<string, string[]>;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
  /** The body's exact bytes. */
  readonly bytes: Uint8Array;
}

export interface FixtureReply {
  status?: number;
  headers?: Record<string, string>;
  /** An object or list is sent as JSON; text as it stands; bytes as application/octet-stream. */
  body?: unknown;
  delayMs?: number;
  /** Never answer (until the server closes). */
  hang?: boolean;
}

export type FixtureHandler = (request: FixtureRequest) => FixtureReply | Promise<FixtureReply>;

/** One reply for every request, a queue of replies (the last one repeats), or a handler. */
export type FixtureRoute = FixtureReply | (FixtureReply | FixtureHandler)[] | FixtureHandler;

export declare class FixtureServer {
  readonly url: string;
  requests: FixtureRequest[];
  route(method: string, path: string, reply: FixtureRoute): this;
  requestsOf(path: string, method?: string): FixtureRequest[];
  reset(): void;
  close(): Promise<void>;
}

export declare function startFixtureServer(options?: { port?: number; host?: string }): Promise<FixtureServer>;
