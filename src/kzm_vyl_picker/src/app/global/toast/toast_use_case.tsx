/*
 * Shows the picker's success and error toasts, which differ only in glyph and color. Both take one
 * path that looks up the toast context on the controller's ui handle at each call, so a mount or
 * unmount counts at once. Without a context the toast is dropped with a console warning, not kept
 * for later.
 */
import { KZMToast, KZMToastParams, KZMToaster } from '../../../../../kzm_ui_components';
import { ZVIcon, ZVIconSize } from '../../../../../ui_components';
import { Provider, type Ref } from '../container/provider_container';
import { controllerProvider } from '../providers';

export const TOAST_SUCCESS_GLYPH = 0xe81d;
export const TOAST_ERROR_GLYPH = 0xe893;
export const TOAST_GREEN = 0xff00ca50;
export const TOAST_RED = 0xfffa3e2c;

/** Success and error toasts of the picker; a new one first dismisses the toast on screen. */
export class ToastUseCase {
  readonly params = new KZMToastParams({ showDuration: 2000 });

  constructor(private readonly ref: Ref) {}

  showSuccess(text: string): void {
    this.show(text, <ZVIcon icon={TOAST_SUCCESS_GLYPH} color={TOAST_GREEN} size={ZVIconSize.xl} />);
  }

  showError(text: string): void {
    this.show(text, <ZVIcon icon={TOAST_ERROR_GLYPH} color={TOAST_RED} size={ZVIconSize.xl} />);
  }

  private show(text: string, icon: React.ReactNode): void {
    const context = this.ref.read(controllerProvider).ui.toastContext;
    if (!context) {
      console.warn('[ToastUseCase] - toast not shown: the picker is not on screen');
      return;
    }
    // Dismissing comes first, so that the new toast need not wait for the old one to end.
    KZMToaster.of(context)?.dismissCurrent();
    // The pre-line style keeps line breaks in the text.
    KZMToast.show(context, <span style={{ whiteSpace: 'pre-line' }}>{text}</span>, icon, this.params);
  }
}

export const toastUseCaseProvider = new Provider('toastUseCaseProvider', (ref) => new ToastUseCase(ref));
