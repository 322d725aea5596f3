/**
 * Identifies a polled endpoint by its request path exactly as the feature passes it to the client
 * (no base URL, no query). Two keys with the same path are equal.
 */
export class ZVPollingKey {
  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof ZVPollingKey && other.value === this.value;
  }

  toString(): string {
    return `ZVPollingKey(${this.value})`;
  }
}
