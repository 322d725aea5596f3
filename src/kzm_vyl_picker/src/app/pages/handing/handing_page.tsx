/*
 * Renders the handing stage from the current order and cart, and answers each tap by reporting an
 * event and then starting the action. The actions themselves lie elsewhere: completion goes to the
 * handing use case, the call to the controller, copying to CopyUtils and the product list to
 * navigation. The loading flag that the use case sets in the app state comes back through a
 * subscription and disables the completion button while a transaction runs.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { KZMAppBar } from '../../../../../kzm_ui_components';
import { ButtonState, ZVButton, ZVIcon, ZVListItem, zvIconData, ZVIcons } from '../../../../../ui_components';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { appStateProvider, controllerProvider, currentCartProvider, currentOrderProvider, stringsProvider } from '../../global/providers';
import { CartX } from '../../models/cart';
import { usePickerContainer, useDerived, useRead } from '../../utils/base/use_picker';
import { CopyUtils } from '../../utils/copy/copy_utils';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { CustomHeader } from '../widgets/finishing_headers';
import { StageTimer } from '../widgets/stage_timer';
import { useFormatter } from '../widgets/use_formatter';
import { handingUseCaseProvider } from './logic/handing_use_case';
import { useRefuseBack } from '../widgets/use_refuse_back';
import { PickerPageFrame } from '../widgets/picker_page_frame';
import { controlLabel } from '../../utils/base/control_labels';

const CALL = zvIconData(0xe811, false);
const COPY = ZVIcons.copy;
/** The courier, the order number, the weight and the products, the handing timer, and completion. */
export function HandingPage(): ReactNode {
  const container = usePickerContainer();
  const order = useDerived(currentOrderProvider);
  const cart = useDerived(currentCartProvider);
  const appState = useRead(appStateProvider);
  // Subscribes to the app state so that the button follows isLoading. React compares snapshots by
  // identity, so state has to stay the same object until something changes.
  const app = useSyncExternalStore(appState.subscribe, () => appState.state);
  const strings = useRead(stringsProvider);
  const controller = useRead(controllerProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  const handing = useRead(handingUseCaseProvider);
  const formatter = useFormatter();
  useRefuseBack();
  // The text may hold line breaks: the app bar puts a space in place of each, while CustomHeader
  // gets the string as it is.
  const header = strings.get('picker_handing_header');
  // Without a phone (null or empty) the courier row is still drawn, but it loses both the call
  // icon and its tap handler.
  const phone = order.courierPhone;
  const picked = CartX.pickedItems(cart);
  return (
    <PickerPageFrame
      className="kvp-handing"
      appBar={<KZMAppBar isInheritPageColor automaticallyImplyLeading={false} title={header.replace(/\n/g, ' ')} />}
      primary={
        <ZVButton
          title={controlLabel(strings, 'picker_handing_complete')}
          state={app.isLoading ? ButtonState.disabled : ButtonState.enabled}
          onTap={() => {
            // Reported before the outcome is known, so a second tap after a failure counts as
            // another event.
            reporter.report(VylPickerEvent.onCompleteHandingTap());
            // Nothing waits for the result here: moving on to the final page belongs to the use
            // case's success callback.
            void handing.onComplete();
          }}
        />
      }
    >
      <CustomHeader text={header} />
      <div style={{ padding: '0 16px 40px' }} data-testid="handing-timer">
        <StageTimer type="handing" titleKey={null} isTwoLines={false} />
      </div>
      <ZVListItem
        reversed
        title={controlLabel(strings, 'picker_courier')}
        subtitle={order.courierName ?? ''}
        borderType="topGap"
        trailWidget={phone ? <ZVIcon icon={CALL} size={24} /> : undefined}
        onTap={
          phone
            ? () => {
                reporter.report(VylPickerEvent.onCallCourierTap());
                controller.onPhoneCall(phone);
              }
            : null
        }
      />
      <ZVListItem
        reversed
        title={controlLabel(strings, 'picker_order_number')}
        subtitle={order.vylosId}
        borderType="topGap"
        trailWidget={<ZVIcon icon={COPY} size={24} />}
        onTap={() => {
          reporter.report(VylPickerEvent.onOrderNumberTap(order.vylosId));
          // Takes the container as an argument because a tap handler runs outside rendering, where
          // hooks cannot be called.
          void CopyUtils.onCopyOrderNumber(container, order.vylosId);
        }}
      />
      <ZVListItem reversed title={strings.get('picker_weight')} subtitle={formatter.weightTagFrom(CartX.pickedTotalWeight(cart))} borderType="topGap" />
      <ZVListItem
        title={formatter.productCountOf(picked.length)}
        detailTitle={formatter.priceTagFrom(CartX.pickedTotalAmount(cart))}
        detailStrong
        navigation
        borderType="topBottomGap"
        onTap={() => {
          reporter.report(VylPickerEvent.onShowSummaryItemsTap());
          void navigation.showSummaryItemsBottomSheet();
        }}
      />
    </PickerPageFrame>
  );
}
