import { KZMAction, KZMDialog } from '../../../kzm_ui_components';
import { DI } from '../app/di';
import { reportSelfregError } from '../app/report_error';
import { NavigationController } from './navigation_controller';

export interface OkDialog {
  /** The dialog tag reported as "dialog_show"; none reports nothing. */
  readonly tag: string | null;
  readonly title: string;
  readonly text: string | null;
  /** The OK button's text. */
  readonly ok: string;
  readonly isError?: boolean;
  /** Runs after the dialog closed through its button. */
  readonly then?: (() => void) | null;
}

/** A dialog with one OK button on the module's navigator; resolves when it closes, never rejects. */
export async function showOkDialog({ tag, title, text, ok, isError = false, then = null }: OkDialog): Promise<void> {
  try {
    if (tag !== null) DI.get().reporter?.dialogShow(tag);
    await KZMDialog.show(NavigationController.get().navigator, new KZMAction(ok, then), text, title, { isError });
  } catch (error) {
    reportSelfregError(error);
  }
}
