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

/** The full-size box behind a modal's window. */
export function ModalBarrier({ barrierColor, barrierDismissible, dismissible, onDismiss }: ModalBarrierProps): ReactNode {
  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button !== 0) return;
    if (barrierDismissible) onDismiss();
  };
  return (
    <div
      className="kzm-modal-barrier"
      data-dismissible={dismissible}
      data-barrier-dismissible={barrierDismissible}
      style={{ backgroundColor: colorToCss(barrierColor) }}
      onPointerDown={dismissible ? down : undefined}
      aria-hidden="true"
    />
  );
}

/** The barrier element of a modal route. */
export function modalBarrier(barrierColor: Color, barrierDismissible: boolean, onDismiss: () => void, dismissible: boolean): ReactNode {
  return <ModalBarrier barrierColor={barrierColor} barrierDismissible={barrierDismissible} dismissible={dismissible} onDismiss={onDismiss} />;
}
