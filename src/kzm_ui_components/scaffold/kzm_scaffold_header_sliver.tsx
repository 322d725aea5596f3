import type { ReactNode } from 'react';
import { textStyleToCss, useZVThemeData } from '../../ui_components';

export interface KZMScaffoldHeaderSliverProps {
  title?: string | null;
  /** Wins over `title`. */
  children?: ReactNode;
}

/** The header under a scaffold's app bar: its own content, or a title in the list-header style. */
export function KZMScaffoldHeaderSliver({ title, children }: KZMScaffoldHeaderSliverProps): ReactNode {
  const theme = useZVThemeData();
  if (children !== undefined && children !== null) return <div className="kzm-scaffold-header kzm-safe-x">{children}</div>;
  return (
    <div className="kzm-scaffold-header kzm-scaffold-header--title">
      <h1 className="kzm-scaffold-header-title" style={textStyleToCss(theme.listHeaderTheme.titleStyle)}>
        {title}
      </h1>
    </div>
  );
}
