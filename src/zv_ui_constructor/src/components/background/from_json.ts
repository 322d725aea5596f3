import type { JsonMap } from '../../json/json_types';
import { enumAt } from '../../json/json_at';
import { asJsonMap, checkRequiredKeys } from '../../json/json_read';
import { COMPONENT_BACKGROUND_TYPE } from './background_type';
import { ComponentRectBackground } from './component_rect_background';

// One list for every reading, rather than one made per call.
const REQUIRED_TYPE: readonly string[] = ['type'];

/**
 * The background of an item: null for null; a "rect" background is read whole, any other kind
 * ("balloon", an unknown or a null type) is dropped.
 */
export function backgroundFromJson(json: unknown): ComponentRectBackground | null {
  if (json === null || json === undefined) return null;
  const map = asJsonMap(json, '"background"');
  checkRequiredKeys(map, REQUIRED_TYPE);
  return enumAt(map.type, map, 'type', COMPONENT_BACKGROUND_TYPE, 'undefined') === 'rect' ? ComponentRectBackground.fromJson(map) : null;
}

export function backgroundToJson(background: ComponentRectBackground | null): JsonMap | null {
  return background === null ? null : background.toJson();
}
