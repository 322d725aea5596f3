import './bottom_sheet_container.css';
import type { ReactNode } from 'react';
import { KZMHandle, KZMKeyboardArea, KZMTooltip, type TooltipDirection } from '../../../../../kzm_ui_components';

/** The sheets' drag handle, centred, 4 px above and below. */
export function BottomSheetHandle(): ReactNode {
  return (
    <div className="kvp-sheet-handle" style={{ display: 'flex', justifyContent: 'center', padding: '4px 0' }}>
      <KZMHandle />
    </div>
  );
}

/**
 * The frame of the picker's sheets: the handle, then the children in a column as tall as they need
 * and at most as tall as the screen above the bottom inset allows (they scroll beyond that), kept
 * above the on-screen keyboard and clear of the bottom inset (never the top). `align` places the
 * children across the sheet: centred, or stretched to its width.
 */
export function BottomSheetContainer({ children, align = 'center' }: { children?: ReactNode; align?: 'center' | 'stretch' }): ReactNode {
  return (
    <KZMKeyboardArea className="kvp-sheet-keyboard">
      <div className="kvp-sheet-container">
        <BottomSheetHandle />
        <div className="kvp-sheet-container__content" style={{ alignItems: align }}>
          {children}
        </div>
      </div>
    </KZMKeyboardArea>
  );
}

/** The one-time hint's balloon: a white text, 13 on 14, pointing down at its target. */
export class KZMVylPickerTooltip extends KZMTooltip {
  constructor(
    readonly text: string,
    onClose: (() => void) | null = null,
    direction: TooltipDirection = 'down',
  ) {
    super(
      <span style={{ display: 'block', textAlign: 'center', color: '#ffffff', fontSize: 13, lineHeight: '14px', whiteSpace: 'pre-line' }}>{text}</span>,
      direction,
      onClose,
    );
  }
}
