import { type CSSProperties, type ReactNode } from 'react';
import { borderRadiusToCss, boxShadowToCss, colorToCss, insetsToCss } from '../../ui_components';
import type { KZMModalType } from '../theme/page_frame_themes';
import { useKZMTheme } from '../theme/kzm_theme';
import { AnimatedSize } from './animated_size';
import { type KZMModalHorizontalAlignment, KZMModalSize, getAlignment } from './kzm_modal_types';

export interface KZMModalWrapperProps {
  type: KZMModalType;
  size?: KZMModalSize;
  horizontalAlignment?: KZMModalHorizontalAlignment;
  children?: ReactNode;
}

/**
 * The window's box: the modal theme's colour, corners, margin and shadow; the full available
 * width in portrait and `size` of it in landscape, never more than the room inside the margin.
 */
export function KZMModalWrapper({ type, size = KZMModalSize.half, horizontalAlignment = 'center', children }: KZMModalWrapperProps): ReactNode {
  const theme = useKZMTheme().modalTheme.copyWith({ type });
  const frame: CSSProperties = { ...insetsToCss(theme.margin, 'padding'), '--kzm-modal-share': size.value } as CSSProperties;
  const radius = theme.borderRadius;
  const box: CSSProperties = {
    ...borderRadiusToCss(radius),
    // The box clips its content to these corners: content that draws along its top edge (a focus ring) reads them.
    ['--kzm-modal-radius-top' as string]: `${Math.max(radius.topStart, radius.topEnd)}px`,
    backgroundColor: colorToCss(theme.backgroundColor),
    boxShadow: boxShadowToCss(type === 'center' ? theme.centerShadow : theme.bottomShadow),
  };
  return (
    <div className="kzm-modal-wrapper" data-alignment={getAlignment(type, horizontalAlignment)} style={frame}>
      <div className="kzm-modal-box" style={box}>
        {children}
      </div>
    </div>
  );
}

export interface KZMModalWindowProps {
  /** Unset takes the modal theme's type (bottom when the theme has none). */
  type?: KZMModalType | null;
  horizontalAlignment?: KZMModalHorizontalAlignment;
  size?: KZMModalSize;
  children?: ReactNode;
}

/** The modal's window: centred or at the bottom, animating its height when its content changes. */
export function KZMModalWindow({ type, horizontalAlignment = 'center', size = KZMModalSize.half, children }: KZMModalWindowProps): ReactNode {
  const themeType = useKZMTheme().modalTheme.type;
  const effective: KZMModalType = type ?? themeType ?? 'bottom';
  return (
    <div className={`kzm-modal-window kzm-modal-window--${effective}`}>
      <KZMModalWrapper type={effective} size={size} horizontalAlignment={horizontalAlignment}>
        <AnimatedSize>{children}</AnimatedSize>
      </KZMModalWrapper>
    </div>
  );
}
