/**
 * Dependency scopes of one module opening. A provider is made on first read; "once" providers live
 * as long as the scope, "auto" providers only while something holds them (see `acquire`), and
 * families make one instance per argument, counted per argument. `read` gives the current value
 * once, without holding it.
 */
export type ProviderKind = 'once' | 'auto';

export class ProviderNotGivenError extends Error {
  override readonly name = 'ProviderNotGivenError';
  constructor(name: string) {
    super(`${name} is not implemented: the module's root gives it`);
  }
}

interface Disposable {
  dispose?(): void;
}

export class ScopeProvider<T> {
  constructor(
    readonly name: string,
    readonly create: (scope: ModuleScope) => T,
    readonly kind: ProviderKind = 'once',
  ) {}

  /** A provider the module's root must give; reading it in a scope without the value fails. */
  static given<T>(name: string): ScopeProvider<T> {
    return new ScopeProvider<T>(name, () => {
      throw new ProviderNotGivenError(name);
    });
  }
}

/** One provider per argument (a chat id), made and dropped per argument. */
export class ScopeFamily<A, T> {
  private readonly members = new Map<A, ScopeProvider<T>>();

  constructor(
    readonly name: string,
    readonly create: (scope: ModuleScope, arg: A) => T,
    readonly kind: ProviderKind = 'auto',
  ) {}

  of(arg: A): ScopeProvider<T> {
    let member = this.members.get(arg);
    if (!member) {
      member = new ScopeProvider<T>(`${this.name}(${String(arg)})`, (scope) => this.create(scope, arg), this.kind);
      this.members.set(arg, member);
    }
    return member;
  }
}

interface Entry {
  value: unknown;
  holders: number;
}

export class ModuleScope {
  private readonly entries = new Map<ScopeProvider<unknown>, Entry>();
  private disposed = false;

  constructor(private readonly given: ReadonlyMap<ScopeProvider<unknown>, unknown> = new Map()) {}

  /** The provider's value now, made when there is none, without holding it. */
  read<T>(provider: ScopeProvider<T>): T {
    const key = provider as ScopeProvider<unknown>;
    const entry = this.entries.get(key);
    if (entry) return entry.value as T;
    const value = this.make(provider);
    this.entries.set(key, { value, holders: 0 });
    return value;
  }

  /** Holds the provider's value; the returned function lets go (an "auto" value is dropped at the last). */
  acquire<T>(provider: ScopeProvider<T>): [T, () => void] {
    const key = provider as ScopeProvider<unknown>;
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { value: this.make(provider), holders: 0 };
      this.entries.set(key, entry);
    }
    entry.holders++;
    const held = entry;
    let released = false;
    return [
      held.value as T,
      () => {
        if (released) return;
        released = true;
        held.holders--;
        if (provider.kind === 'auto' && held.holders === 0 && this.entries.get(key) === held) {
          this.entries.delete(key);
          (held.value as Disposable | null)?.dispose?.();
        }
      },
    ];
  }

  /** Whether an instance of the provider is kept now. */
  has(provider: ScopeProvider<unknown>): boolean {
    return this.entries.has(provider);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const entry of this.entries.values()) (entry.value as Disposable | null)?.dispose?.();
    this.entries.clear();
  }

  private make<T>(provider: ScopeProvider<T>): T {
    if (this.given.has(provider as ScopeProvider<unknown>)) return this.given.get(provider as ScopeProvider<unknown>) as T;
    return provider.create(this);
  }
}

/** The base of the module's managers: reads other providers of its scope once, unsubscribed. */
export abstract class BaseManager {
  constructor(protected readonly scope: ModuleScope) {}

  protected read<T>(provider: ScopeProvider<T>): T {
    return this.scope.read(provider);
  }
}
