/** The client's own cancel token: one per request, backed by an `AbortController`. */
export class ZVHttpCancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    if (!this.isCancelled) this.controller.abort();
  }
}

/** One cancellable request slot. */
export class ZVCancelToken {
  constructor(
    readonly key: string,
    readonly token: ZVHttpCancelToken,
  ) {}

  cancel(): void {
    this.token.cancel();
  }
}

export interface ZVCancelTokenCreator {
  create(key: string): ZVCancelToken;
}

/** Makes a fresh client cancel token at each call. */
export const ZVDioCancelTokenCreator: ZVCancelTokenCreator = Object.freeze({
  create: (key: string) => new ZVCancelToken(key, new ZVHttpCancelToken()),
});

/** Registry of cancel tokens by key: `cancel(key)` cancels the latest request made with that key. */
export interface ZVRequestCancelHandler {
  create(key: string): ZVCancelToken;
  cancel(key: string): void;
}

export class ZVDioRequestCancelHandler implements ZVRequestCancelHandler {
  private readonly tokens = new Map<string, ZVCancelToken>();

  constructor(private readonly creator: ZVCancelTokenCreator = ZVDioCancelTokenCreator) {}

  /** A new token under `key`; a token stored there before is replaced, not cancelled. */
  create(key: string): ZVCancelToken {
    const token = this.creator.create(key);
    this.tokens.set(key, token);
    return token;
  }

  cancel(key: string): void {
    this.tokens.get(key)?.cancel();
  }
}

/**
 * The cancel handler of one owner (an opening of a feature): tokens are made and registered by the
 * shared handler as usual, and `cancelAll()` cancels every one this owner made, so requests and
 * their retries do not outlive it.
 */
export class ZVOwnedCancelHandler implements ZVRequestCancelHandler {
  private readonly made = new Set<ZVCancelToken>();

  constructor(private readonly shared: ZVRequestCancelHandler) {}

  create(key: string): ZVCancelToken {
    const token = this.shared.create(key);
    this.made.add(token);
    return token;
  }

  cancel(key: string): void {
    this.shared.cancel(key);
  }

  /** The request of `token` is over: `cancelAll` no longer holds it. */
  release(token: ZVCancelToken): void {
    this.made.delete(token);
  }

  cancelAll(): void {
    for (const token of this.made) token.cancel();
    this.made.clear();
  }
}
