import type { ZVRequestOptions } from './request_options';

/** The refresh did not finish within the module's own time limit. */
export class ZVAuthRefreshTimeout extends Error {
  override readonly name = 'ZVAuthRefreshTimeout';
}

interface InFlight {
  readonly expired: ZVRequestOptions;
  readonly result: Promise<ZVRequestOptions>;
}

/** A refresh may take this long (the host's 5 s plus a margin) before it fails. */
export const DEFAULT_REFRESH_TIMEOUT_MS = 7000;

/**
 * Renews expired credentials, single-flight per credentials: callers that hand in the same
 * expired credentials while a refresh of them runs share its result; a refresh that does not
 * finish within `timeoutMs` fails, and the next caller starts a new one.
 */
export abstract class ZVAuthRefresher {
  private readonly inFlight: InFlight[] = [];

  constructor(readonly timeoutMs: number = DEFAULT_REFRESH_TIMEOUT_MS) {}

  /** Asks for new credentials in place of `expired`. */
  abstract fetch(expired: ZVRequestOptions): Promise<ZVRequestOptions>;

  /** Whether a refresh is running now. */
  get isRefreshing(): boolean {
    return this.inFlight.length > 0;
  }

  refresh(expired: ZVRequestOptions): Promise<ZVRequestOptions> {
    const running = this.inFlight.find((entry) => entry.expired.equals(expired));
    if (running) return running.result;
    // Started and registered in one synchronous step, so every later caller joins it.
    const entry: InFlight = { expired, result: this.limited(expired) };
    this.inFlight.push(entry);
    const clear = (): void => {
      const index = this.inFlight.indexOf(entry);
      if (index >= 0) this.inFlight.splice(index, 1);
    };
    entry.result.then(clear, clear);
    return entry.result;
  }

  private limited(expired: ZVRequestOptions): Promise<ZVRequestOptions> {
    return new Promise<ZVRequestOptions>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new ZVAuthRefreshTimeout(`The session refresh did not finish in ${this.timeoutMs} ms`)),
        this.timeoutMs,
      );
      let pending: Promise<ZVRequestOptions>;
      try {
        pending = this.fetch(expired);
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}
