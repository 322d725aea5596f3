/**
 * Stands in for the guarded zone and the UI toolkit's error hook: every uncaught error (window
 * errors, unhandled rejections, errors of guarded tasks and of React rendering) goes to one
 * handler, once. The policy decides afterwards whether it is swallowed or rethrown, that is left
 * to reach the console as an uncaught error.
 */
export interface ErrorPolicy {
  /** Sends the error to its reporter; must not throw. */
  report(error: unknown): void;
  /** Read at the moment of each error. */
  shouldRethrow(): boolean;
  /** Whether rendering errors are dumped to the console with their component stack. */
  shouldDumpToolkitErrors(): boolean;
}

export interface ErrorCapture {
  /** Runs `task`; its failure is an uncaught error of the capture. */
  runGuarded(task: () => unknown): void;
  /** Hands an error to the capture as uncaught. */
  capture(error: unknown): void;
  /** Options for React's `createRoot`. */
  readonly rootOptions: {
    onUncaughtError(error: unknown, info: { componentStack?: string }): void;
    onCaughtError(error: unknown, info: { componentStack?: string }): void;
  };
  uninstall(): void;
}

export function installErrorCapture(policy: ErrorPolicy, target: Window = window): ErrorCapture {
  // Errors already handled: a rethrown error comes back through the window handler and must
  // reach the console without being reported a second time.
  const seen = new WeakSet<object>();
  const rethrowing = new WeakSet<object>();

  const asObject = (error: unknown): object => (typeof error === 'object' && error !== null ? error : new Error(String(error)));

  function rethrow(error: object): void {
    rethrowing.add(error);
    if (typeof target.reportError === 'function') target.reportError(error);
    else console.error(error);
  }

  /** Returns whether the error must be swallowed (kept from the console). */
  function handle(raw: unknown): boolean {
    const error = asObject(raw);
    if (rethrowing.has(error)) {
      rethrowing.delete(error);
      return false;
    }
    if (seen.has(error)) return true;
    seen.add(error);
    try {
      policy.report(error);
    } catch (reportError) {
      console.warn('[ErrorCapture] reporting failed', reportError);
    }
    if (!policy.shouldRethrow()) return true;
    rethrow(error);
    return true;
  }

  const onError = (event: ErrorEvent): void => {
    const swallow = handle(event.error ?? event.message);
    if (swallow) event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    const swallow = handle(event.reason);
    if (swallow) event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);

  const fromReact = (error: unknown, info: { componentStack?: string }): void => {
    if (policy.shouldDumpToolkitErrors()) console.error('[toolkit] error while rendering', error, info.componentStack ?? '');
    handle(error);
  };

  return {
    runGuarded(task) {
      try {
        const result = task();
        if (result instanceof Promise) result.catch((error: unknown) => handle(error));
      } catch (error) {
        handle(error);
      }
    },
    capture(error) {
      handle(error);
    },
    rootOptions: { onUncaughtError: fromReact, onCaughtError: fromReact },
    uninstall() {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    },
  };
}
