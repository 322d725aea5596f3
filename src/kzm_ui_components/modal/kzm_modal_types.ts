import { type Color, withOpacity } from '../../ui_components';
import type { KZMModalType } from '../theme/page_frame_themes';

export type KZMModalHorizontalAlignment = 'start' | 'center' | 'end';

/** The share of the available width that the window takes in landscape. */
export class KZMModalSize {
  constructor(readonly value: number) {
    Object.freeze(this);
  }
  static readonly half = new KZMModalSize(0.5);
}

/** 0xFF21201F at opacity 0.45. */
export const KZM_MODAL_BARRIER_COLOR: Color = withOpacity(0xff21201f, 0.45);

/** Transparent for a bottom modal that is not dismissible (the page below stays usable), dimmed otherwise. */
export function modalBarrierColor(type: KZMModalType, dismissible: boolean): Color {
  return type === 'bottom' && !dismissible ? 0x00000000 : KZM_MODAL_BARRIER_COLOR;
}

export type KZMModalAlignment = `${'center' | 'bottom'}-${KZMModalHorizontalAlignment}`;

/** Where the window sits: vertically by type, horizontally by alignment. */
export function getAlignment(type: KZMModalType, horizontalAlignment: KZMModalHorizontalAlignment): KZMModalAlignment {
  return `${type === 'center' ? 'center' : 'bottom'}-${horizontalAlignment}`;
}

/** Forward and reverse transition of a modal route. */
export const KZM_MODAL_TRANSITION_MS = 150;
