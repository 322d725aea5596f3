import './zv_button.css';
import { type CSSProperties, type PointerEvent, type ReactElement, type ReactNode, cloneElement, useState } from 'react';
import { ZVButtonThemeData } from '../component_themes/zv_button_theme';
import { colorToCss } from '../painting/color';
import { boxShadowToCss } from '../painting/geometry';
import { textStyleToCss } from '../painting/text_style';
import { useZVTheme, useZVThemeData } from '../theme/zv_theme';
import { ZVLoadingWidget } from '../zv_loading/zv_loading_widget';
import { ButtonState, buttonColors, buttonRadius, workingButtonTheme } from './button_look';

export interface ZVButtonProps {
  /** One-line title, used when `child` is absent. */
  title?: string | null;
  /** Content shown instead of the title. */
  child?: ReactNode;
  /** Lifted background and the theme's bottom shadow. */
  lifted?: boolean;
  /** Corner radius 32 instead of 16. */
  rounded?: boolean;
  /** Accent background and title colour. */
  accent?: boolean;
  /** `disabled` and `loading` ignore every press and use the disabled colours. */
  state?: ButtonState;
  /** Called on a completed tap (or Enter/Space) while the state is `enabled`. */
  onTap?: (() => void) | null;
  /** Accessible name; needed when `child` has no text of its own. */
  label?: string;
  className?: string;
}

function ZVButtonView({ title, child, lifted = false, rounded = false, accent = false, state = ButtonState.enabled, onTap, label, className }: ZVButtonProps): ReactNode {
  const [isPressed, setPressed] = useState(false);
  const theme = useZVThemeData();
  const buttonTheme = workingButtonTheme(theme, useZVTheme(ZVButtonThemeData));
  const active = state === ButtonState.enabled;
  const colors = buttonColors(buttonTheme, { lifted, accent, state, pressed: isPressed });
  const hasChild = child !== null && child !== undefined && child !== false;
  const style: CSSProperties = {
    ...textStyleToCss(buttonTheme.titleStyle),
    color: colorToCss(colors.title),
    backgroundColor: colorToCss(colors.background),
    borderRadius: buttonRadius(buttonTheme, rounded),
    boxShadow: lifted ? boxShadowToCss(theme.shadowBottom) : undefined,
  };

  const press = (event: PointerEvent<HTMLButtonElement>) => {
    if (!active || !event.isPrimary || event.button !== 0) return;
    // Touch pointers are captured by the pressed element; let a finger that slides off leave it.
    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) event.currentTarget.releasePointerCapture(event.pointerId);
    setPressed(true);
  };
  // Release always clears the shade, also when the state changed while the finger was down.
  const release = () => setPressed(false);

  const classes = ['zv-button', hasChild ? 'zv-button--child' : 'zv-button--title', className ?? ''].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={classes}
      style={style}
      aria-label={label}
      aria-disabled={active ? undefined : true}
      aria-busy={state === ButtonState.loading ? true : undefined}
      data-state={state}
      data-pressed={isPressed || undefined}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={active && onTap ? () => onTap() : undefined}
    >
      <ZVLoadingWidget isLoading={state === ButtonState.loading} className="zv-button-content">
        {hasChild ? child : title ? <span className="zv-button-title">{title}</span> : null}
      </ZVLoadingWidget>
    </button>
  );
}

/** A button element like `button` with another accent look; title, child, state, callback and key stay. */
function copyWith(button: ReactElement<ZVButtonProps>, changes: { accent?: boolean | null }): ReactElement<ZVButtonProps> {
  return cloneElement(button, { accent: changes.accent ?? button.props.accent });
}

/**
 * The kit's push button: a rounded block at least 64 × 64 with a one-line title or any content,
 * in a normal, accent or lifted look, darkened while pressed and pulsing while loading.
 */
export const ZVButton = Object.assign(ZVButtonView, { copyWith });
