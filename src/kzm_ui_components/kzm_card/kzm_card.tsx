import type { ReactNode } from 'react';
import {
  EdgeInsets,
  type Insets,
  RecordCache,
  type StyleProps,
  type ZVThemeData,
  boxShadowToCss,
  classWithStyle,
  colorToCss,
  insetsToCss,
  useZVThemeData,
} from '../../ui_components';

export interface KZMCardProps {
  children?: ReactNode;
  /** Space around the card; 16 on every side when absent. */
  margin?: Insets | null;
  /** Classes added to the card's own, such as a layout for its content. */
  className?: string;
}

const DEFAULT_MARGIN = EdgeInsets.all(16);

function look(theme: ZVThemeData, margin: Insets): StyleProps {
  return classWithStyle('kzm-card', {
    ...insetsToCss(margin, 'margin'),
    backgroundColor: colorToCss(theme.colorScheme.background),
    borderRadius: 16,
    boxShadow: boxShadowToCss(theme.shadowBottom),
    overflow: 'hidden',
    isolation: 'isolate',
  });
}

// Cards stack in long server lists: the look of the default margin is made once per theme.
const defaultLooks = new RecordCache<ZVThemeData, null, StyleProps>();

/** A rounded card in the background colour with the bottom shadow; its content is clipped to it. */
export function KZMCard({ children, margin, className: extra }: KZMCardProps): ReactNode {
  const theme = useZVThemeData();
  const { className, style } = margin === null || margin === undefined ? defaultLooks.get(theme, null, () => look(theme, DEFAULT_MARGIN)) : look(theme, margin);
  return (
    <div className={extra === undefined ? className : `${className} ${extra}`} style={style}>
      {children}
    </div>
  );
}
