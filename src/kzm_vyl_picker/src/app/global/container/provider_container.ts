/**
 * The picker's dependency scope: plain TypeScript, so state, use cases and timers outlive the
 * UI. A `Provider` declares how a value is made; a `ProviderContainer` makes each value once on
 * first read, keeps it until the container is disposed, and lets a start-up override any
 * declaration. Child containers see their parent's values and may override their own.
 */

/** What a provider's factory can read: other providers of the same container. */
export interface Ref {
  read<T>(provider: Provider<T>): T;
  readonly container: ProviderContainer;
}

let nextProviderId = 1;

export class Provider<T> {
  readonly id = nextProviderId++;
  constructor(
    readonly name: string,
    readonly create: (ref: Ref) => T,
    /** Called with the value when its container is disposed. */
    readonly onDispose?: (value: T) => void,
  ) {}

  toString(): string {
    return `Provider(${this.name})`;
  }
}

/** A provider that must be overridden by the container that reads it. */
export function requiredProvider<T>(name: string): Provider<T> {
  return new Provider<T>(name, () => {
    throw new Error(`${name} must be overridden in the picker's container`);
  });
}

/** Providers made from a key; one provider per distinct key, so each key has its own value. */
export class ProviderFamily<K, T> {
  private readonly byKey = new Map<K, Provider<T>>();
  constructor(
    readonly name: string,
    private readonly create: (ref: Ref, key: K) => T,
  ) {}

  of(key: K): Provider<T> {
    let provider = this.byKey.get(key);
    if (!provider) {
      provider = new Provider<T>(`${this.name}(${String(key)})`, (ref) => this.create(ref, key));
      this.byKey.set(key, provider);
    }
    return provider;
  }
}

/** A value that replaces a provider's own in one container. */
export interface Override {
  readonly provider: Provider<unknown>;
  readonly value: unknown;
}

export function overrideWith<T>(provider: Provider<T>, value: T): Override {
  return { provider: provider as Provider<unknown>, value };
}

const FACTORY = Symbol('factory');
interface FactoryValue {
  readonly [FACTORY]: (ref: Ref) => unknown;
}

/** Replaces a provider's factory in one container: the value is made there on first read. */
export function overrideWithFactory<T>(provider: Provider<T>, create: (ref: Ref) => T): Override {
  return { provider: provider as Provider<unknown>, value: { [FACTORY]: create } satisfies FactoryValue };
}

function isFactoryValue(value: unknown): value is FactoryValue {
  return typeof value === 'object' && value !== null && FACTORY in value;
}


interface Entry {
  readonly provider: Provider<unknown>;
  readonly value: unknown;
}

export class ProviderContainer implements Ref {
  private readonly values = new Map<number, Entry>();
  private readonly overridden = new Set<number>();
  private readonly creating = new Set<number>();
  private readonly children = new Set<ProviderContainer>();
  private disposed = false;

  constructor(
    overrides: readonly Override[] = [],
    readonly parent: ProviderContainer | null = null,
  ) {
    for (const { provider, value } of overrides) {
      this.values.set(provider.id, { provider, value });
      this.overridden.add(provider.id);
    }
    parent?.children.add(this);
  }

  get container(): ProviderContainer {
    return this;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The provider's value, made on first read (in the container that overrides it, or the root). */
  read<T>(provider: Provider<T>): T {
    if (this.disposed) throw new Error(`${provider.name} read from a disposed container`);
    const entry = this.values.get(provider.id);
    if (entry && isFactoryValue(entry.value)) {
      const made = entry.value[FACTORY](this) as T;
      this.values.set(provider.id, { provider: provider as Provider<unknown>, value: made });
      return made;
    }
    if (entry) return entry.value as T;
    if (this.parent && !this.overridden.has(provider.id)) return this.parent.read(provider);
    if (this.creating.has(provider.id)) throw new Error(`${provider.name} depends on itself`);
    this.creating.add(provider.id);
    try {
      const value = provider.create(this);
      this.values.set(provider.id, { provider: provider as Provider<unknown>, value });
      return value;
    } finally {
      this.creating.delete(provider.id);
    }
  }

  /** Whether the value exists already (read or overridden) in this container or a parent. */
  has(provider: Provider<unknown>): boolean {
    return this.values.has(provider.id) || (this.parent?.has(provider) ?? false);
  }

  /**
   * Disposes and forgets the value of `provider` in the container that made it, so the next read
   * makes a new one. An overridden value stays.
   */
  invalidate<T>(provider: Provider<T>): void {
    if (this.disposed || this.overridden.has(provider.id)) return;
    const entry = this.values.get(provider.id);
    if (!entry) {
      this.parent?.invalidate(provider);
      return;
    }
    this.values.delete(provider.id);
    try {
      provider.onDispose?.(entry.value as T);
    } catch (error) {
      console.error(`[ProviderContainer] - disposing ${provider.name} failed`, error);
    }
  }

  /** A container below this one with its own overrides; disposed with it. */
  createChild(overrides: readonly Override[] = []): ProviderContainer {
    return new ProviderContainer(overrides, this);
  }

  /** Disposes the children, then every value made here (in the reverse order of making). */
  dispose(): void {
    if (this.disposed) return;
    for (const child of [...this.children]) child.dispose();
    this.disposed = true;
    this.parent?.children.delete(this);
    const entries = [...this.values.values()].reverse();
    this.values.clear();
    for (const { provider, value } of entries) {
      if (this.overridden.has(provider.id)) continue;
      try {
        provider.onDispose?.(value);
      } catch (error) {
        console.error(`[ProviderContainer] - disposing ${provider.name} failed`, error);
      }
    }
  }
}
