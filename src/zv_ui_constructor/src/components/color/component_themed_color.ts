/*
 * Ties the server's colour names to the role names used in code. The type below is derived from
 * this table, so a role added here also needs an entry in `SCHEME_ROLE`, or that record stops
 * compiling.
 */
import { WireEnum } from '../../json/wire_enum';

/** A colour of the theme's scheme as the server names it ("main_text", "minor_red"…). */
export const COMPONENT_THEMED_COLOR = new WireEnum({
  accent: 'accent',
  control: 'main_control',
  minorControl: 'minor_control',
  button: 'main_button',
  minorButton: 'minor_button',
  text: 'main_text',
  minorText: 'minor_text',
  icon: 'main_icon',
  minorIcon: 'minor_icon',
  line: 'main_line',
  background: 'main_bg',
  minorBackground: 'minor_bg',
  red: 'main_red',
  amber: 'main_amber',
  yellow: 'main_yellow',
  green: 'main_green',
  blue: 'main_blue',
  purple: 'main_purple',
  redDimmed: 'minor_red',
  amberDimmed: 'minor_amber',
  yellowDimmed: 'minor_yellow',
  greenDimmed: 'minor_green',
  blueDimmed: 'minor_blue',
  purpleDimmed: 'minor_purple',
});

/**
 * The keys, not the wire strings: "minorBackground" belongs to it, "minor_bg" does not.
 */
export type ComponentThemedColor = (typeof COMPONENT_THEMED_COLOR.values)[number];
