import type { MouseEvent, ReactNode } from 'react';
import { useState } from 'react';
import { type IconData, ZVButtonIcon, textStyleToCss } from '../../ui_components';
import { useKZMTheme } from '../theme/kzm_theme';

export interface KZMButtonIconSubtitleProps {
  /** Glyph of the ZV icon font. */
  icon: IconData | number;
  /** The caption under the button; also the button's accessible name. */
  subtitle: string;
  onTap?: (() => void) | null;
  /** No tap; button and caption dimmed. */
  disabled?: boolean;
}

/** A round icon button with a caption under it; the caption dims while pressed. */
export function KZMButtonIconSubtitle({ icon, subtitle, onTap, disabled = false }: KZMButtonIconSubtitleProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const theme = useKZMTheme().buttonIconSubtitleTheme.copyWith({ isDisabled: disabled, isPressed: pressed });
  const release = () => setPressed(false);
  // The round button handles its own taps and keys; a tap on the caption or around it taps too.
  const tapOutsideButton = (event: MouseEvent<HTMLDivElement>) => {
    if (disabled || (event.target as Element).closest('button')) return;
    onTap?.();
  };
  return (
    <div
      className="kzm-button-icon-subtitle"
      data-pressed={pressed || undefined}
      aria-disabled={disabled || undefined}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '16px 0', background: 'transparent', WebkitTapHighlightColor: 'transparent' }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={tapOutsideButton}
    >
      <ZVButtonIcon icon={icon} onTap={disabled ? null : onTap} lifted={false} disabled={disabled} label={subtitle} />
      <div
        aria-hidden="true"
        style={{
          ...textStyleToCss(theme.titleStyle),
          marginTop: 8,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {subtitle}
      </div>
    </div>
  );
}
