/*
 * Renders the screen that sends the picker to the support chat with a photo of the receipt. The
 * main button stays in its loading state until a timer started on mount runs out. A tap then
 * reports the event and hands over to the messenger use case, which decides whether to move on to
 * receipt checking. An experiment can add a second button that leads straight to typing the
 * receipt in, with no waiting time.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { KZMAppBar } from '../../../../../kzm_ui_components';
import { ButtonState, ZVButton, ZVButtonIcon, ZVListHeader, ZVListText, ZVIcons } from '../../../../../ui_components';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { messengerSupportUseCaseProvider } from '../../global/order/screen_stand_ins';
import { experimentsProvider, stringsProvider } from '../../global/providers';
import { ExperimentKeys } from '../../experiments/kzm_vyl_picker_experiments';
import { useRead } from '../../utils/base/use_picker';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import receiptImage from './assets/receipt.svg?url';
import type { MessengerSupportUseCase } from './logic/messenger_support_use_case';
import { PickerPageFrame } from '../widgets/picker_page_frame';
import { controlLabel } from '../../utils/base/control_labels';

/** How long the send-photo button waits before it can be tapped. */
export const READY_DELAY_MS = 5000;

/** The receipt photo goes to the shop-support chat; or, by experiment, the receipt is typed in. */
export function MessengerSupportPage(): ReactNode {
  const strings = useRead(stringsProvider);
  const experiments = useRead(experimentsProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  // The cast only changes the static type. The tap handler below therefore calls the method with
  // `?.`, which does nothing when the provided object has no such method.
  const messenger = useRead(messengerSupportUseCaseProvider) as MessengerSupportUseCase;
  const [ready, setReady] = useState(false);

  // The timer starts once per mount, and the cleanup cancels it, so leaving before the 5000 ms are
  // over triggers no state update on a page that is gone.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The title may hold line breaks: the list header gets it as it is, while the app bar gets it
  // with each break turned into a space.
  const title = strings.get('picker_desc_manual_post_receipt_1');
  const manual = experiments.isEnabled(ExperimentKeys.manualReceipt);
  return (
    <PickerPageFrame
      className="kvp-messenger-page"
      appBar={<KZMAppBar isInheritPageColor title={title.replace(/\n/g, ' ')} leading={<ZVButtonIcon icon={ZVIcons.back} lifted={false} label={controlLabel(strings, 'picker_action_back')} onTap={() => navigation.pop()} />} />}
      primary={
        <ZVButton
          title={controlLabel(strings, 'picker_action_post_photo')}
          state={ready ? ButtonState.enabled : ButtonState.loading}
          onTap={() => {
            // Reported before the chat is tried, so the tap counts even when the messenger cannot
            // be opened.
            reporter.report(VylPickerEvent.onReceiptSupportTap());
            // Not awaited: the use case itself navigates on, and only after the chat has opened.
            void messenger.openReceiptCheckingPage?.();
          }}
        />
      }
      secondary={
        manual ? (
          <ZVButton
            title={controlLabel(strings, 'picker_action_add_receipt_manually')}
            accent={false}
            onTap={() => {
              reporter.report(VylPickerEvent.onAddReceiptManuallyTap());
              void navigation.openManuallyReceiptCheckingPage();
            }}
          />
        ) : undefined
      }
    >
      <div style={{ paddingBottom: 16 }}>
        <ZVListHeader title={title} />
      </div>
      <ZVListText text={strings.get('picker_desc_manual_post_receipt_2')} borderType="none" />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <img src={receiptImage} alt="" width={264} height={248} data-element-key="photo_receipt_screen_image" />
      </div>
    </PickerPageFrame>
  );
}
