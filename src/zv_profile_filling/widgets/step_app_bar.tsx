import type { ReactNode } from 'react';
import { KZMAppBar } from '../../kzm_ui_components';
import { AppBarIconButton } from './app_bar_icon_button';

const BACK_GLYPH = 59467;
const CLOSE_GLYPH = 59435;

export interface StepAppBarProps {
  title: string | null | undefined;
  progress: number;
  onBack: () => void;
  /** The close action, which hands the driver to the host's flow chooser; none shows no action. */
  onClose?: (() => void) | null;
  isInheritPageColor: boolean;
  elevation?: number | null;
}

/** A step's app bar: a back icon and, when given, a close icon. */
export function StepAppBar({ title, progress, onBack, onClose, isInheritPageColor, elevation }: StepAppBarProps): ReactNode {
  return (
    <KZMAppBar
      title={title}
      progress={progress}
      elevation={elevation}
      isInheritPageColor={isInheritPageColor}
      leading={<AppBarIconButton icon={BACK_GLYPH} label="Назад" onTap={onBack} />}
      actions={onClose ? [<AppBarIconButton key="close" icon={CLOSE_GLYPH} label="Закрыть" onTap={onClose} />] : undefined}
    />
  );
}
