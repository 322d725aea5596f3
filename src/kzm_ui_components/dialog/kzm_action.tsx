import { type ReactElement, type ReactNode, useLayoutEffect } from 'react';
import { ButtonState, ZVButton, ZVButtonThemeData, ZVTypography, colorToCss, textStyleToCss, useZVTheme, useZVThemeData } from '../../ui_components';
import { type KZMModalClose, useKZMModalRoute } from '../modal/kzm_modal_route';

/** Where a button finds the modal it is shown in; filled in by its label once mounted. */
interface CloseTarget {
  close: KZMModalClose | null;
}

function ActionLabel({ text, accent, target }: { text: string; accent: boolean; target: CloseTarget }): ReactNode {
  const theme = useZVThemeData();
  const override = useZVTheme(ZVButtonThemeData);
  const buttonTheme = override ? theme.buttonTheme.merge(override) : theme.buttonTheme;
  const titleColor = accent ? buttonTheme.accentTitleColor : buttonTheme.normalTitleColor;
  const close = useKZMModalRoute();
  useLayoutEffect(() => {
    target.close = close;
    return () => {
      target.close = null;
    };
  }, [close, target]);
  return (
    <span className="kzm-action-label" style={{ ...textStyleToCss(ZVTypography.body), color: colorToCss(titleColor) }}>
      {text}
    </span>
  );
}

/** A button's label and what it does. */
export class KZMAction {
  constructor(
    readonly text: string,
    readonly onTap: (() => void) | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * The action as a `ZVButton` (not lifted, not rounded, normal look) whose label has the accent
   * or normal title colour. A tap first closes the modal the button is shown in (without a value),
   * then runs `onTap`, in the same turn.
   */
  toButton(accent: boolean): ReactElement<Parameters<typeof ZVButton>[0]> {
    const target: CloseTarget = { close: null };
    const tap = () => {
      target.close?.();
      this.onTap?.();
    };
    return <ZVButton child={<ActionLabel text={this.text} accent={accent} target={target} />} lifted={false} rounded={false} accent={false} state={ButtonState.enabled} onTap={tap} />;
  }
}
