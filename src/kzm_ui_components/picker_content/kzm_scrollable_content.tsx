import './kzm_scrollable_content.css';
import { type ReactElement, type ReactNode, type UIEvent, useState } from 'react';
import { boxShadowToCss, colorToCss, useZVThemeData } from '../../ui_components';

/** The header's shadow: full after a tenth of the scrollable distance, none when nothing scrolls. */
export function scrollableContentProgress(offset: number, maxScrollExtent: number): number {
  const p = offset / (maxScrollExtent / 10);
  return Number.isFinite(p) ? Math.min(Math.max(p, 0), 1) : 0;
}

export interface KZMScrollableContentProps {
  /** A `ZVListTitle` row. */
  header: ReactElement;
  children?: ReactNode;
}

/** Bounded content of a bottom modal: a title row that casts a shadow once the list below is scrolled. */
export function KZMScrollableContent({ header, children }: KZMScrollableContentProps): ReactNode {
  const theme = useZVThemeData();
  const [progress, setProgress] = useState(0);
  const scroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    setProgress(scrollableContentProgress(el.scrollTop, el.scrollHeight - el.clientHeight));
  };
  return (
    <div className="kzm-scrollable-content">
      <div className="kzm-scrollable-content-header">
        <div
          className="kzm-scrollable-content-shadow"
          style={{ opacity: progress, backgroundColor: colorToCss(theme.colorScheme.background), boxShadow: boxShadowToCss(theme.shadowBottom) }}
          aria-hidden="true"
        />
        <div className="kzm-scrollable-content-title">{header}</div>
      </div>
      <div className="kzm-scrollable-content-body" onScroll={scroll}>
        {children}
      </div>
    </div>
  );
}
