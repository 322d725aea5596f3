/** Named request extras through which one request steers the interceptors. */
export const ZVRequestExtras = {
  /** List of the request's own retry policies, asked before the built-in ones. */
  customRetries: 'zv_network_custom_retries',
  /** true: the built-in retry policies and the session refresh do not apply to this request. */
  customIgnoreDefaultRetries: 'zv_network_custom_ignore_default_retries',
  /** List of built-in policy keys that do not apply to this request. */
  ignoreRetries: 'ignoreRetries',
  /** true: no credentials are added to this request. */
  ignoreAuthOptions: 'zv_network_ignore_auth_options',
  /** true: the answer of this request is passed on without session refresh. */
  ignoreAuthRefresh: 'zv_network_ignore_auth_refresh',
  /**
   * true: sending this request twice does no harm (for example it carries an idempotency key), so
   * the built-in policies may repeat it even when its method is not idempotent.
   */
  retrySafe: 'zv_network_retry_safe',
  /** Retry bookkeeping written by the interceptors themselves; callers never set it. */
  retryState: 'zv_network_retry_state',
  /** The credentials the authentication interceptor put on the request; written by it alone. */
  authApplied: 'zv_network_auth_applied',
} as const;

/** Operations on a request's extras. */
export const ZVOptionsExtensions = {
  ignoreDefaultRetries(options: { extra: Record<string, unknown> }): void {
    options.extra[ZVRequestExtras.customIgnoreDefaultRetries] = true;
  },
};
