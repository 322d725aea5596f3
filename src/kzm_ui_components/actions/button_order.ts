import { type ReactElement, type ReactNode, isValidElement } from 'react';
import { ZVButton, type ZVButtonProps } from '../../ui_components';

function asZVButton(node: ReactNode): ReactElement<ZVButtonProps> | null {
  return isValidElement(node) && node.type === ZVButton ? (node as ReactElement<ZVButtonProps>) : null;
}

/**
 * The two buttons of a scaffold's action panel: the main one (primary, else secondary) in the accent
 * look, the second one plain. A lone secondary, or one object given as both, keeps its own look.
 */
export function panelButtons(primary: ReactNode, secondary: ReactNode): { main: ReactNode; second: ReactNode } {
  const hasPrimary = primary !== undefined && primary !== null;
  const hasSecondary = secondary !== undefined && secondary !== null;
  let main: ReactNode = hasPrimary ? primary : secondary;
  let second: ReactNode = hasSecondary && secondary !== main ? secondary : null;
  const mainButton = asZVButton(main);
  if (mainButton && (!hasSecondary || main !== secondary)) main = ZVButton.copyWith(mainButton, { accent: true });
  const secondButton = asZVButton(second);
  if (secondButton) second = ZVButton.copyWith(secondButton, { accent: false });
  return { main, second };
}

/** The main button of an actions block: in the accent look when it is a `ZVButton`. */
export function accentButton(primary: ReactNode): ReactNode {
  const button = asZVButton(primary);
  return button ? ZVButton.copyWith(button, { accent: true }) : primary;
}
