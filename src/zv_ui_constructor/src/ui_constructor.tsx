import type { ReactNode } from 'react';
import type { ZVThemeData } from '../../ui_components';
import { uiItemsFromJson } from './items_from_json';
import { UiListBuilder } from './ui_list_builder';
import type { OnLinkTap, OnTap } from './widgets/env';

export const UiConstructor = Object.freeze({
  /**
   * Server JSON straight to views, without the themes around (hex colours only). A reading failure
   * reaches the caller unchanged and nothing is built.
   */
  buildList(json: unknown, onTap: OnTap | null, theme: ZVThemeData | null, options: { onLinkTap?: OnLinkTap | null } = {}): ReactNode[] | null {
    return UiListBuilder.build(uiItemsFromJson(json), { context: null, theme, onTap, onLinkTap: options.onLinkTap });
  },
});
