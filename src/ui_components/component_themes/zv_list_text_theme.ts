import { EdgeInsetsDirectional } from '../painting/geometry';
import type { TextStyle } from '../painting/text_style';
import { ZVTypography } from '../theme/zv_typography';

export type ZVListTextType = 'marginBottom' | 'marginTopBottom' | 'marginBottomSmall' | 'marginTopBottomSmall' | 'marginTopSmall' | 'marginNone';

const PADDINGS: Readonly<Record<ZVListTextType | 'unset', EdgeInsetsDirectional>> = {
  marginBottom: new EdgeInsetsDirectional(16, 0, 16, 32),
  marginTopBottom: new EdgeInsetsDirectional(16, 16, 16, 32),
  marginBottomSmall: new EdgeInsetsDirectional(16, 0, 16, 16),
  marginTopBottomSmall: new EdgeInsetsDirectional(16, 16, 16, 16),
  marginTopSmall: new EdgeInsetsDirectional(16, 16, 16, 0),
  marginNone: new EdgeInsetsDirectional(16, 0, 16, 0),
  unset: new EdgeInsetsDirectional(16, 16, 16, 32),
};

export class ZVListTextThemeData {
  constructor(
    readonly style: TextStyle,
    readonly type: ZVListTextType | null = null,
  ) {
    Object.freeze(this);
  }

  get contentPadding(): EdgeInsetsDirectional {
    return PADDINGS[this.type ?? 'unset'];
  }

  /** Keeps the style; a type left out or null keeps the current type. */
  copyWith(type?: ZVListTextType | null): ZVListTextThemeData {
    return new ZVListTextThemeData(this.style, type ?? this.type);
  }
}

export const listTextThemeLight = new ZVListTextThemeData(ZVTypography.body.copyWith({ color: 0xff21201f }));
export const listTextThemeDark = new ZVListTextThemeData(ZVTypography.body.copyWith({ color: 0xffffffff }));
