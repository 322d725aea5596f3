import type { ComponentType } from 'react';
import { CHAT_KIT_SECTIONS } from './chat_kit_sections';
import { CONSTRUCTOR_SECTIONS } from './constructor_sections';
import { KZM_CONTENT_SECTIONS } from './kzm_content_sections';
import { KZM_FRAME_SECTIONS } from './kzm_frame_sections';
import { KZM_PERIPHERY_SECTIONS } from './kzm_periphery_sections';
import { KZM_MODAL_SECTIONS } from './kzm_modal_sections';
import { SELFREG_SECTIONS } from './selfreg_sections';
import { ZV_BASE_SECTIONS } from './zv_base_sections';

export interface ComponentSection {
  /** Stable id, used in the page's anchors and in the browser tests. */
  id: string;
  title: string;
  /** Rendered once per theme, inside that theme's ZVTheme and KZMTheme. */
  Demo: ComponentType;
}

/** Every component family shown on the components page; each family adds its own entry. */
export const COMPONENT_SECTIONS: ComponentSection[] = [...ZV_BASE_SECTIONS, ...KZM_FRAME_SECTIONS, ...KZM_CONTENT_SECTIONS, ...KZM_MODAL_SECTIONS, ...KZM_PERIPHERY_SECTIONS, ...CONSTRUCTOR_SECTIONS, ...CHAT_KIT_SECTIONS, ...SELFREG_SECTIONS];
