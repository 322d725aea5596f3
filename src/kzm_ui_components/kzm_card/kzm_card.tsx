import type { ReactNode } from 'react';
import { EdgeInsets, type Insets, boxShadowToCss, colorToCss, insetsToCss, useZVThemeData } from '../../ui_components';

export interface KZMCardProps {
  children?: ReactNode;
  /** Space around the card; 16 on every side when absent. */
  margin?: Insets | null;
}

const DEFAULT_MARGIN = EdgeInsets.all(16);

/** A rounded card in the background colour with the bottom shadow; its content is clipped to it. */
export function KZMCard({ children, margin }: KZMCardProps): ReactNode {
  const theme = useZVThemeData();
  return (
    <div
      className="kzm-card"
      style={{
        ...insetsToCss(margin ?? DEFAULT_MARGIN, 'margin'),
        backgroundColor: colorToCss(theme.colorScheme.background),
        borderRadius: 16,
        boxShadow: boxShadowToCss(theme.shadowBottom),
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      {children}
    </div>
  );
}
