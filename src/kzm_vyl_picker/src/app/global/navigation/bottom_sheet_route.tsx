import './bottom_sheet_route.css';
import { type ReactNode, useEffect, useRef } from 'react';
import { useNavigator, useRouteEntry } from '../../../../../toolkit';
import { useZVThemeData } from '../../../../../ui_components';
import type { SafeAreaConfig } from './bundle';

/** Barrier 0xFF21201F at 45 %. */
export const SHEET_BARRIER = 'rgba(33, 32, 31, 0.45)';
export const SHEET_ANIMATION_MS = 200;

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * A modal bottom sheet: a dimming barrier, the content on a surface with rounded top corners
 * (eight times the theme's second size number) sliding up in 200 ms, the top inset kept clear
 * only when `safeArea.top` is set. Focus moves into the sheet, stays there, and goes back to where
 * it was when the sheet closes; Escape closes it.
 */
export function BottomSheetRoute({ children, safeArea, label }: { children: ReactNode; safeArea?: SafeAreaConfig | null; label?: string }): ReactNode {
  const theme = useZVThemeData();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const sheet = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    sheet.current?.focus({ preventScroll: true });
    return () => previous?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Escape' && entry) {
      event.stopPropagation();
      navigator.remove(entry.id);
      return;
    }
    if (event.key !== 'Tab' || !sheet.current) return;
    const focusable = [...sheet.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (focusable.length === 0) {
      event.preventDefault();
      return;
    }
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (event.shiftKey && (document.activeElement === first || document.activeElement === sheet.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className="kvp-sheet-route" style={{ ['--kvp-sheet-ms' as string]: `${SHEET_ANIMATION_MS}ms` }}>
      <div className="kvp-sheet-barrier" data-testid="sheet-barrier" style={{ background: SHEET_BARRIER }} aria-hidden="true" />
      <div
        ref={sheet}
        className={`kvp-sheet${safeArea?.top ? ' kvp-sheet--top-inset' : ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        style={{ borderTopLeftRadius: theme.muBorderRadius * 8, borderTopRightRadius: theme.muBorderRadius * 8 }}
      >
        {children}
      </div>
    </div>
  );
}
