import { type ReactNode, useMemo } from 'react';
import { uiItemsFromJson } from './items_from_json';
import { useColorThemes } from './components/color/use_color_themes';
import type { JsonMap } from './json/json_types';
import type { Payload } from './payload/payload';
import { UiListBuilder } from './ui_list_builder';
import type { OnLinkTap } from './widgets/env';

export interface UiItemsViewProps {
  /** The items as the server sent them (read when they change; a reading failure reaches the caller). */
  json: readonly unknown[];
  /** A tapped item's payload and its written JSON form; without it taps do nothing. */
  onTap?: ((payload: Payload, json: JsonMap) => void) | null;
  onLinkTap?: OnLinkTap | null;
}

/** Server items read and drawn by the list builder, with the themes around the view. */
export function UiItemsView({ json, onTap, onLinkTap }: UiItemsViewProps): ReactNode {
  const context = useColorThemes();
  const items = useMemo(() => uiItemsFromJson(json), [json]);
  const tap = onTap
    ? (payload: Payload | null) => {
        if (payload) onTap(payload, payload.toJson());
      }
    : null;
  return <div className="zv-constructor-items">{UiListBuilder.build(items, { context, onTap: tap, onLinkTap })}</div>;
}
