import type { ZVRequestOptions } from './request_options';

/** Where the authentication interceptor reads the current credentials. */
export interface ZVAuthStorage {
  /** The credentials to put on the next request, or null when there are none yet. */
  readonly currentAuthData: ZVRequestOptions | null;
  updateAuthData(options: ZVRequestOptions): Promise<void>;
}

/** Keeps the last credentials it was given; for networks without a storage of their own. */
export class ZVInMemoryAuthStorage implements ZVAuthStorage {
  private last: ZVRequestOptions | null = null;

  get currentAuthData(): ZVRequestOptions | null {
    return this.last;
  }

  updateAuthData(options: ZVRequestOptions): Promise<void> {
    this.last = options;
    return Promise.resolve();
  }
}
