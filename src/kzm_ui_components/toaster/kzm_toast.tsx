import type { CSSProperties, ReactNode } from 'react';
import { type ZVThemeData, ZVTheme, borderRadiusToCss, boxShadowToCss, colorToCss, insetsToCss, textStyleToCss, useZVThemeData } from '../../ui_components';
import type { KZMToastThemeData } from '../theme/overlay_themes';
import { type KZMThemeData } from '../theme/kzm_theme_data';
import { useKZMTheme } from '../theme/kzm_theme';
import { KZMToaster, type KZMToasterContext } from './kzm_toaster';
import type { KZMToastModel } from './kzm_toast_model';
import type { KZMToastParams } from './kzm_toast_params';
import { useKZMToasterContext } from './kzm_toaster_provider';

export interface KZMToastProps {
  text: ReactNode;
  icon: ReactNode;
  theme: KZMToastThemeData;
  zvTheme: ZVThemeData;
}

const styleCache = new WeakMap<KZMToastThemeData, { box: CSSProperties; row: CSSProperties; text: CSSProperties }>();

function toastStyles(theme: KZMToastThemeData) {
  let styles = styleCache.get(theme);
  if (!styles) {
    styles = {
      box: {
        ...insetsToCss(theme.margin, 'margin'),
        backgroundColor: colorToCss(theme.backgroundColor),
        ...borderRadiusToCss(theme.borderRadius),
        boxShadow: boxShadowToCss(theme.shadow),
      },
      row: { ...insetsToCss(theme.padding, 'padding'), gap: theme.spacing },
      text: textStyleToCss(theme.textStyle),
    };
    styleCache.set(theme, styles);
  }
  return styles;
}

/** The standard toast: an icon and a text on a rounded, shadowed card, clear of the status bar. */
function KZMToastView({ text, icon, theme, zvTheme }: KZMToastProps): ReactNode {
  const styles = toastStyles(theme);
  return (
    <ZVTheme data={zvTheme}>
      <div className="kzm-toast">
        <div className="kzm-toast-box" style={styles.box}>
          <div className="kzm-toast-row" style={styles.row}>
            <span className="kzm-toast-icon" aria-hidden="true">
              {icon}
            </span>
            <div className="kzm-toast-text" style={styles.text}>
              {text}
            </div>
          </div>
        </div>
      </div>
    </ZVTheme>
  );
}

/** The themes a standard toast takes from the place it is shown from. */
export interface KZMToastContext extends KZMToasterContext {
  readonly kzmTheme: KZMThemeData;
  readonly zvTheme: ZVThemeData;
}

/** Everything `KZMToast.show` needs from the calling component; call `show` later from a handler. */
export function useKZMToastContext(): KZMToastContext {
  const toaster = useKZMToasterContext();
  const kzmTheme = useKZMTheme();
  const zvTheme = useZVThemeData();
  return { rootOverlay: toaster.rootOverlay, get toaster() { return toaster.toaster; }, kzmTheme, zvTheme };
}

/**
 * Shows a standard toast through the toaster of `context`. Without a toaster nothing is shown:
 * a warning is printed and null returned.
 */
function show(context: KZMToastContext, text: ReactNode, icon: ReactNode, params?: KZMToastParams | null): KZMToastModel | null {
  const toaster = KZMToaster.of(context);
  if (!toaster) {
    console.warn('KZMToast.show: no KZMToasterProvider above this place; the toast is not shown');
    return null;
  }
  const toast = <KZMToastView text={text} icon={icon} theme={context.kzmTheme.toastThemeData} zvTheme={context.zvTheme} />;
  return toaster.show(context, params, toast);
}

export const KZMToast = Object.assign(KZMToastView, { show });
