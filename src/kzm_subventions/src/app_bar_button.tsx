import type { ReactNode } from 'react';
import { type Color, type IconData, ZVIcon } from '../../ui_components';

/** An icon button of the module's app bars, in the look of the bar's own back button; in the bar's or the given colour. */
export function AppBarIconButton({ icon, label, color, onTap }: { icon: IconData; label: string; color?: Color | null; onTap(): void }): ReactNode {
  return (
    <button type="button" className="kzm-app-bar-back" aria-label={label} onClick={onTap}>
      <ZVIcon icon={icon} color={color ?? null} size={24} />
    </button>
  );
}
