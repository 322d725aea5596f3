import { OrderStatusX, KZMVylPickerUpdate } from '../../models/order_status';
import type { Order } from '../models/order';
import type { Cart } from '../models/cart';
import { cartUseCaseProvider } from './cart/cart_use_case';
import type { ProviderContainer } from './container/provider_container';
import { listenSelect } from './container/state_notifier';
import { appStateProvider, cartDaoProvider, controllerProvider } from './providers';

/**
 * What must happen on every change of the order and cart whether or not the picker is on screen:
 * the host hears each order change, carts are deleted or marked paid by status, and each cart
 * change is stored, in change order. Returns the function that stops them.
 */
export function installContainerListeners(container: ProviderContainer): () => void {
  const appState = container.read(appStateProvider);
  const controller = container.read(controllerProvider);
  const stopOrder = listenSelect<unknown, Order | null>(
    appState as never,
    (state) => (state as typeof appState.state).pickerModel?.order ?? null,
    (order) => {
      if (!order) return;
      controller.onOrderStatusChanged(new KZMVylPickerUpdate(order.vylosId, order.status));
      const cart = container.read(cartUseCaseProvider);
      if (OrderStatusX.shouldDeleteCart(order.status)) void cart.deleteCart();
      if (order.status !== 'unknown' && order.status !== 'cancelled' && OrderStatusX.isAfter(order.status, 'receiptRejected')) cart.onCartPaid();
    },
  );
  const stopCart = listenSelect<unknown, Cart | null>(
    appState as never,
    (state) => (state as typeof appState.state).pickerModel?.cart ?? null,
    (cart) => {
      if (!cart) return;
      const dao = container.read(cartDaoProvider);
      dao?.save(cart).catch((error: unknown) => controller.reportError(error));
    },
  );
  return () => {
    stopOrder();
    stopCart();
  };
}
