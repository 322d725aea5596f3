/*
 * Checks that a new toast replaces the one showing and that a call made off screen does no harm.
 * One use case instance serves both halves, with a real toaster and overlay lent to it in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KZMOverlay, KZMToaster, kzmThemeLight } from '../../../../../kzm_ui_components';
import { zvThemeLight } from '../../../../../ui_components';
import { type FakeController, disposeController, preparedController } from '../../../testing/picker_harness';
import { toastUseCaseProvider } from './toast_use_case';

let controller: FakeController;
afterEach(() => disposeController(controller));

describe('ToastUseCase', () => {
  it('a success toast while an error toast shows replaces it at once; nothing is shown while the picker is off screen', async () => {
    controller = await preparedController();
    const toasts = controller.providerContainer.read(toastUseCaseProvider);
    toasts.showSuccess('off screen');
    const toaster = new KZMToaster();
    const overlay = new KZMOverlay();
    // The context is looked up at each call, so setting it here is enough for the next toast to
    // appear.
    controller.ui.toastContext = { rootOverlay: overlay, toaster, kzmTheme: kzmThemeLight, zvTheme: zvThemeLight };
    toasts.showError('failed');
    const error = toaster.current;
    expect(error).not.toBeNull();
    toasts.showSuccess('done');
    expect(toaster.current).not.toBe(error);
    // An empty queue shows that the success toast did not wait behind the error.
    expect(toaster.queue).toHaveLength(0);
    expect(toasts.params.showDuration).toBe(2000);
  });
});
