import { Observable, Subject, asapScheduler, observeOn } from 'rxjs';

/**
 * Holds the last value it was given and broadcasts each new value to the current listeners.
 * No replay: a new listener hears only later values. Delivery is asynchronous, and `value` is
 * already updated when listeners run.
 */
export abstract class Provider<T> {
  private static listening = 0;

  /** Subscriptions to any provider's stream that are still open (a leak check reads it). */
  static get listenerCount(): number {
    return Provider.listening;
  }

  private current: T | null = null;
  private readonly changes = new Subject<T | null>();
  private readonly changes$ = new Observable<T | null>((subscriber) => {
    Provider.listening += 1;
    const inner = this.changes.pipe(observeOn(asapScheduler)).subscribe(subscriber);
    return () => {
      Provider.listening -= 1;
      inner.unsubscribe();
    };
  });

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
