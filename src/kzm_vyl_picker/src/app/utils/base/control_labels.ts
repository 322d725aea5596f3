import { ZVControlLabels } from '../../../../../ui_components';
import type { KZMVylPickerStrings } from '../../../kzm_vyl_picker_strings';

/** The module's own names of controls, for a host table that lacks their key. */
const LABEL_DEFAULTS = {
  picker_action_back: ZVControlLabels.back,
  picker_action_close: ZVControlLabels.close,
} as const;

export type ControlLabelKey = keyof typeof LABEL_DEFAULTS;

/** The accessible name of a control: the host's text of `key`, or the Russian default when it has none. */
export function controlLabel(strings: KZMVylPickerStrings, key: ControlLabelKey): string {
  const text = strings.get(key).trim();
  return text === '' ? LABEL_DEFAULTS[key] : text;
}
