import { type FailureKind, failureKindOf, stackOf } from './failure_kind';

/** Receives a failure and its stack trace (empty when it has none). */
export type FailureCallback = (error: unknown, stackTrace: string) => void | Promise<void>;

/** Where each kind of failure goes; every callback is optional. A cancelled request goes nowhere. */
export interface SafetyCallbacks {
  /** A programming fault. */
  readonly onError?: FailureCallback;
  /** Any other recoverable failure, HTTP failures included. */
  readonly onException?: FailureCallback;
  /** The connection's own error. */
  readonly onSocketException?: FailureCallback;
}

/** The failure kinds that reach a callback. */
export type ShownFailureKind = Exclude<FailureKind, 'cancel' | 'other'>;

/** What shows a failed call to the user (the error dialogs plug in here). */
export interface SafetyErrorDialogs {
  showError(kind: ShownFailureKind, error: unknown): void;
}

export interface TransactionOptions extends SafetyCallbacks {
  /** Runs first and is awaited; a failure here skips every step. */
  readonly onSetup?: () => void | Promise<void>;
  /** Run in order; each answers true to go on or false to stop the transaction as failed. */
  readonly steps: readonly (() => Promise<boolean>)[];
  /** Runs after the steps in every case, before success or failure handling. */
  readonly onFinally?: () => void | Promise<void>;
  /** Runs when every step answered true. */
  readonly onSuccess: () => void | Promise<void>;
  /** Runs when a step answered false, or an unhandled value was thrown. */
  readonly onFailResult?: () => void | Promise<void>;
}

function callbackFor(kind: FailureKind, callbacks: SafetyCallbacks): FailureCallback | undefined {
  switch (kind) {
    case 'socket':
      return callbacks.onSocketException;
    case 'exception':
      return callbacks.onException;
    case 'fault':
      return callbacks.onError;
    case 'cancel':
    case 'other':
      return undefined;
  }
}

/** Runs the steps in order; false as soon as one answers false. */
async function runSteps(steps: TransactionOptions['steps']): Promise<boolean> {
  for (const step of steps) {
    if (!(await step())) return false;
  }
  return true;
}

/** Runs backend work and sorts its failures into callbacks instead of letting them escape. */
export const Safety = {
  /**
   * Awaits `action` and gives its result, or `undefined` after a failure, which goes to the
   * callback of its kind. Never fails: a callback's own failure is dropped too.
   */
  async launch<T>(action: () => Promise<T>, callbacks: SafetyCallbacks = {}): Promise<T | undefined> {
    try {
      return await action();
    } catch (error) {
      try {
        await callbackFor(failureKindOf(error), callbacks)?.(error, stackOf(error));
      } catch {
        // The call completes normally whatever its callbacks do.
      }
      return undefined;
    }
  },

  /**
   * Runs `onSetup`, then the steps in order until one answers false. Then, always, `onFinally`;
   * then `onSuccess` when every step answered true, or `onFailResult` when a step answered false.
   * A thrown failure goes to the callback of its kind and ends with neither of the two (a
   * cancelled request calls nothing at all). Answers whether the transaction succeeded.
   *
   * A thrown value that is not an error object, or a failure callback's own failure, is not
   * handled: `onFinally` and `onFailResult` still run, then the returned promise fails with it.
   */
  async launchTransaction(options: TransactionOptions): Promise<boolean> {
    let succeeded = false;
    let failureSeen = false;
    let unhandled: { readonly error: unknown } | null = null;
    try {
      await options.onSetup?.();
      succeeded = await runSteps(options.steps);
    } catch (error) {
      const kind = failureKindOf(error);
      if (kind === 'other') {
        unhandled = { error };
      } else {
        try {
          await callbackFor(kind, options)?.(error, stackOf(error));
          failureSeen = true;
        } catch (callbackError) {
          unhandled = { error: callbackError };
        }
      }
    }
    await options.onFinally?.();
    if (succeeded) await options.onSuccess();
    else if (!failureSeen) await options.onFailResult?.();
    if (unhandled) throw unhandled.error;
    return succeeded;
  },

  /** Callbacks that show each failure through `dialogs`; cancelled requests stay silent. */
  dialogCallbacks(dialogs: SafetyErrorDialogs): Required<SafetyCallbacks> {
    return {
      onError: (error) => dialogs.showError('fault', error),
      onException: (error) => dialogs.showError('exception', error),
      onSocketException: (error) => dialogs.showError('socket', error),
    };
  },
} as const;
