/*
 * Builds a scaffold's bottom panel from theme values, optional content and up to two buttons.
 * `panelButtons` first settles which button is the main one and how both look; the content is then
 * laid out and wrapped in `KZMScrolledTo`, whose builder draws the coloured panel around it. The
 * builder's `reached` flag switches the shadow, so scrolling changes the panel's style but not its
 * contents.
 */
import './kzm_actions.css';
import type { CSSProperties, ReactNode } from 'react';
import { type Color, BorderRadiusDirectional, borderRadiusToCss, boxShadowToCss, colorToCss, useZVThemeData } from '../../ui_components';
import { KZMScrolledTo } from '../scaffold/kzm_scrolled_to';
import { useKZMTheme } from '../theme/kzm_theme';
import { panelButtons } from './button_order';

export interface KZMScaffoldActionsProps {
  primary?: ReactNode;
  secondary?: ReactNode;
  /** Shown above the buttons. */
  children?: ReactNode;
  isHorizontal: boolean;
  backgroundColor?: Color | null;
  bottomSafeArea: boolean;
  isRounded: boolean;
}

/**
 * Decides between the children and the placeholder. An empty array counts as nothing, but an array
 * holding only null counts as children, so no placeholder is drawn for it.
 */
function hasChildren(children: ReactNode): boolean {
  if (children === undefined || children === null || children === false) return false;
  return !Array.isArray(children) || children.length > 0;
}

/**
 * The bottom panel of a scaffold: one or two buttons (the second left of or above the main one),
 * casting a shadow while the content above can still scroll towards its end.
 */
export function KZMScaffoldActions({ primary, secondary, children, isHorizontal, backgroundColor, bottomSafeArea, isRounded }: KZMScaffoldActionsProps): ReactNode {
  const scaffold = useKZMTheme().scaffoldThemeData;
  const zv = useZVThemeData();
  // One theme value drives all the spacing: with 8, the placeholder and the gap are 8 by 8 and the
  // button padding is "8px 16px 16px".
  const s = scaffold.actionsSpacing;
  // A lone secondary comes back as `main` with `second` null, so the layout below needs no case
  // for a missing primary. `second` is also null when both props hold the same object, which keeps
  // one button from being drawn twice.
  const { main, second } = panelButtons(primary, secondary);
  const radius = isRounded ? new BorderRadiusDirectional(scaffold.actionsBorderRadius, scaffold.actionsBorderRadius, 0, 0) : BorderRadiusDirectional.zero;
  const content = (
    <div className="kzm-scaffold-actions-content" data-bottom-safe-area={bottomSafeArea}>
      {hasChildren(children) ? children : <div className="kzm-actions-placeholder" style={{ width: s, height: s }} />}
      <div className="kzm-scaffold-actions-buttons" data-horizontal={isHorizontal} style={{ padding: `${s}px ${2 * s}px ${2 * s}px` }}>
        {second !== null ? (
          <>
            <div className="kzm-actions-button">{second}</div>
            <div className="kzm-actions-gap" style={{ width: s, height: s }} />
          </>
        ) : null}
        <div className="kzm-actions-button">{main}</div>
      </div>
    </div>
  );
  return (
    <KZMScrolledTo
      toEnd
      builder={(child, reached) => {
        // A null or omitted `backgroundColor` falls back to the theme's. At the end of the scroll
        // the shadow is set to 'none', since no content is left beneath the panel.
        const style: CSSProperties = {
          backgroundColor: colorToCss(backgroundColor ?? scaffold.backgroundColor),
          ...borderRadiusToCss(radius),
          boxShadow: reached ? 'none' : boxShadowToCss(zv.shadowTop),
        };
        return (
          <div className="kzm-scaffold-actions" data-reached={reached} style={style}>
            {child}
          </div>
        );
      }}
    >
      {content}
    </KZMScrolledTo>
  );
}
