import { ZVControlLabels } from '../../../../../ui_components';
import type { KZMVylPickerStrings } from '../../../kzm_vyl_picker_strings';

/**
 * The module's own names of controls, for a host table that lacks their key: icon buttons, tabs,
 * buttons, list rows that open something and the labels of inputs, which would otherwise be
 * nameless (a missing key reads " ").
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
  picker_action_scan_receipt: 'Сканировать чек',
  picker_action_done: 'Готово',
  picker_action_next_2: 'Продолжить',
  picker_action_add_cell: 'Добавить ячейку',
  picker_action_delete_cell: 'Удалить ячейку',
  picker_action_send: 'Отправить',
  picker_action_return_to_entering: 'Вернуться к вводу',
  picker_action_return_to_scan: 'Сканировать снова',
  picker_qr_confirm_btn: 'Понятно',
  picker_start_packing: 'Начать упаковку',
  picker_start_handing: 'Передать заказ',
  picker_cant_scan: 'Не получается отсканировать',
  picker_open_telegram: 'Написать в поддержку',
  picker_handing_complete: 'Передал курьеру',
  picker_well: 'Хорошо',
  picker_search: 'Найти',
  picker_courier: 'Курьер',
  picker_cells_number: 'Номер ячейки',
  picker_packet_count: 'Пакетов',
  picker_packing_stash_comment_hint: 'Где лежат пакеты',
  picker_article_or_barcode: 'Артикул или штрихкод',
  picker_receipt_field_time: 'Время',
  picker_receipt_field_date: 'Дата',
  picker_receipt_field_sum: 'Сумма',
  picker_receipt_field_fn: 'ФН',
  picker_receipt_field_fd: 'ФД',
  picker_receipt_field_fp: 'ФП',
  picker_action_cancel: 'Отмена',
  picker_action_retry: 'Повторить',
  picker_action_approve: 'Позвонить клиенту',
  picker_action_complete_picking: 'Завершить сборку',
  picker_action_post_photo: 'Отправить фото чека',
  picker_action_add_receipt_manually: 'Ввести чек вручную',
  picker_request_camera_permission: 'Разрешите доступ к камере, чтобы сканировать штрихкоды',
} as const;

export type ControlLabelKey = keyof typeof LABEL_DEFAULTS;

const isControlLabelKey = (key: string): key is ControlLabelKey => Object.hasOwn(LABEL_DEFAULTS, key);

/** The accessible name of a control: the host's text of `key`, or the Russian default when it has none. */
export function controlLabel(strings: Pick<KZMVylPickerStrings, 'get'>, key: ControlLabelKey): string {
  const text = strings.get(key).trim();
  return text === '' ? LABEL_DEFAULTS[key] : text;
}

/** `controlLabel` for a key chosen at run time (a view model's button): the host's text alone when the module has no default. */
export function controlLabelOf(strings: Pick<KZMVylPickerStrings, 'get'>, key: string): string {
  return isControlLabelKey(key) ? controlLabel(strings, key) : strings.get(key);
}
