import type { JsonMap } from '../../json/json_types';
import { ComponentItemBackground } from './component_background';
import { ComponentRectBackground } from './component_rect_background';

/**
 * The background of an item: null for null; a "rect" background is read whole, any other kind
 * ("balloon", an unknown or a null type) is dropped.
 */
export function backgroundFromJson(json: unknown): ComponentRectBackground | null {
  if (json === null || json === undefined) return null;
  const base = ComponentItemBackground.fromJson(json);
  return base.type === 'rect' ? ComponentRectBackground.fromJson(json) : null;
}

export function backgroundToJson(background: ComponentRectBackground | null): JsonMap | null {
  return background === null ? null : background.toJson();
}
