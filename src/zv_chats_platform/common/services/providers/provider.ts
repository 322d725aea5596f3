import { type Observable, Subject, asapScheduler, observeOn } from 'rxjs';

/**
 * Holds the last value it was given and broadcasts each new value to the current listeners.
 * No replay: a new listener hears only later values. Delivery is asynchronous, and `value` is
 * already updated when listeners run.
 */
export abstract class Provider<T> {
  private current: T | null = null;
  private readonly changes = new Subject<T | null>();
  private readonly changes$ = this.changes.pipe(observeOn(asapScheduler));

  /** The last value handed to `set`, or null. */
  get value(): T | null {
    return this.current;
  }

  set(value: T | null): void {
    this.current = value;
    this.changes.next(value);
  }

  /** Later values, delivered asynchronously. */
  get stream(): Observable<T | null> {
    return this.changes$;
  }
}
