import './kzm_modal.css';
import { type KeyboardEvent, type ReactNode, createContext, useCallback, useContext, useRef } from 'react';
import { type Color } from '../../ui_components';
import { useNavigator, useRouteEntry, useRouteExit } from '../../toolkit';
import type { KZMModalType } from '../theme/page_frame_themes';
import { useFocusTrap } from './focus_trap';
import { KZMModalWindow } from './kzm_modal_window';
import { type KZMModalHorizontalAlignment, KZMModalSize } from './kzm_modal_types';
import { modalBarrier } from './modal_barrier';

/** Forward and reverse transition of a modal route. */
export const MODAL_TRANSITION_MS = 150;

/** Closes the modal route the caller is rendered in, completing its push with `result`. */
export type KZMModalClose = (result?: unknown) => void;

const ModalRouteContext = createContext<KZMModalClose | null>(null);

/** The close function of the enclosing modal route, or null outside one. */
export function useKZMModalRoute(): KZMModalClose | null {
  return useContext(ModalRouteContext);
}

export interface KZMModalRouteProps {
  type: KZMModalType;
  /** False: the barrier and the space around the window let pointers through to the page below. */
  dismissible: boolean;
  /** True: a touch-down on the barrier closes the modal. */
  barrierDismissible: boolean;
  barrierColor: Color;
  child: ReactNode;
  /** Accessible name of the window. */
  label?: string;
  horizontalAlignment?: KZMModalHorizontalAlignment;
  size?: KZMModalSize;
}

/**
 * A modal layer of the navigator: the barrier, faded in, and the window, sliding up from the
 * bottom or fading in at the centre. While the barrier takes the page's pointers the window is
 * modal: focus stays inside it and returns to where it was when the modal closes. Escape closes
 * it like the system back button.
 */
export function KZMModalRoute({ type, dismissible, barrierDismissible, barrierColor, child, label, horizontalAlignment = 'center', size = KZMModalSize.half }: KZMModalRouteProps): ReactNode {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const close = useCallback<KZMModalClose>(
    (result) => {
      if (entry) navigator.remove(entry.id, result);
      else navigator.pop(result);
    },
    [navigator, entry],
  );
  // Popped, the route plays its transition backwards before it goes: 150 ms, as on the way in.
  const leaving = useRouteExit(MODAL_TRANSITION_MS);
  const dialog = useRef<HTMLDivElement>(null);
  useFocusTrap(dialog, dismissible && !leaving);
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    close();
  };
  return (
    <ModalRouteContext.Provider value={close}>
      <div className={`kzm-modal-route kzm-modal-route--${type}`} data-pass-through={!dismissible || leaving || undefined} data-leaving={leaving || undefined}>
        {modalBarrier(barrierColor, barrierDismissible, () => close(), dismissible)}
        <div ref={dialog} className={`kzm-modal-transition kzm-modal-transition--${type}`} role="dialog" aria-modal={dismissible} aria-label={label} tabIndex={-1} onKeyDown={key}>
          <KZMModalWindow type={type} horizontalAlignment={horizontalAlignment} size={size}>
            {child}
          </KZMModalWindow>
        </div>
      </div>
    </ModalRouteContext.Provider>
  );
}
