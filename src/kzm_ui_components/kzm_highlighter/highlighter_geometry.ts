import { type BorderRadiusDirectional, type ZVThemeData } from '../../ui_components';
import { BorderRadiusDirectional as Radius } from '../../ui_components';
import type { KZMKeyedElementKind } from '../kzm_global_key/kzm_global_key';
import type { KZMThemeData } from '../theme/kzm_theme_data';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ViewPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * `rect` cut to the screen's safe area: each side moves inside the view padding on that side; a
 * side whose padding is zero is left as it is.
 */
export function clampToSafeArea(rect: Rect, screen: { width: number; height: number }, padding: ViewPadding): Rect {
  return {
    left: padding.left !== 0 ? Math.max(rect.left, padding.left) : rect.left,
    top: padding.top !== 0 ? Math.max(rect.top, padding.top) : rect.top,
    right: padding.right !== 0 ? Math.min(rect.right, screen.width - padding.right) : rect.right,
    bottom: padding.bottom !== 0 ? Math.min(rect.bottom, screen.height - padding.bottom) : rect.bottom,
  };
}

/** The round hole: centred on `rect` grown by `spread`, its diameter that rectangle's longest side. */
export function holeCircle(rect: Rect, spread = 0): { cx: number; cy: number; radius: number } {
  const width = rect.right - rect.left + 2 * spread;
  const height = rect.bottom - rect.top + 2 * spread;
  return { cx: (rect.left + rect.right) / 2, cy: (rect.top + rect.bottom) / 2, radius: Math.max(width, height) / 2 };
}

export function containsPoint(rect: Rect, x: number, y: number): boolean {
  return x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
}

/** The corner radii of a rectangular hole over a kit element, or null for any other element. */
export function holeBorderRadius(kind: KZMKeyedElementKind | null, kzmTheme: KZMThemeData, zvTheme: ZVThemeData): BorderRadiusDirectional | null {
  switch (kind?.type) {
    case 'tag':
      return kzmTheme.tagTheme.borderRadius;
    case 'tip':
      return Radius.circular(zvTheme.tipTheme.copyWith({ size: kind.size }).diameter / 2);
    case 'button':
      return Radius.circular(kind.rounded ? 32 : 16);
    default:
      return null;
  }
}
