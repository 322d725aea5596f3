import { asJsonMap, checkRequiredKeys } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { strAt } from '../json/json_at';

// One list for every reading, rather than one made per call.
const REQUIRED_COLOR_DAY: readonly string[] = ['color_day'];

/** A day/night colour pair as the server names it: "#" and hex digits, or a colour name. */
export class ComponentColor {
  constructor(
    readonly colorDay: string | null,
    readonly colorNight: string | null = null,
  ) {}

  /** The key "color_day" must be present; its value may be null. */
  static fromJson(value: unknown): ComponentColor {
    const json = asJsonMap(value, 'a colour');
    checkRequiredKeys(json, REQUIRED_COLOR_DAY);
    return new ComponentColor(strAt(json.color_day, json, 'color_day'), strAt(json.color_night, json, 'color_night'));
  }

  toJson(): JsonMap {
    return { color_day: this.colorDay, color_night: this.colorNight };
  }
}
