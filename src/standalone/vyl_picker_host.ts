import type { JsonValue } from '../toolkit';
import type { HostSimulator } from '../toolkit/simulator';
import { PICKER_SCREEN_STRINGS } from './vyl_picker_screen_strings';

const CHANNEL = 'kozimo/vyl_picker';

/** Some of the picker's texts as the host's table gives them; other keys show as a blank. */
export const PICKER_STRINGS: Readonly<Record<string, string>> = {
  picker_cart_title: 'Сборка заказа',
  picker_message_preload: 'Загружаем заказ…',
  picker_alert_title_error: 'Что-то пошло не так',
  picker_alert_body_error: 'Попробуйте ещё раз',
  picker_alert_body_unknown_error: 'Неизвестный статус заказа',
  picker_alert_title_no_connection: 'Нет соединения',
  picker_alert_body_no_connection: 'Проверьте интернет и попробуйте ещё раз',
  picker_alert_load_cart_confirmation_error_desc: 'Не удалось проверить корзину',
  picker_action_retry: 'Повторить',
  picker_action_cancel: 'Отмена',
  picker_action_close: 'Закрыть',
  picker_action_ok: 'Понятно',
  picker_action_back: 'Назад',
  picker_no_picked_title: 'Ничего не собрано',
  picker_no_picked_items_desc: 'Соберите хотя бы один товар\\nили напишите в поддержку',
  picker_open_telegram: 'Написать в поддержку',
  picker_for_picking_tab_title: 'Собрать',
  picker_clarify_tab_title: 'Уточнить',
  picker_picked_tab_title: 'Собрано',
  picker_item_added_to_cart: 'Товар добавлен',
  picker_item_deleted_from_cart: 'Товар удалён',
  picker_item_replaced_to_clarify_tab: 'Замена во вкладке «Уточнить»',
  picker_added: 'Добавлено',
  picker_out_of: 'из',
  picker_item_weight_unit_gram: 'г',
  picker_item_weight_unit_kg: 'кг',
  picker_item_weight_unit_milliliter: 'мл',
  picker_item_weight_unit_liter: 'л',
  picker_item_with_not_weight_unit: 'шт',
  picker_pay_title: 'Оплата',
  picker_overtime: 'Просрочено',
  picker_action_order_number_copied: 'Номер заказа скопирован',
  picker_receipt_checking_title: 'Проверка чека',
  picker_receipt_checking: 'Проверяем чек',
  picker_order_canceled_title: 'Заказ отменён',
};

/** Every text of the picker as the simulated host answers it. */
export const PICKER_HOST_STRINGS: Readonly<Record<string, string>> = { ...PICKER_SCREEN_STRINGS, ...PICKER_STRINGS };

/** The order the simulated host names, and what the picker told it. */
export interface PickerHostState {
  vylosId: string;
  /** The texts answered to "get_strings"; a developer or test may change them. */
  strings: Record<string, string>;
  readonly events: { method: string; args: JsonValue }[];
}

/** The simulated host's side of the picker channel. */
export function installVylPickerHost(simulator: HostSimulator, vylosId = 'fx-order-1'): PickerHostState {
  const state: PickerHostState = { vylosId, strings: { ...PICKER_HOST_STRINGS }, events: [] };
  simulator.handle(CHANNEL, 'get_vylos_id', () => state.vylosId);
  simulator.handle(CHANNEL, 'get_strings', (args) => {
    const keys = typeof args === 'object' && args !== null && !Array.isArray(args) && Array.isArray(args.keys) ? args.keys : [];
    const answer: Record<string, string> = {};
    for (const key of keys) if (typeof key === 'string' && Object.hasOwn(state.strings, key)) answer[key] = state.strings[key];
    return answer;
  });
  for (const method of ['on_order_status_changed', 'on_complete_order', 'on_phone_call', 'on_closed']) {
    simulator.handle(CHANNEL, method, (args) => {
      state.events.push({ method, args });
      if (method === 'on_closed') void simulator.closeFeature('/vylPickerRoute').catch(() => undefined);
      return null;
    });
  }
  // The order number copied from the picker's pages goes to the simulated host's clipboard.
  simulator.handle('kozimo/web_platform', 'setClipboardText', (args) => {
    state.events.push({ method: 'setClipboardText', args });
    return null;
  });
  return state;
}

/** Asks the picker for the status of an order, as the host does. */
export function askOrderStatus(simulator: HostSimulator, vylosId: string): Promise<JsonValue> {
  return simulator.callModule(CHANNEL, 'get_order_status', { vylos_id: vylosId });
}
