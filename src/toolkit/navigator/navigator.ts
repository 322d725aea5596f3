import type { ReactNode } from 'react';

/** Makes the view of one page. */
export type PageBuilder = (args?: unknown) => ReactNode;

export interface RouteEntry {
  readonly id: number;
  /** The route name for named pages; null for pages pushed by builder. */
  readonly name: string | null;
  readonly args: unknown;
  readonly build: PageBuilder;
  /** An opaque page hides the pages below it; modal layers are not opaque. */
  readonly opaque: boolean;
}

interface StackItem {
  entry: RouteEntry;
  complete(result: unknown): void;
}

export interface PushOptions {
  name?: string;
  args?: unknown;
  opaque?: boolean;
}

let nextEntryId = 1;

/**
 * A stack of pages. `push` gives a promise of the page's result, which `pop(result)` completes;
 * pages still on the stack when the navigator is disposed complete with undefined.
 */
export class Navigator {
  private static live = 0;
  /**
   * Navigators in use (subscribed to at least once) and not yet disposed. One made and dropped
   * unobserved, as StrictMode's second state initializer call does, holds nothing and is not counted.
   */
  static get liveCount(): number {
    return Navigator.live;
  }

  private stack: StackItem[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private counted = false;

  constructor(
    private readonly routes: Readonly<Record<string, PageBuilder>>,
    initialRoute: string,
  ) {
    if (!Object.prototype.hasOwnProperty.call(routes, initialRoute)) {
      throw new Error(`Could not find the initial route "${initialRoute}"`);
    }
    void this.pushNamed(initialRoute);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const build = Object.prototype.hasOwnProperty.call(this.routes, name) ? this.routes[name] : undefined;
    if (!build) return Promise.reject(new Error(`Could not find a route named "${name}"`));
    return this.push<T>(build, { name, args });
  }

  push<T = unknown>(build: PageBuilder, options: PushOptions = {}): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: nextEntryId++,
        name: options.name ?? null,
        args: options.args,
        build,
        opaque: options.opaque ?? true,
      };
      this.stack = [...this.stack, { entry, complete: resolve as (result: unknown) => void }];
      this.publish();
    });
  }

  /** Pushes a page and removes every other one, whose pushes complete with undefined. */
  pushAndRemoveAll<T = unknown>(build: PageBuilder, options: PushOptions = {}): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const removed = this.stack;
    this.stack = [];
    const pushed = this.push<T>(build, options);
    for (const item of removed) item.complete(undefined);
    return pushed;
  }

  /**
   * Pushes a page in place of the top one, which is removed (unmounted) and whose push completes
   * with `result`; the new page's push completes when it is popped in turn.
   */
  pushReplacement<T = unknown>(build: PageBuilder, options: PushOptions = {}, result?: unknown): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const replaced = this.stack.at(-1);
    this.stack = this.stack.slice(0, -1);
    const pushed = this.push<T>(build, options);
    replaced?.complete(result);
    return pushed;
  }

  /** Whether there is a page below the top one. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top page with `result`; the first page is never popped. Returns whether it popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.publish();
    top.complete(result);
    return true;
  }

  /** Pops the given page wherever it stands (a modal closing itself). */
  remove(entryId: number, result?: unknown): boolean {
    const index = this.stack.findIndex((item) => item.entry.id === entryId);
    if (index <= 0) return false;
    const [item] = this.stack.splice(index, 1);
    this.stack = [...this.stack];
    this.publish();
    item.complete(result);
    return true;
  }

  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.disposed) return () => undefined;
    if (!this.counted) {
      this.counted = true;
      Navigator.live += 1;
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.counted) Navigator.live -= 1;
    const items = this.stack;
    this.stack = [];
    this.listeners.clear();
    for (const item of items) item.complete(undefined);
  }

  private publish(): void {
    this.snapshot = this.stack.map((item) => item.entry);
    for (const listener of [...this.listeners]) listener();
  }
}

/** Identifies one navigator: a new key means a new, empty page stack. */
export class NavigatorKey {
  private static nextId = 1;
  readonly id = `nav-${NavigatorKey.nextId++}`;
  current: Navigator | null = null;
  toString(): string {
    return `NavigatorKey(${this.id})`;
  }
}
