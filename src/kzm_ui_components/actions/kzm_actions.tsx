/*
 * Lays out a block of optional content above a primary and a secondary button, side by side or
 * stacked. The outer component picks the panel's colour and shadow from the theme and hands the
 * buttons to an inner one, which works out accent, gap and padding. Only the primary is restyled;
 * the secondary keeps the look its caller gave it.
 */
import './kzm_actions.css';
import type { CSSProperties, ReactNode } from 'react';
import { boxShadowToCss, colorToCss, useZVThemeData } from '../../ui_components';
import { accentButton } from './button_order';

interface OverflowActionsProps {
  primary?: ReactNode;
  secondary?: ReactNode;
  isDecorated: boolean;
  isHorizontal: boolean;
}

/**
 * Only null and undefined count as absent: `false` is present, so passing it as secondary beside a
 * primary still adds the gap.
 */
function present(node: ReactNode): boolean {
  return node !== undefined && node !== null;
}

function OverflowActions({ primary, secondary, isDecorated, isHorizontal }: OverflowActionsProps): ReactNode {
  const main = accentButton(primary);
  // The 4px separate two buttons, so a lone button gets 0 and is not pushed off its place.
  const gap = present(primary) && present(secondary) ? 4 : 0;
  // Only the top depends on decoration: "8px 8px 8px" on a panel, "0px 8px 8px" without one.
  const padding = `${isDecorated ? 8 : 0}px 8px 8px`;
  if (isHorizontal) {
    return (
      <div className="kzm-overflow-actions" data-horizontal="true" style={{ padding }}>
        {present(secondary) ? <div className="kzm-actions-button">{secondary}</div> : null}
        <div className="kzm-actions-button" style={{ paddingInlineStart: gap }}>
          {main}
        </div>
      </div>
    );
  }
  return (
    <div className="kzm-overflow-actions" data-horizontal="false" style={{ padding }}>
      {present(secondary) ? secondary : <div className="kzm-actions-empty" />}
      <div style={{ paddingTop: gap }}>{main}</div>
    </div>
  );
}

export interface KZMActionsProps {
  primary?: ReactNode;
  secondary?: ReactNode;
  /** Elements above the buttons. */
  children?: ReactNode;
  isDecorated: boolean;
  isHorizontal: boolean;
  bottomSafeArea: boolean;
}

/** A bottom-aligned block of elements and up to two buttons, on a shadowed panel when decorated. */
export function KZMActions({ primary, secondary, children, isDecorated, isHorizontal, bottomSafeArea }: KZMActionsProps): ReactNode {
  const zv = useZVThemeData();
  // Undecorated, the style stays undefined, so neither background nor shadow is set inline.
  const decoration: CSSProperties | undefined = isDecorated ? { backgroundColor: colorToCss(zv.colorScheme.background), boxShadow: boxShadowToCss(zv.shadowTop) } : undefined;
  return (
    <div className="kzm-actions" style={decoration}>
      <div className="kzm-actions-content" data-bottom-safe-area={bottomSafeArea}>
        {children}
        <OverflowActions primary={primary} secondary={secondary} isDecorated={isDecorated} isHorizontal={isHorizontal} />
      </div>
    </div>
  );
}
