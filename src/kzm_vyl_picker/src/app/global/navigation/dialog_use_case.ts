import { KZMAction, KZMDialog } from '../../../../../kzm_ui_components';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { Provider, type Ref } from '../container/provider_container';
import { controllerProvider, stringsProvider } from '../providers';

export interface DialogOptions {
  readonly isError: boolean;
  readonly id: string;
  readonly primaryAction: KZMAction;
  readonly secondaryAction?: KZMAction | null;
  readonly body?: string | null;
  readonly title: string;
  readonly isActionsHorizontal?: boolean;
}

/**
 * Every dialog of the picker: it reports "show/dialog" with its id and shows the kit's dialog in
 * the picker's navigator, looked up at each call. A tap outside never closes it; each button
 * closes it and then acts.
 */
export class DialogUseCase {
  constructor(private readonly ref: Ref) {}

  showDialog({ isError, id, primaryAction, secondaryAction = null, body = null, title, isActionsHorizontal = true }: DialogOptions): void {
    this.ref.read(metricsReporterProvider).report(VylPickerEvent.dialog(id));
    const navigator = this.ref.read(controllerProvider).navigatorKey.current;
    if (!navigator) {
      console.warn(`[DialogUseCase] - dialog ${id} not shown: the picker is not on screen`);
      return;
    }
    void KZMDialog.show(navigator, primaryAction, body, title, { dismissible: false, isActionsHorizontal, isError, secondaryAction });
  }

  /** An action that reports its tap as `target` of dialog `dialogId`, then runs `then`. */
  action(textKey: string, dialogId: string, target: string, then?: () => void): KZMAction {
    const strings = this.ref.read(stringsProvider);
    return new KZMAction(strings.get(textKey), () => {
      this.ref.read(metricsReporterProvider).report(VylPickerEvent.dialogActionTap(dialogId, target));
      then?.();
    });
  }

  /** "splash": the start failed; retry starts again, cancel closes the module. */
  showSplashErrorDialog(onCancel: () => void, onRetry: () => void): void {
    this.showStandardError('splash', onRetry, onCancel);
  }

  /** "error_load_cart_confirmation": the soft check failed. */
  showCartConfirmationError(onRetry: () => void): void {
    const strings = this.ref.read(stringsProvider);
    const id = 'error_load_cart_confirmation';
    this.showDialog({
      isError: true,
      id,
      title: strings.get('picker_alert_title_error'),
      body: strings.get('picker_alert_load_cart_confirmation_error_desc'),
      primaryAction: this.action('picker_action_retry', id, 'retry', onRetry),
      secondaryAction: this.action('picker_action_cancel', id, 'close'),
    });
  }

  /** The generic error dialog with retry and cancel; `eventsId` names the button events when they differ. */
  showStandardError(id: string, onRetry: () => void, onCancel?: () => void, eventsId: string = id): void {
    const strings = this.ref.read(stringsProvider);
    this.showDialog({
      isError: true,
      id,
      title: strings.get('picker_alert_title_error'),
      body: strings.get('picker_alert_body_error'),
      primaryAction: this.action('picker_action_retry', eventsId, 'retry', onRetry),
      secondaryAction: this.action('picker_action_cancel', eventsId, 'close', onCancel),
    });
  }
}

export const dialogUseCaseProvider = new Provider('dialogUseCaseProvider', (ref) => new DialogUseCase(ref));
