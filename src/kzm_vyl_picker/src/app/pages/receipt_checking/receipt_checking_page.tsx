/*
 * Shows a receipt's check from the wait to the verdict. The route argument gives the initial view
 * model; the order and three flags turn it into the current one, and texts, image, buttons and
 * polling mode follow from that. On opening the page hands the receipt to the use case, and button
 * taps go there, to navigation or to the support chat. Effects keep the polling mode in step with
 * the model and set it back to picking when the page goes.
 */
import './receipt_checking.css';
import { type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';
import { KZMAppBar } from '../../../../../kzm_ui_components';
import { ZVButton, ZVListText } from '../../../../../ui_components';
import { LoadingText } from '../../components/timer/loading_text';
import { type Bundle, useBundle } from '../../global/navigation/bundle';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { RECEIPT_CHECKING_VIEW_MODELS, type ReceiptCheckingViewModel, type SecondaryButtonType } from '../../global/navigation/view_models';
import { messengerSupportUseCaseProvider } from '../../global/order/screen_stand_ins';
import { receiptCheckingStateProvider } from '../../global/order/receipt_checking_state';
import { appStateProvider, currentOrderProvider, stringsProvider } from '../../global/providers';
import { useDerived, useRead } from '../../utils/base/use_picker';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { scannedReceiptStateProvider } from '../validator/validator_state';
import { CustomHeader } from '../widgets/finishing_headers';
import { PickerPageFrame } from '../widgets/picker_page_frame';
import { StageTimer } from '../widgets/stage_timer';
import { useRefuseBack } from '../widgets/use_refuse_back';
import checkedImage from './assets/receipt_checked.svg?url';
import checkingImage from './assets/receipt_checking.svg?url';
import rejectedImage from './assets/receipt_rejected.svg?url';
import { receiptCheckingUseCaseProvider } from './receipt_checking_use_case';
import { handleTypeOf, resolve } from './receipt_checking_view_model';
import { controlLabelOf } from '../../utils/base/control_labels';

/** The bundled illustration of each view model's asset path. */
const IMAGES: Readonly<Record<string, string>> = {
  'assets/images/png/receipt_checking.png': checkingImage,
  'assets/images/png/receipt_checked.png': checkedImage,
  'assets/images/png/receipt_rejected.png': rejectedImage,
};

/**
 * A route argument has no known type at run time. Two keys are enough to recognise a model; the
 * remaining fields are not checked.
 */
const isReceiptModel = (id: unknown): id is ReceiptCheckingViewModel => typeof id === 'object' && id !== null && 'checkingFlow' in id && 'titleKey' in id;

/** Receipts whose page has posted them already: a page posts once, also when it mounts twice. */
const posted = new WeakSet<Bundle>();

/**
 * React compares snapshots by identity, so a notifier must put a new state object in place and not
 * change the old one. subscribe is passed without its object, so it must not depend on being
 * called as a method.
 */
function useNotifier<S>(notifier: { subscribe: (listener: () => void) => () => void; state: S }): S {
  return useSyncExternalStore(notifier.subscribe, () => notifier.state);
}

/** The page's view model: recomputed from the waiting flag, the scanned post, loading and the order. */
function useReceiptCheckingViewModel(initial: ReceiptCheckingViewModel): ReceiptCheckingViewModel {
  const order = useDerived(currentOrderProvider);
  const waiting = useNotifier(useRead(receiptCheckingStateProvider));
  const isLoading = useNotifier(useRead(appStateProvider)).isLoading;
  const scanned = useNotifier(useRead(scannedReceiptStateProvider));
  // The manual flow does not read the scanned receipt.
  const postFailed = initial.checkingFlow === 'manually' ? false : scanned.isFailed;
  // While loading, resolve builds a new object on each call. The memo keeps one model until an
  // input changes.
  return useMemo(() => resolve(initial, waiting, postFailed, isLoading, order), [initial, waiting, postFailed, isLoading, order]);
}

/** The receipt's check: waiting for the backend, then the verdict and the next step. */
export function ReceiptCheckingPage(): ReactNode {
  const bundle = useBundle(isReceiptModel);
  // Opened without an argument, the page waits for a receipt handed over through the messenger.
  const initial = bundle?.id ?? RECEIPT_CHECKING_VIEW_MODELS.messenger;
  const model = useReceiptCheckingViewModel(initial);
  const useCase = useRead(receiptCheckingUseCaseProvider);
  const strings = useRead(stringsProvider);
  const reporter = useRead(metricsReporterProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const messenger = useRead(messengerSupportUseCaseProvider);
  // Taken from the current model, not the initial one, so polling changes together with the
  // verdict.
  const handleType = handleTypeOf(model);
  useRefuseBack();

  // Depends on the handle and not on the model: two models with the same handle do not set the
  // mode again, while a step from 'auto' to 'complete' does.
  useEffect(() => {
    useCase.onShouldPoll(handleType);
  }, [useCase, handleType]);

  // Posts once for each Bundle. Without one there is no object to remember, so each mount calls
  // the use case, which sends nothing for the messenger flow.
  useEffect(() => {
    if (!bundle || !posted.has(bundle)) {
      // Marked before the post starts, so a second mount skips it even while the first request is
      // still running.
      if (bundle) posted.add(bundle);
      void useCase.onPostReceipt(initial.checkingFlow);
    }
    // Returned also when the post was skipped, since the second of two mounts is the one that
    // stays. On a double mount a scan gives 'auto_handle', 'picking', 'auto_handle', because the
    // effect above runs again.
    return () => useCase.setPickingPollingMode();
  }, [useCase, bundle, initial]);

  const title = strings.get(model.titleKey);
  // A path that is not in the table gives undefined, and the page then shows no picture.
  const image = model.image ? IMAGES[model.image] : undefined;
  // Loading comes first and replaces the button, so the next step cannot be tapped twice while the
  // app is busy. Only then does the model decide whether a button is shown.
  const primary = model.loadingTextKey ? (
    <LoadingText text={strings.get(model.loadingTextKey)} />
  ) : model.hidesButton ? null : (
    <ZVButton title={controlLabelOf(strings, model.buttonTextKey)} onTap={() => void useCase.onNextAction(model.checkingFlow)} />
  );
  // The events are kept as functions and created on the tap. Calling them here would create one
  // for each entry on every render.
  const secondaryAction: Record<Exclude<SecondaryButtonType, 'no'>, { readonly textKey: string; readonly event: () => VylPickerEvent; readonly run: () => void }> = {
    openMessenger: { textKey: 'picker_open_telegram', event: VylPickerEvent.onReceiptSupportTap, run: () => void messenger.openOrderSupportChat() },
    cantScan: { textKey: 'picker_cant_scan', event: VylPickerEvent.onReceiptSupportTap, run: () => void navigation.openMessengerPage() },
    openScan: { textKey: 'picker_action_scan_receipt', event: VylPickerEvent.onScanReceiptTap, run: () => useCase.onPreviousAction() },
  };
  const action = model.secondaryButton === 'no' ? null : secondaryAction[model.secondaryButton];
  const secondary = action ? (
    <ZVButton
      title={controlLabelOf(strings, action.textKey)}
      accent={false}
      onTap={() => {
        // Reported before the action runs, as the action may leave this page.
        reporter.report(action.event());
        action.run();
      }}
    />
  ) : undefined;

  return (
    <PickerPageFrame className="kvp-receipt-checking" appBar={<KZMAppBar isInheritPageColor automaticallyImplyLeading={false} title={title} />} primary={primary} secondary={secondary}>
      <CustomHeader text={title} />
      <div className="kvp-receipt-timer">
        <StageTimer type="payment" titleKey={null} isTwoLines={false} />
      </div>
      <ZVListText text={strings.get(model.descriptionKey)} borderType="none" />
      {image && (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
          <img src={image} alt="" width={264} height={248} style={{ width: 264, height: 248 }} />
        </div>
      )}
    </PickerPageFrame>
  );
}
