import { ZVControlLabels } from '../../../../../ui_components';
import type { KZMVylPickerStrings } from '../../../kzm_vyl_picker_strings';

/**
 * The module's own names of controls, for a host table that lacks their key: icon buttons, the
 * tabs and the product's actions, which would otherwise be nameless (a missing key reads " ").
 */
const LABEL_DEFAULTS = {
  picker_action_back: ZVControlLabels.back,
  picker_action_close: ZVControlLabels.close,
  picker_client: 'Клиент',
  picker_manual_add_product: 'Ввести вручную',
  picker_order_number: 'Номер заказа',
  picker_support: 'Поддержка',
  picker_for_picking_tab_title: 'Собрать',
  picker_clarify_tab_title: 'Уточнить',
  picker_picked_tab_title: 'Собрано',
  picker_restore_item: 'Вернуть',
  picker_change_quantity: 'Количество',
  picker_item_clarify_text: 'Уточнить',
  picker_item_delete_text: 'Удалить',
  picker_item_replace_text: 'Заменить',
  picker_add_to_cart: 'Добавить в корзину',
  picker_approved_by_client: 'Клиент согласен',
} as const;

export type ControlLabelKey = keyof typeof LABEL_DEFAULTS;

/** The accessible name of a control: the host's text of `key`, or the Russian default when it has none. */
export function controlLabel(strings: Pick<KZMVylPickerStrings, 'get'>, key: ControlLabelKey): string {
  const text = strings.get(key).trim();
  return text === '' ? LABEL_DEFAULTS[key] : text;
}
