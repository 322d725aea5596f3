import type { ReactNode } from 'react';
import { ZVIcon } from '../../ui_components';

/** A 24 px glyph as the app bar's leading button. */
export function AppBarIconButton({ icon, label, onTap }: { icon: number; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="selfreg-icon-button" aria-label={label} onClick={onTap}>
      <ZVIcon icon={icon} size={24} />
    </button>
  );
}
