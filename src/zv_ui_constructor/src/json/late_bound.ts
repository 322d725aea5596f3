/**
 * The item and payload readers reach each other (an item holds a payload, a payload holds items)
 * through readers that the modules with the type dispatch install when they load, which keeps the
 * module graph acyclic. Until then a reader is this one.
 */
export function notLoaded<A, R>(name: string): (arg: A) => R {
  return () => {
    throw new Error(`${name} is used before zv_ui_constructor was loaded through its index`);
  };
}
