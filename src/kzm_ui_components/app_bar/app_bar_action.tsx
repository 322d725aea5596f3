import type { ReactNode } from 'react';
import { type EdgeInsets, insetsToCss } from '../../ui_components';

/** One slot of an app bar (leading element or action), padded from the top. */
export function AppBarAction({ padding, children }: { padding: EdgeInsets; children?: ReactNode }): ReactNode {
  return (
    <div className="kzm-app-bar-action" style={insetsToCss(padding, 'padding')}>
      {children}
    </div>
  );
}
