import './pages.css';
import type { ReactNode } from 'react';
import { ZVIcon, ZVIcons } from '../../../../ui_components';

/** The app bar's close button, in the look of the bar's own back button. */
export function CloseButton({ onTap }: { onTap(): void }): ReactNode {
  return (
    <button type="button" className="kzm-app-bar-back" aria-label="Закрыть" onClick={onTap}>
      <ZVIcon icon={ZVIcons.close} size={24} />
    </button>
  );
}

/** The app bar's back button that leaves through the module's own navigation. */
export function BackButton({ onTap }: { onTap(): void }): ReactNode {
  return (
    <button type="button" className="kzm-app-bar-back" aria-label="Назад" onClick={onTap}>
      <ZVIcon icon={ZVIcons.back} size={24} />
    </button>
  );
}
