/*
 * Turns the rows described in a JSON file into items and builds them with the UI constructor,
 * using the current theme's colours and tap handlers that do nothing, as one gallery section.
 */
import type { ComponentType, ReactNode } from 'react';
import { UiListBuilder, uiItemsFromJson, useColorThemes } from '../../../zv_ui_constructor';
import items from './constructor_items.json';

function ConstructorRows(): ReactNode {
  const context = useColorThemes();
  return <div className="gallery-constructor">{UiListBuilder.build(uiItemsFromJson(items), { context, onTap: () => undefined, onLinkTap: () => undefined })}</div>;
}

export const CONSTRUCTOR_SECTIONS: { id: string; title: string; Demo: ComponentType }[] = [{ id: 'zv-constructor', title: 'Server-described rows (UI constructor)', Demo: ConstructorRows }];
