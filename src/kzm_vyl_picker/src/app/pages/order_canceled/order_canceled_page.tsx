/*
 * Draws the final screen of a cancelled order, whose one action is the confirm button. On
 * appearance it calls the use case to end timers and polling, and the button goes to the same use
 * case to close the module. The description is chosen by the formatter from the cart's payment
 * state.
 */
import { type ReactNode, useEffect } from 'react';
import { KZMAppBar, KZMScaffoldActions } from '../../../../../kzm_ui_components';
import { ZVButton, ZVListHeader, ZVListText } from '../../../../../ui_components';
import { currentCartProvider, stringsProvider } from '../../global/providers';
import { useDerived, useRead } from '../../utils/base/use_picker';
import { useFormatter } from '../widgets/use_formatter';
import { orderCanceledUseCaseProvider } from './logic/order_canceled_use_case';
import { useRefuseBack } from '../widgets/use_refuse_back';
import { controlLabel } from '../../utils/base/control_labels';

/** The order was cancelled: timers and polling stop; the text tells whether it had been paid. */
export function OrderCanceledPage(): ReactNode {
  const cart = useDerived(currentCartProvider);
  const strings = useRead(stringsProvider);
  const useCase = useRead(orderCanceledUseCaseProvider);
  const formatter = useFormatter();
  // Back is refused and the app bar shows no leading button, which leaves the confirm button as
  // the way out offered here.
  useRefuseBack();
  // Runs after the first render and again only if the use case instance changes, so ordinary
  // re-renders do not finish the timer twice.
  useEffect(() => {
    useCase.onPageShowed();
  }, [useCase]);
  return (
    <div className="kvp-order-canceled" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <KZMAppBar isInheritPageColor automaticallyImplyLeading={false} />
      <div style={{ flex: '1 1 0', overflowY: 'auto' }}>
        <ZVListHeader title={strings.get('picker_order_canceled_title')} />
        <ZVListText text={formatter.orderCanceledDescription(cart.paymentState)} type="marginTopBottomSmall" borderType="none" />
      </div>
      <div style={{ flex: 'none' }}>
        <KZMScaffoldActions isHorizontal={false} bottomSafeArea isRounded={false} primary={<ZVButton title={controlLabel(strings, 'picker_well')} onTap={() => useCase.onConfirmTap()} />} />
      </div>
    </div>
  );
}
