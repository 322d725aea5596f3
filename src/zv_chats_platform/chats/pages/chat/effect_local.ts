/** A map of per-chat values (the key may be null: the active support chat). */
export class EffectLocal<T> {
  private readonly values = new Map<string | null, T>();

  push(key: string | null, value: T): void {
    this.values.set(key, value);
  }

  pop(key: string | null): T | null {
    const value = this.values.get(key) ?? null;
    this.values.delete(key);
    return value;
  }

  get(key: string | null): T | null {
    return this.values.get(key) ?? null;
  }
}
