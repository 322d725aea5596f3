/*
 * Wraps one optional order id as a value that reads strictly from the host's map and compares by
 * content.
 */
import { type JsonMap, optionalText, recordText, requireMap } from './json_readers';

const RECORD = 'Order';

/** The driver's current ride order; `orderId` is null when there is none. */
export class Order {
  constructor(readonly orderId: string | null = null) {}

  static fromJson(value: unknown): Order {
    // An empty map is a valid record and gives a null id, while null or a list in its place
    // throws.
    const json: JsonMap = requireMap(value, RECORD);
    return new Order(optionalText(json, 'orderId', RECORD));
  }

  toJson(): Record<string, string | null> {
    return { orderId: this.orderId };
  }

  equals(other: unknown): boolean {
    return other instanceof Order && other.orderId === this.orderId;
  }

  toString(): string {
    return recordText(RECORD, [['orderId', this.orderId]]);
  }
}
