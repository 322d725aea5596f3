import type { KZMScaffoldConstraint, Size } from './kzm_scaffold_constraint';

/** Lays a child out within loose constraints (maxWidth, maxHeight) and gives its size. */
export type LayoutChild = (maxWidth: number, maxHeight: number) => Size;

export interface ScaffoldLayout {
  size: Size;
  body: { x: number; y: number; size: Size };
  actions: { x: number; y: number; size: Size } | null;
}

/**
 * The page frame's layout: the actions panel takes its height first, the body gets what is left and
 * the panel sits right under the body. A shrink-wrapped body thus makes the page as tall as its
 * content plus the panel; a full-height body puts the panel at the bottom. The scaffold's CSS
 * (a flex column with a height limit) draws the same result.
 */
export function scaffoldLayout(offered: Size, constraint: KZMScaffoldConstraint, body: LayoutChild, actions?: LayoutChild | null): ScaffoldLayout {
  let available = constraint.constrain(offered);
  let panel: Size | null = null;
  if (actions) {
    panel = actions(available.width, available.height);
    available = { width: available.width, height: available.height - panel.height };
  }
  const bodySize = body(available.width, available.height);
  if (!panel) return { size: bodySize, body: { x: 0, y: 0, size: bodySize }, actions: null };
  return {
    size: { width: available.width, height: bodySize.height + panel.height },
    body: { x: 0, y: 0, size: bodySize },
    actions: { x: 0, y: bodySize.height, size: panel },
  };
}
