/*
 * Lays out a page as a full-height column in which only the body scrolls, while the app bar and
 * actions keep their place.
 */
import type { ReactNode } from 'react';
import { KZMScaffoldActions } from '../../../../../kzm_ui_components';

/** A full-height page: the app bar, the scrolling body and the actions fixed at the bottom. */
export function PickerPageFrame({
  className,
  background,
  appBar,
  primary,
  secondary,
  children,
}: {
  className: string;
  background?: string;
  appBar: ReactNode;
  primary: ReactNode;
  secondary?: ReactNode;
  children: ReactNode;
}): ReactNode {
  // Fills its parent's height, so the parent needs a definite one. Without `background` the key is
  // omitted, leaving the colour to `className`.
  return (
    <div className={className} style={{ display: 'flex', flexDirection: 'column', height: '100%', ...(background === undefined ? {} : { background }) }}>
      {appBar}
      <div style={{ flex: '1 1 0', overflowY: 'auto' }}>{children}</div>
      <div style={{ flex: 'none' }}>
        <KZMScaffoldActions isHorizontal={false} bottomSafeArea isRounded={false} primary={primary} secondary={secondary} />
      </div>
    </div>
  );
}
