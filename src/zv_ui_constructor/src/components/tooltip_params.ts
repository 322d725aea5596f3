/*
 * Carries a tooltip's settings from JSON to JSON in a readonly object. The defaults for missing
 * keys live in `fromJson`, while the constructor turns whatever is not given into null. An object
 * read from JSON and one made in code can therefore differ for the same missing field, and
 * `toJson` writes whichever value is held.
 */
import { asJsonMap } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { COMPONENT_TEXT_GRAVITY, type ComponentTextGravity } from './types/component_text_gravity';
import { VIEW_TYPE, type ViewType } from './types/view_type';
import { boolAt, enumAt, intAt, strAt } from '../json/json_at';

export interface TooltipParamsFields {
  id?: string | null;
  text?: string | null;
  gravity?: ComponentTextGravity | null;
  tutorial?: boolean | null;
  closeOnOutsideClick?: boolean | null;
  viewType?: ViewType | null;
  autoCloseTimeoutMillis?: number | null;
  showChevron?: boolean | null;
  showAlways?: boolean | null;
  showImmediately?: boolean | null;
  isTutorial?: boolean | null;
}

/** A tooltip that the server attaches to an item; carried and written back, not drawn by the builders. */
export class TooltipParams {
  readonly id: string | null;
  readonly text: string | null;
  readonly gravity: ComponentTextGravity | null;
  /**
   * Separate from `isTutorial`, with a JSON key of its own: when both keys are missing, `fromJson`
   * leaves this one null and sets the other to false.
   */
  readonly tutorial: boolean | null;
  readonly closeOnOutsideClick: boolean | null;
  readonly viewType: ViewType | null;
  readonly autoCloseTimeoutMillis: number | null;
  readonly showChevron: boolean | null;
  readonly showAlways: boolean | null;
  readonly showImmediately: boolean | null;
  readonly isTutorial: boolean | null;

  /**
   * `??` replaces null and undefined alone, so a given false, 0 or empty string is kept. With no
   * argument, all eleven fields are null.
   */
  constructor(fields: TooltipParamsFields = {}) {
    this.id = fields.id ?? null;
    this.text = fields.text ?? null;
    this.gravity = fields.gravity ?? null;
    this.tutorial = fields.tutorial ?? null;
    this.closeOnOutsideClick = fields.closeOnOutsideClick ?? null;
    this.viewType = fields.viewType ?? null;
    this.autoCloseTimeoutMillis = fields.autoCloseTimeoutMillis ?? null;
    this.showChevron = fields.showChevron ?? null;
    this.showAlways = fields.showAlways ?? null;
    this.showImmediately = fields.showImmediately ?? null;
    this.isTutorial = fields.isTutorial ?? null;
  }

  static fromJson(value: unknown): TooltipParams {
    const json = asJsonMap(value, '"tooltip_params"');
    // For gravity, a missing value and an unknown string differ: no "gravity" gives 'top', while
    // "right" gives 'unknown'. A missing "view_type" has no such default. An empty object reads
    // with a timeout of 0 and `showImmediately` true, the one flag here that defaults to true.
    return new TooltipParams({
      id: strAt(json.id, json, 'id'),
      text: strAt(json.text, json, 'text'),
      gravity: enumAt(json.gravity, json, 'gravity', COMPONENT_TEXT_GRAVITY, 'unknown') ?? 'top',
      tutorial: boolAt(json.tutorial, json, 'tutorial'),
      closeOnOutsideClick: boolAt(json.close_on_outside_click, json, 'close_on_outside_click') ?? false,
      viewType: enumAt(json.view_type, json, 'view_type', VIEW_TYPE, 'unknown'),
      autoCloseTimeoutMillis: intAt(json.auto_close_timeout_millis, json, 'auto_close_timeout_millis') ?? 0,
      showChevron: boolAt(json.show_chevron, json, 'show_chevron') ?? false,
      showAlways: boolAt(json.show_always, json, 'show_always') ?? false,
      showImmediately: boolAt(json.show_immediately, json, 'show_immediately') ?? true,
      isTutorial: boolAt(json.is_tutorial, json, 'is_tutorial') ?? false,
    });
  }

  /**
   * All eleven keys are written, null ones too, so the result can hold more than was read: an
   * empty object comes back with "gravity" as "top" and "show_immediately" as true. An unknown
   * gravity is written as "unknown", since its first spelling is not stored.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      text: this.text,
      gravity: COMPONENT_TEXT_GRAVITY.wireOrNull(this.gravity),
      tutorial: this.tutorial,
      close_on_outside_click: this.closeOnOutsideClick,
      view_type: VIEW_TYPE.wireOrNull(this.viewType),
      auto_close_timeout_millis: this.autoCloseTimeoutMillis,
      show_chevron: this.showChevron,
      show_always: this.showAlways,
      show_immediately: this.showImmediately,
      is_tutorial: this.isTutorial,
    };
  }
}
