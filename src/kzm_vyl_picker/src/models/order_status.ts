import { defineWireEnum } from '../app/models/base/wire_enum';

/** Status of a picker order; the table order is the progression order. */
export type KZMVylPickerOrderStatus =
  | 'initial'
  | 'assigned'
  | 'picking'
  | 'pickedUp'
  | 'receiptProcessing'
  | 'receiptRejected'
  | 'paid'
  | 'packing'
  | 'handing'
  | 'cancelled'
  | 'complete'
  | 'unknown';

export const KZMVylPickerOrderStatusWire = defineWireEnum<KZMVylPickerOrderStatus>(
  'KZMVylPickerOrderStatus',
  [
    ['initial', 'new'],
    ['assigned', 'assigned'],
    ['picking', 'picking'],
    ['pickedUp', 'picked_up'],
    ['receiptProcessing', 'receipt_processing'],
    ['receiptRejected', 'receipt_rejected'],
    ['paid', 'paid'],
    ['packing', 'packing'],
    ['handing', 'handing'],
    ['cancelled', 'cancelled'],
    ['complete', 'complete'],
    ['unknown', 'unknown'],
  ],
  'unknown',
);

const COMPLETED: ReadonlySet<KZMVylPickerOrderStatus> = new Set(['paid', 'packing', 'handing', 'complete']);
const CART_NOT_NEEDED: ReadonlySet<KZMVylPickerOrderStatus> = new Set([...COMPLETED, 'cancelled', 'unknown']);

function indexOf(status: KZMVylPickerOrderStatus): number {
  return KZMVylPickerOrderStatusWire.values.indexOf(status);
}

export const OrderStatusX = {
  /** The status's wire value. */
  jsonValue(status: KZMVylPickerOrderStatus): string {
    return KZMVylPickerOrderStatusWire.toWire(status);
  },

  /** True when `status` comes strictly later than `other` in the progression. */
  isAfter(status: KZMVylPickerOrderStatus, other: KZMVylPickerOrderStatus): boolean {
    return indexOf(status) > indexOf(other);
  },

  /** Paid, or past payment. */
  isCompleted(status: KZMVylPickerOrderStatus): boolean {
    return COMPLETED.has(status);
  },

  /** The order's stored cart is no longer needed. */
  shouldDeleteCart(status: KZMVylPickerOrderStatus): boolean {
    return CART_NOT_NEEDED.has(status);
  },
} as const;

/** A status change of an order, as the host is told about it. */
export class KZMVylPickerUpdate {
  constructor(
    readonly vylosId: string,
    readonly status: KZMVylPickerOrderStatus,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof KZMVylPickerUpdate && other.vylosId === this.vylosId && other.status === this.status;
  }

  hashCode(): number {
    return (hashText(this.vylosId) ^ hashText(this.status)) >>> 0;
  }

  toString(): string {
    return `OrderStatusUpdate{vylosId: ${this.vylosId}, status: KZMVylPickerOrderStatus.${this.status}}`;
  }
}

function hashText(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}
