/*
 * Draws the bottom sheet for the current order's customer: a call row, the order's comment, a row
 * to copy the order number and a row to open the support chat. The order, its number and the
 * services come from the picker's providers through hooks. Each button first reports its metrics
 * event and then hands the work to the controller, the copy helper or the messenger use case.
 * Without a customer the sheet renders nothing at all, support row included.
 */
import type { ReactNode } from 'react';
import { KZMBubbleComment } from '../../../../../kzm_ui_components';
import { ZVButtonIcon, ZVListItem, zvIconData, ZVIcons } from '../../../../../ui_components';
import { controllerProvider, currentOrderProvider, stringsProvider, vylosIdProvider } from '../../global/providers';
import { messengerSupportUseCaseProvider } from '../../global/order/screen_stand_ins';
import { usePickerContainer, useDerived, useRead } from '../../utils/base/use_picker';
import { CopyUtils } from '../../utils/copy/copy_utils';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { BottomSheetContainer } from '../../utils/widgets/bottom_sheet_container';
import { controlLabel } from '../../utils/base/control_labels';

const CALL = zvIconData(0xe811, false);
const COPY = ZVIcons.copy;
const SUPPORT = zvIconData(0xe843, false);

/**
 * The fixed 64 by 64 box centres the icon and gives the trailing buttons of the three rows the
 * same width, so they line up. The icon itself carries no text, so the label is passed along to
 * name the button.
 */
function IconButton({ icon, label, onTap }: { icon: ReturnType<typeof zvIconData>; label: string; onTap: () => void }): ReactNode {
  return (
    <span style={{ width: 64, height: 64, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <ZVButtonIcon icon={icon} label={label} onTap={onTap} />
    </span>
  );
}

/** Who the customer is, the call button, the order's comment and number, and the support chat. */
export function CustomerBottomSheet(): ReactNode {
  // Needed as a value because CopyUtils is called from a tap handler, where hooks cannot be used.
  const container = usePickerContainer();
  const order = useDerived(currentOrderProvider);
  const vylosId = useDerived(vylosIdProvider);
  const strings = useRead(stringsProvider);
  const controller = useRead(controllerProvider);
  const reporter = useRead(metricsReporterProvider);
  const messenger = useRead(messengerSupportUseCaseProvider);
  const customer = order.customer;
  // Has to stay below all the hooks: React needs the same hooks on every render, and the customer
  // may be there on one render and gone on the next.
  if (!customer) return null;
  // Null and the empty string both hide the bubble below; a comment of spaces alone would still
  // show it.
  const comment = order.comment;
  return (
    <BottomSheetContainer align="stretch">
      <div className="kvp-customer-sheet" style={{ paddingTop: 8 }}>
        <ZVListItem
          reversed
          title={strings.get('picker_client')}
          subtitle={customer.name}
          borderType="none"
          trailWidget={
            <IconButton
              icon={CALL}
              label={controlLabel(strings, 'picker_client')}
              onTap={() => {
                // Reported before the call starts, so the tap is counted whatever the call does.
                reporter.report(VylPickerEvent.onCallCustomerTap());
                // The order's own phone, not the customer record's.
                controller.onPhoneCall(order.customerPhone);
              }}
            />
          }
        />
        {comment !== null && comment !== '' && (
          <div style={{ padding: 16 }} data-testid="customer-comment">
            <KZMBubbleComment text={comment} />
          </div>
        )}
        <ZVListItem
          reversed
          title={strings.get('picker_order_number')}
          subtitle={vylosId}
          borderType="bottomGap"
          trailWidget={
            <IconButton
              icon={COPY}
              label={controlLabel(strings, 'picker_order_number')}
              onTap={() => {
                reporter.report(VylPickerEvent.onOrderNumberTap(vylosId));
                // Copies the same value that the row shows as its subtitle. The handler does not
                // wait for the copy to end.
                void CopyUtils.onCopyOrderNumber(container, vylosId);
              }}
            />
          }
        />
        <ZVListItem
          title={strings.get('picker_support')}
          subtitle={strings.get('picker_support_order_desc')}
          borderType="bottomGap"
          trailWidget={
            <IconButton
              icon={SUPPORT}
              label={controlLabel(strings, 'picker_support')}
              onTap={() => {
                reporter.report(VylPickerEvent.onOrderSupportTap());
                // Not awaited: the tap handler returns at once and the sheet keeps no state about
                // the chat being opened.
                void messenger.openOrderSupportChat();
              }}
            />
          }
        />
      </div>
    </BottomSheetContainer>
  );
}
