import type { ReactNode } from 'react';
import type { KZMOverlayEntry } from './kzm_overlay';

export const KZMToastState = Object.freeze({
  scheduled: 'scheduled',
  appearing: 'appearing',
  showing: 'showing',
  hiding: 'hiding',
  dismissed: 'dismissed',
} as const);
export type KZMToastState = (typeof KZMToastState)[keyof typeof KZMToastState];

/** One toast in the toaster. */
export class KZMToastModel {
  state: KZMToastState = KZMToastState.scheduled;
  private ownEntry: KZMOverlayEntry | null = null;

  constructor(
    /** Milliseconds since the epoch when the toast was asked for. */
    readonly createdAt: number,
    readonly toast: ReactNode,
  ) {}

  /** The overlay entry that shows the toast; set once by the toaster. */
  get entry(): KZMOverlayEntry {
    if (!this.ownEntry) throw new Error('KZMToastModel: the entry is made by KZMToaster.show');
    return this.ownEntry;
  }

  set entry(entry: KZMOverlayEntry) {
    if (this.ownEntry) throw new Error('KZMToastModel: the entry is set only once');
    this.ownEntry = entry;
  }
}
