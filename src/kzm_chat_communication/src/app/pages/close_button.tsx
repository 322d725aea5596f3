import './pages.css';
import type { ReactNode } from 'react';
import { ZVIcon, ZVIcons } from '../../../../ui_components';

/** The app bar's close button: 48 px and transparent, inside the 64 px bar. */
export function CloseButton({ onTap }: { onTap(): void }): ReactNode {
  return (
    <button type="button" className="kzm-chat-communication-app-bar-button" aria-label="Close" onClick={onTap}>
      <ZVIcon icon={ZVIcons.close} size={24} />
    </button>
  );
}
