import { asJsonMap, checkRequiredKeys } from '../../json/json_read';
import type { JsonMap } from '../../json/json_types';
import { COMPONENT_BACKGROUND_TYPE, type ComponentBackgroundType } from './background_type';
import { enumAt } from '../../json/json_at';

// One list for every reading, rather than one made per call.
const REQUIRED_TYPE: readonly string[] = ['type'];

/** Any item background, known by its type only. */
export class ComponentItemBackground {
  constructor(readonly type: ComponentBackgroundType | null) {}

  /** The key "type" must be present; its value may be null. */
  static fromJson(value: unknown): ComponentItemBackground {
    const json = asJsonMap(value, '"background"');
    checkRequiredKeys(json, REQUIRED_TYPE);
    return new ComponentItemBackground(enumAt(json.type, json, 'type', COMPONENT_BACKGROUND_TYPE, 'undefined'));
  }

  toJson(): JsonMap {
    return { type: COMPONENT_BACKGROUND_TYPE.wireOrNull(this.type) };
  }
}
