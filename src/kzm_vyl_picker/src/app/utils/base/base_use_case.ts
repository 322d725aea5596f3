import { ZVClientError, ZVSocketError } from '../../../../../zv_network';
import type { Provider, Ref } from '../../global/container/provider_container';
import { controllerProvider } from '../../global/providers';
import { errorHandlerProvider } from '../error_handler/error_handler';
import { type FailureCallback, Safety } from '../network/safety';

/** A use case of the picker's container: it reads what it needs at the moment of use. */
export class BaseUseCase {
  constructor(protected readonly ref: Ref) {}

  read<T>(provider: Provider<T>): T {
    return this.ref.read(provider);
  }
}

/** Whether `error` is a lost connection: the socket error itself or an HTTP failure around one. */
export function isSocketFailure(error: unknown): boolean {
  if (error instanceof ZVSocketError) return true;
  return error instanceof ZVClientError && error.error instanceof ZVSocketError;
}

export interface TransactionRun {
  readonly onSuccess: () => void | Promise<void>;
  readonly errorId: string;
  readonly steps: readonly (() => Promise<boolean>)[];
  readonly onSetup?: () => void | Promise<void>;
  readonly onFinally?: () => void | Promise<void>;
  readonly onRetry?: () => void;
  readonly onSocketException?: FailureCallback;
  readonly onException?: FailureCallback;
  readonly alwaysInvokeSuperHandler?: boolean;
  readonly handleError?: boolean;
  /** True when the caller no longer wants the result: a failure is then neither reported nor shown. */
  readonly dropped?: () => boolean;
}

export interface SafeRun {
  readonly onCancel?: () => void;
  readonly onError?: FailureCallback;
  readonly onException?: FailureCallback;
}

/** The base of the picker's use cases: guarded calls and transactions with the standard dialogs. */
export class PickerUseCase extends BaseUseCase {
  protected get controller() {
    return this.read(controllerProvider);
  }
  protected get errorHandler() {
    return this.read(errorHandlerProvider);
  }

  /** Runs `block` once; a failure is reported and shown, a cancel is silent; it never fails. */
  async launchSafe<T>(block: () => Promise<T>, options: SafeRun = {}): Promise<T | undefined> {
    const retry = () => void this.launchSafe(block, options);
    const showAny = (error: unknown) => {
      this.controller.reportError(error);
      this.errorHandler.showAnyErrorDialog(retry, 'error_search_item_info', options.onCancel);
    };
    return Safety.launch(block, {
      onSocketException: (error) => {
        this.controller.reportError(error);
        this.errorHandler.showNoInternetDialog(retry, options.onCancel);
      },
      onException: (error, stack) => {
        if (isSocketFailure(error)) {
          this.controller.reportError(error);
          this.errorHandler.showNoInternetDialog(retry, options.onCancel);
        } else if (options.onException) return options.onException(error, stack);
        else showAny(error);
      },
      onError: (error, stack) => (options.onError ? options.onError(error, stack) : showAny(error)),
    });
  }

  /**
   * Runs the steps in order, with the standard handling of each failure kind; settles once, with
   * whether every step succeeded. `onFinally` runs before any failure is handled. A cancelled
   * request settles false without a dialog.
   */
  async launchTransaction(run: TransactionRun): Promise<boolean> {
    const handleError = run.handleError ?? true;
    const always = run.alwaysInvokeSuperHandler ?? false;
    const retry = run.onRetry ?? (() => void this.launchTransaction(run));
    let failure: { readonly kind: 'socket' | 'exception' | 'fault' | 'result'; readonly error: unknown; readonly stack: string } | null = null;
    let succeeded: boolean;
    try {
      succeeded = await Safety.launchTransaction({
        onSetup: run.onSetup,
        steps: run.steps,
        onFinally: run.onFinally,
        onSuccess: run.onSuccess,
        onFailResult: () => {
          failure = { kind: 'result', error: null, stack: '' };
        },
        onSocketException: (error, stack) => {
          failure = { kind: 'socket', error, stack };
        },
        onException: (error, stack) => {
          failure = { kind: isSocketFailure(error) ? 'socket' : 'exception', error, stack };
        },
        onError: (error, stack) => {
          failure = { kind: 'fault', error, stack };
        },
      });
    } catch (error) {
      // A thrown value that is not an error.
      if (!run.dropped?.()) this.controller.reportError(error);
      return false;
    }
    const seen = failure as { readonly kind: 'socket' | 'exception' | 'fault' | 'result'; readonly error: unknown; readonly stack: string } | null;
    if (succeeded || !seen || !handleError || run.dropped?.()) return succeeded;
    switch (seen.kind) {
      case 'result':
        this.errorHandler.showAnyErrorDialog(retry, run.errorId);
        break;
      case 'socket':
        if (run.onSocketException) await run.onSocketException(seen.error, seen.stack);
        if (run.onSocketException && !always) break;
        this.controller.reportError(seen.error);
        this.errorHandler.showNoInternetDialog(retry);
        break;
      case 'exception':
        if (run.onException) await run.onException(seen.error, seen.stack);
        if (run.onException && !always) break;
        this.controller.reportError(seen.error);
        this.errorHandler.showAnyErrorDialog(retry, run.errorId);
        break;
      case 'fault':
        this.controller.reportError(seen.error);
        this.errorHandler.showAnyErrorDialog(retry, run.errorId);
        break;
    }
    return false;
  }

  /** Shows the no-connection dialog when `error` is a lost connection; false otherwise. */
  didHandleSocketException(error: unknown, onRetry: () => void, onCancel?: () => void): boolean {
    if (!isSocketFailure(error)) return false;
    this.errorHandler.showNoInternetDialog(onRetry, onCancel);
    return true;
  }
}
