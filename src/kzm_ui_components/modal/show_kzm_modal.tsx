import type { ReactNode } from 'react';
import type { Navigator } from '../../toolkit';
import type { KZMModalType } from '../theme/page_frame_themes';
import { KZMModalRoute } from './kzm_modal_route';
import { modalBarrierColor } from './kzm_modal_types';

export interface ShowKZMModalOptions {
  /** True: a touch-down on the barrier closes the modal. */
  barrierDismissible?: boolean;
  /** Accessible name of the window. */
  label?: string;
}

/**
 * Pushes `child` in a modal window over the navigator's pages, which stay mounted and painted.
 * A centred modal is always dismissible (its barrier dims the page and takes its taps); a bottom
 * modal that is not dismissible has a transparent barrier that lets the page below be used.
 * Resolves with the value the modal is closed with (undefined for back, Escape or the barrier).
 */
export function showKZMModal<T = unknown>(
  child: ReactNode,
  navigator: Navigator,
  dismissible: boolean,
  type: KZMModalType,
  { barrierDismissible = false, label }: ShowKZMModalOptions = {},
): Promise<T | undefined> {
  const barrierColor = modalBarrierColor(type, dismissible);
  const effectiveDismissible = type === 'center' ? true : dismissible;
  return navigator.push<T>(
    () => <KZMModalRoute type={type} dismissible={effectiveDismissible} barrierDismissible={barrierDismissible} barrierColor={barrierColor} child={child} label={label} />,
    { opaque: false },
  );
}
