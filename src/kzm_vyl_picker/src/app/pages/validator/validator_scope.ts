import { OwnedTimers } from '../../../../../toolkit';
import { FocusNode } from '../../../../../ui_components';
import type { Bundle } from '../../global/navigation/bundle';
import { ValidatorState, initialValidatorViewModel } from './validator_state';

/**
 * What one validator sheet owns: its view model, its waits and its text field's focus. It lives
 * while the sheet is mounted; when the sheet goes, pending waits end and later writes are dropped,
 * so a continuation that falls due after the sheet closed changes nothing.
 */
export class ValidatorScope {
  readonly state: ValidatorState;
  readonly timers = new OwnedTimers();
  /** The sheet's text field (`validatorFocusNodeProvider`). */
  readonly focusNode = new FocusNode();
  private holders = 0;
  private disposed = false;

  constructor(readonly bundle: Bundle) {
    this.state = new ValidatorState(initialValidatorViewModel(bundle));
  }

  get isMounted(): boolean {
    return !this.disposed;
  }

  /** Waits `ms` on the sheet's clock; false when the sheet went first. */
  delay(ms: number): Promise<boolean> {
    return this.timers.delay(ms);
  }

  /** The sheet mounted; the returned function lets go, and the last one out disposes the scope. */
  retain(): () => void {
    this.holders++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders--;
      // A remount in the same commit (StrictMode) takes it back before this runs.
      queueMicrotask(() => {
        if (this.holders === 0) this.dispose();
      });
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timers.dispose();
    this.state.dispose();
    this.focusNode.dispose();
    scopes.delete(this.bundle);
  }
}

const scopes = new WeakMap<Bundle, ValidatorScope>();

/** The scope of the sheet shown for `bundle` (one per route entry's argument). */
export function validatorScopeFor(bundle: Bundle): ValidatorScope {
  let scope = scopes.get(bundle);
  if (!scope) {
    scope = new ValidatorScope(bundle);
    scopes.set(bundle, scope);
  }
  return scope;
}

/** The scope of a sheet still shown for `bundle`, or null once it went. */
export function mountedValidatorScope(bundle: Bundle): ValidatorScope | null {
  return scopes.get(bundle) ?? null;
}

/** The view model of the sheet shown for `bundle`. */
export function validatorStateFor(bundle: Bundle): ValidatorState {
  return validatorScopeFor(bundle).state;
}
