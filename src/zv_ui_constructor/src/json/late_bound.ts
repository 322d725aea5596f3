/**
 * A function whose implementation is installed later. The item and payload readers reach each other
 * through these (an item holds a payload, a payload holds items), which keeps the module graph acyclic;
 * the modules with the type dispatch install them when they load.
 */
export interface LateBound<A, R> {
  (arg: A): R;
  install(implementation: (arg: A) => R): void;
}

export function lateBound<A, R>(name: string): LateBound<A, R> {
  let implementation: (arg: A) => R = () => {
    throw new Error(`${name} is used before zv_ui_constructor was loaded through its index`);
  };
  // One argument and no check per call: the readers call these for every nested item and payload.
  const call = (arg: A): R => implementation(arg);
  return Object.assign(call, {
    install(next: (arg: A) => R) {
      implementation = next;
    },
  });
}
