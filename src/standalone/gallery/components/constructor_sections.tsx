import type { ReactNode } from 'react';
import { UiListBuilder, uiItemsFromJson, useColorThemes } from '../../../zv_ui_constructor';
import items from '../../../zv_ui_constructor/testing/gallery_items.json';
import type { ComponentSection } from './component_sections';

function ConstructorRows(): ReactNode {
  const context = useColorThemes();
  return <div className="gallery-constructor">{UiListBuilder.build(uiItemsFromJson(items), { context, onTap: () => undefined, onLinkTap: () => undefined })}</div>;
}

export const CONSTRUCTOR_SECTIONS: ComponentSection[] = [{ id: 'zv-constructor', title: 'Server-described rows (UI constructor)', Demo: ConstructorRows }];
