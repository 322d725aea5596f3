/**
 * A value made by `factory` on its first read and kept. An absent result (null or undefined) is
 * not kept, so the factory runs again at the next read.
 */
export class ZVLazy<T> {
  private value: T | null | undefined = undefined;
  private made = false;

  constructor(private readonly factory: () => T) {}

  get get(): T {
    return this.call();
  }

  call(): T {
    if (this.made) return this.value as T;
    const value = this.factory();
    if (value !== null && value !== undefined) {
      this.value = value;
      this.made = true;
    }
    return value;
  }
}
