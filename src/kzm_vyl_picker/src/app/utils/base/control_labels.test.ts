/*
 * Checks which text names a control: the host's own text wins, and the module's Russian default
 * steps in when that text is missing or blank. Each row builds a small strings table and looks up
 * one key.
 */
import { describe, expect, it } from 'vitest';
import { KZMVylPickerStrings } from '../../../kzm_vyl_picker_strings';
import { controlLabel, controlLabelOf } from './control_labels';

describe('controlLabel', () => {
  // The two spaces in the third row count as no text, because controlLabel trims before it
  // compares.
  it.each([
    ['the host text', { picker_action_close: 'Закрыть заказ' }, 'picker_action_close', 'Закрыть заказ'],
    ['a table without the key', {}, 'picker_action_close', 'Закрыть'],
    ['a blank host text', { picker_action_back: '  ' }, 'picker_action_back', 'Назад'],
    ['a tab whose title the table lacks', {}, 'picker_for_picking_tab_title', 'Собрать'],
    ["a product action whose caption the table lacks", {}, 'picker_item_replace_text', 'Заменить'],
    ['an icon button whose name the table lacks', { picker_action_close: 'Закрыть' }, 'picker_client', 'Клиент'],
  ] as const)('%s', (_label, table, key, expected) => {
    expect(controlLabel(new KZMVylPickerStrings(table), key)).toBe(expected);
  });
});

describe('controlLabelOf', () => {
  // The last key has no entry in LABEL_DEFAULTS, so its name can come from the host table alone.
  it.each([
    ["a view model's button the table lacks", {}, 'picker_start_packing', 'Начать упаковку'],
    ["a view model's button with the host text", { picker_start_packing: 'Упаковать' }, 'picker_start_packing', 'Упаковать'],
    ['a key the module has no name for', { picker_receipt_checking: 'Проверяем' }, 'picker_receipt_checking', 'Проверяем'],
  ] as const)('%s', (_label, table, key, expected) => {
    expect(controlLabelOf(new KZMVylPickerStrings(table), key)).toBe(expected);
  });
});
