import type { CSSProperties } from 'react';
import { type Color, colorToCss } from '../painting/color';

/** Caret colour, and the selection colour for `::selection` through `--zv-list-input-selection`: the same on every platform. */
export function textSelectionCss(caretColor: Color, selectionColor: Color): CSSProperties {
  return { caretColor: colorToCss(caretColor), '--zv-list-input-selection': colorToCss(selectionColor) } as CSSProperties;
}

/**
 * The kit's text selection look. A web view draws the selection handles and the copy / cut /
 * paste / select-all toolbar itself, so what the kit sets is the caret and the selection colour;
 * `color` (the caret colour) is the colour the kit gives the handles on the platforms that let a
 * page colour them.
 */
abstract class ZVTextSelectionControls {
  abstract readonly style: 'material' | 'cupertino';
  constructor(readonly color: Color) {}

  /** Caret colour, and the selection colour for `::selection` through `--zv-list-input-selection`. */
  css(selectionColor: Color): CSSProperties {
    return textSelectionCss(this.color, selectionColor);
  }
}

export class ZVMaterialTextSelectionControls extends ZVTextSelectionControls {
  readonly style = 'material';
}

export class ZVCupertinoTextSelectionControls extends ZVTextSelectionControls {
  readonly style = 'cupertino';
}

/** Android-style controls on Android, iOS-style ones elsewhere. */
export function textSelectionControlsFor(isAndroid: boolean, color: Color): ZVTextSelectionControls {
  return isAndroid ? new ZVMaterialTextSelectionControls(color) : new ZVCupertinoTextSelectionControls(color);
}

let pageIsAndroid: boolean | null = null;

/** Whether the page runs in an Android web view (the page's user agent is read once). */
export function isAndroidWebView(userAgent?: string): boolean {
  if (userAgent !== undefined) return /Android/i.test(userAgent);
  pageIsAndroid ??= /Android/i.test(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  return pageIsAndroid;
}

export type { ZVTextSelectionControls };
