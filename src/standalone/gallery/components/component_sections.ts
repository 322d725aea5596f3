import type { ComponentType } from 'react';

export interface ComponentSection {
  /** Stable id, used in the page's anchors and in the browser tests. */
  id: string;
  title: string;
  /** Rendered once per theme, inside that theme's ZVTheme and KZMTheme. */
  Demo: ComponentType;
}

/** Every component family shown on the components page; each family adds its own entry. */
export const COMPONENT_SECTIONS: ComponentSection[] = [];
