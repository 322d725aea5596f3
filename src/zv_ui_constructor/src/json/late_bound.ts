/**
 * A function whose implementation is installed later. The item and payload readers reach each other
 * through these (an item holds a payload, a payload holds items), which keeps the module graph acyclic;
 * the modules with the type dispatch install them when they load.
 */
export interface LateBound<A extends unknown[], R> {
  (...args: A): R;
  install(implementation: (...args: A) => R): void;
}

export function lateBound<A extends unknown[], R>(name: string): LateBound<A, R> {
  let implementation: ((...args: A) => R) | null = null;
  const call = (...args: A): R => {
    if (implementation === null) throw new Error(`${name} is used before zv_ui_constructor was loaded through its index`);
    return implementation(...args);
  };
  return Object.assign(call, {
    install(next: (...args: A) => R) {
      implementation = next;
    },
  });
}
