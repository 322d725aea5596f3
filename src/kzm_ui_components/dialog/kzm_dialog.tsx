import './kzm_dialog.css';
import type { ReactNode } from 'react';
import { ZVIcons, ZVListText, ZVListTitle, ZVTip, useZVThemeData } from '../../ui_components';
import type { Navigator } from '../../toolkit';
import { showKZMModal } from '../modal/show_kzm_modal';
import { KZMScaffoldActions } from '../actions/kzm_scaffold_actions';
import type { KZMAction } from './kzm_action';

export interface KZMDialogProps {
  title: string;
  text?: string | null;
  action: KZMAction;
  secondaryAction?: KZMAction | null;
  isActionsHorizontal: boolean;
  isError: boolean;
}

function KZMDialogView({ title, text, action, secondaryAction, isActionsHorizontal, isError }: KZMDialogProps): ReactNode {
  const scheme = useZVThemeData().colorScheme;
  return (
    <div className="kzm-dialog">
      <ZVListTitle
        title={title}
        titleMaxLines={3}
        subtitleMaxLines={1}
        detailTitleMaxLines={1}
        navigation={false}
        centered={false}
        reversed={false}
        borderType="none"
        leadWidget={isError ? <ZVTip color={scheme.red} icon={ZVIcons.error} size="l" /> : undefined}
      />
      {text !== null && text !== undefined && <ZVListText text={text} type="marginBottom" borderType="none" />}
      <KZMScaffoldActions primary={action.toButton(true)} secondary={secondaryAction?.toButton(false)} isHorizontal={isActionsHorizontal} bottomSafeArea={false} isRounded={false} />
    </div>
  );
}

export interface KZMDialogShowOptions {
  /** True: a tap outside the window closes the dialog. Back and Escape close it in every case. */
  dismissible?: boolean;
  isActionsHorizontal?: boolean;
  isError?: boolean;
  secondaryAction?: KZMAction | null;
}

/**
 * Shows any element in the centred dialog window. Resolves when the dialog closes, with the value
 * it was closed with (the dialog's own buttons and back close it without one).
 */
function showCustom<T = unknown>(navigator: Navigator, dialog: ReactNode, { dismissible = false, label }: { dismissible?: boolean; label?: string } = {}): Promise<T | undefined> {
  return showKZMModal<T>(dialog, navigator, dismissible, 'center', { barrierDismissible: dismissible, label });
}

/** Shows the kit's alert: a title row, an optional text and one or two buttons. */
function show<T = unknown>(
  navigator: Navigator,
  action: KZMAction,
  text: string | null | undefined,
  title: string,
  { dismissible = false, isActionsHorizontal = true, isError = false, secondaryAction = null }: KZMDialogShowOptions = {},
): Promise<T | undefined> {
  const dialog = <KZMDialogView title={title} text={text} action={action} secondaryAction={secondaryAction} isActionsHorizontal={isActionsHorizontal} isError={isError} />;
  return showCustom<T>(navigator, dialog, { dismissible, label: title });
}

/** The kit's alert window; `KZMDialog.show` and `KZMDialog.showCustom` put it on a navigator. */
export const KZMDialog = Object.assign(KZMDialogView, { show, showCustom });
