import { ZVRetryPolicy, exponentialRetry, hasStatus, limitedExponentialDelay } from '../zv_network';

/** The product's policies. */
export const KZMRetryConfig = {
  /** 429 Too Many Requests: 4 s, 8 s, 16 s. */
  highLoad: new ZVRetryPolicy(limitedExponentialDelay, (s) => hasStatus(s, (status) => status === 429), 4000, false, 3, 'KZMRetryConfig.highLoad'),
} as const;

let authPolicy: ZVRetryPolicy | null = null;

/** 401: one repeat, at once, after a session refresh. Made on first use. */
export function defaultAuthRetryPolicy(): ZVRetryPolicy {
  authPolicy ??= new ZVRetryPolicy(exponentialRetry, (s) => hasStatus(s, (status) => status === 401), 0, false, 1);
  return authPolicy;
}
