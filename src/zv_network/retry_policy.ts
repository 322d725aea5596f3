import { ZVClientError, ZVSocketError, type ZVHttpResponse } from './http_types';
import { ZVTransportError } from './transport';

/** What a retry policy is asked about: a failure, or (for response-checking policies) a response. */
export type ZVRetrySubject = ZVClientError | ZVHttpResponse | unknown;

export type ZVRetryDelayFunction = (previousMs: number, subject: ZVRetrySubject) => number;
export type ZVRetryPredicate = (subject: ZVRetrySubject) => boolean;

const identityKeys = new WeakMap<object, string>();
let nextIdentity = 1;

/** When and how often a failed (or unaccepted) request is sent again. Delays are in milliseconds. */
export class ZVRetryPolicy {
  private readonly givenKey: string | null;

  constructor(
    readonly delayFunction: ZVRetryDelayFunction,
    readonly predicate: ZVRetryPredicate,
    readonly initialDelayMs: number,
    readonly checkResponse: boolean,
    readonly maxRetries: number,
    key: string | null = null,
  ) {
    this.givenKey = key;
  }

  /** The given key, or one unique to this policy object, so unnamed policies never share bookkeeping. */
  get key(): string {
    if (this.givenKey !== null) return this.givenKey;
    let key = identityKeys.get(this);
    if (key === undefined) {
      key = String(nextIdentity++);
      identityKeys.set(this, key);
    }
    return key;
  }
}

/** The previous delay doubled, in whole milliseconds. */
export function exponentialRetry(previousMs: number, _subject?: ZVRetrySubject): number {
  return Math.trunc(previousMs) * 2;
}

export const MAX_RETRY_DELAY_MS = 16000;

/** `exponentialRetry`, capped at 16 s. */
export function limitedExponentialDelay(previousMs: number, subject?: ZVRetrySubject): number {
  return Math.min(exponentialRetry(previousMs, subject), MAX_RETRY_DELAY_MS);
}

/** A client failure that carries a response with one of the given statuses. */
export function hasStatus(subject: ZVRetrySubject, test: (status: number) => boolean): boolean {
  return subject instanceof ZVClientError && subject.response !== null && test(subject.response.statusCode);
}

function isTimeoutOrSocket(error: unknown): boolean {
  return (
    error instanceof ZVSocketError ||
    (error instanceof ZVTransportError && error.kind !== 'cancel') ||
    (error instanceof Error && error.name === 'TimeoutError')
  );
}

/** A broken or timed-out connection. */
export function isConnectionFailure(subject: ZVRetrySubject): boolean {
  if (isTimeoutOrSocket(subject)) return true;
  if (!(subject instanceof ZVClientError)) return false;
  if (subject.type === 'unknown') return isTimeoutOrSocket(subject.error);
  return subject.type === 'connectTimeout' || subject.type === 'receiveTimeout' || subject.type === 'sendTimeout';
}

/** The product-neutral policies: server errors and connection failures. */
export const ZVRetryConfig = {
  server: new ZVRetryPolicy(limitedExponentialDelay, (s) => hasStatus(s, (status) => status >= 500), 1000, false, 3, 'ZVRetryConfig.server'),
  connection: new ZVRetryPolicy(() => 1000, isConnectionFailure, 1000, false, 3, 'ZVRetryConfig.connection'),
  /** Retries of one request across all its policies, whatever their own limits. */
  maxRetriesPerRequest: 6,
} as const;
