import type { PointerEvent, ReactNode } from 'react';
import { type Color, colorToCss } from '../../ui_components';

export interface ModalBarrierProps {
  barrierColor: Color;
  barrierDismissible: boolean;
  /** False: the barrier ignores pointers, which reach the page below. */
  dismissible: boolean;
  /** Closes the modal; called on touch-down when `barrierDismissible`. */
  onDismiss: () => void;
}

const RELEASE_LIMIT_MS = 2000;

/**
 * Drops the click that the release of a press would deliver to whatever lies under the barrier
 * once the press has closed the modal: the press belonged to the barrier.
 */
function swallowReleaseClick(doc: Document): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  const view = doc.defaultView ?? window;
  let limit = 0;
  const stop = () => {
    doc.removeEventListener('pointerup', release, true);
    doc.removeEventListener('pointercancel', release, true);
    doc.removeEventListener('click', swallow, true);
    view.clearTimeout(limit);
  };
  // The click follows the release in the same task; after that nothing is swallowed.
  const release = () => view.setTimeout(stop, 0);
  doc.addEventListener('click', swallow, { capture: true, once: true });
  doc.addEventListener('pointerup', release, true);
  doc.addEventListener('pointercancel', release, true);
  // A release that never arrives must not leave the page without clicks.
  limit = view.setTimeout(stop, RELEASE_LIMIT_MS);
}

/** The full-size box behind a modal's window. */
export function ModalBarrier({ barrierColor, barrierDismissible, dismissible, onDismiss }: ModalBarrierProps): ReactNode {
  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button !== 0) return;
    if (!barrierDismissible) return;
    swallowReleaseClick(event.currentTarget.ownerDocument);
    onDismiss();
  };
  return (
    <div
      className="kzm-modal-barrier"
      data-dismissible={dismissible}
      data-barrier-dismissible={barrierDismissible}
      style={{ backgroundColor: colorToCss(barrierColor) }}
      onPointerDown={dismissible ? down : undefined}
      // Keeps focus in the modal: a press on the barrier must not move it to the page.
      onMouseDown={dismissible ? (event) => event.preventDefault() : undefined}
      aria-hidden="true"
    />
  );
}

/** The barrier element of a modal route. */
export function modalBarrier(barrierColor: Color, barrierDismissible: boolean, onDismiss: () => void, dismissible: boolean): ReactNode {
  return <ModalBarrier barrierColor={barrierColor} barrierDismissible={barrierDismissible} dismissible={dismissible} onDismiss={onDismiss} />;
}
