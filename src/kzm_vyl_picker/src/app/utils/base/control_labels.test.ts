import { describe, expect, it } from 'vitest';
import { KZMVylPickerStrings } from '../../../kzm_vyl_picker_strings';
import { controlLabel } from './control_labels';

describe('controlLabel', () => {
  it.each([
    ['the host text', { picker_action_close: 'Закрыть заказ' }, 'picker_action_close', 'Закрыть заказ'],
    ['a table without the key', {}, 'picker_action_close', 'Закрыть'],
    ['a blank host text', { picker_action_back: '  ' }, 'picker_action_back', 'Назад'],
  ] as const)('%s', (_label, table, key, expected) => {
    expect(controlLabel(new KZMVylPickerStrings(table), key)).toBe(expected);
  });
});
