/*
 * Turns a server-described rect background into inline CSS and wraps content in a div that carries
 * it. `backgroundWrapper` decides whether a wrapper is needed, `ComponentBackgroundWidget` renders
 * it, and `backgroundStyle` computes its style. Colours are resolved through `env` from their day
 * and night values.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from '../../../../ui_components';
import type { ComponentRectBackground } from '../../components/background/component_rect_background';
import type { GradientOrientation } from '../../components/background/background_type';
import { ComponentSizesMapper } from '../../components/component_sizes';
import { type BuildEnv, mapColors } from '../env';

const DIRECTIONS: Readonly<Record<GradientOrientation, string>> = {
  top_bottom: 'to bottom',
  tr_bl: 'to bottom left',
  right_left: 'to left',
  br_tl: 'to top left',
  bottom_top: 'to top',
  bl_tr: 'to top right',
  left_right: 'to right',
  tl_br: 'to bottom right',
};

/**
 * A null size counts as 0, so a side or corner left null still fills its place in the four-value
 * shorthands below.
 */
const px = (size: Parameters<typeof ComponentSizesMapper.mapToMu>[0] | null): number => (size === null ? 0 : ComponentSizesMapper.mapToMu(size));

/** The style of a rect background: margin, corners, fill and gradient (only parsed colours reach CSS). */
export function backgroundStyle(background: ComponentRectBackground, env: BuildEnv): CSSProperties {
  const style: CSSProperties = {};
  // Null stops go before the count: two colours around a null still make a gradient, one colour
  // and a null do not.
  const stops = (background.gradientColors ?? []).filter((color) => color !== null);
  if (stops.length >= 2) {
    const colors = stops.map((stop) => mapColors(env, stop.colorDay, stop.colorNight));
    // One stop that resolves to null drops the whole gradient; a solid fill can still apply.
    if (colors.every((color) => color !== null)) {
      style.backgroundImage = `linear-gradient(${DIRECTIONS[background.gradientOrientation ?? 'left_right']}, ${colors.map((c) => colorToCss(c!)).join(', ')})`;
    }
  }
  // A single radius takes precedence over the per-corner ones.
  if (background.cornerRadius !== null) style.borderRadius = px(background.cornerRadius);
  else if (background.cornerRadiuses !== null) {
    const r = background.cornerRadiuses;
    style.borderRadius = `${px(r.topLeft)}px ${px(r.topRight)}px ${px(r.bottomRight)}px ${px(r.bottomLeft)}px`;
  }
  // A night colour without a day colour gives no fill. With a gradient as well, CSS paints the
  // fill beneath it.
  if (background.colorDay !== null) {
    const fill = mapColors(env, background.colorDay, background.colorNight);
    if (fill !== null) style.backgroundColor = colorToCss(fill);
  }
  if (background.inset !== null) style.margin = px(background.inset);
  else if (background.insets !== null) {
    const i = background.insets;
    style.margin = `${px(i.top)}px ${px(i.right)}px ${px(i.bottom)}px ${px(i.left)}px`;
  }
  // Clips the children to the rounded corners. A radius of 0 also counts as set, so it clips too.
  if (style.borderRadius !== undefined) style.overflow = 'hidden';
  return style;
}

export function ComponentBackgroundWidget({ background, env, children }: { background: ComponentRectBackground; env: BuildEnv; children?: ReactNode }): ReactNode {
  return (
    <div className="zv-constructor-background" style={backgroundStyle(background, env)}>
      {children}
    </div>
  );
}

/** The child itself without a rect background, otherwise the child on it. */
export function backgroundWrapper(background: ComponentRectBackground | null, child: ReactNode, env: BuildEnv): ReactNode {
  // Without a rect background no extra div enters the layout.
  if (background === null || background.type !== 'rect') return child;
  return (
    <ComponentBackgroundWidget background={background} env={env}>
      {child}
    </ComponentBackgroundWidget>
  );
}
