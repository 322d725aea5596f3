/*
 * Lays out the common shell of the support pages: a bar on top and a body that takes the remaining
 * height.
 */
import type { ReactNode } from 'react';
import { KZMAppBar, useKZMTheme } from '../../../../../kzm_ui_components';
import { ZVIcon, ZVIcons, colorToCss } from '../../../../../ui_components';

/** A support page: the app bar with its back arrow over a body on the KZM background. */
export function SupportPageFrame({ title, onBack, children }: { title: string; onBack(): void; children?: ReactNode }): ReactNode {
  const kzm = useKZMTheme();
  // The zero minimum heights let the body shrink below its content, so a list inside it scrolls
  // instead of stretching the page. The relative position makes the body the anchor for children
  // placed at its bottom edge.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, backgroundColor: colorToCss(kzm.backgroundColor) }}>
      <KZMAppBar
        title={title}
        leading={
          <button type="button" className="zvc-icon-button" aria-label="Назад" onClick={onBack}>
            <ZVIcon icon={ZVIcons.back} size={24} />
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>{children}</div>
    </div>
  );
}
