import type { Color, ZVColorScheme } from '../../../../ui_components';
import type { ComponentThemedColor } from './component_themed_color';

// The main control is drawn in the accent colour.
const SCHEME_ROLE: Readonly<Record<ComponentThemedColor, Exclude<ComponentThemedColor, 'control'>>> = {
  accent: 'accent',
  control: 'accent',
  minorControl: 'minorControl',
  button: 'button',
  minorButton: 'minorButton',
  text: 'text',
  minorText: 'minorText',
  icon: 'icon',
  minorIcon: 'minorIcon',
  line: 'line',
  background: 'background',
  minorBackground: 'minorBackground',
  red: 'red',
  amber: 'amber',
  yellow: 'yellow',
  green: 'green',
  blue: 'blue',
  purple: 'purple',
  redDimmed: 'redDimmed',
  amberDimmed: 'amberDimmed',
  yellowDimmed: 'yellowDimmed',
  greenDimmed: 'greenDimmed',
  blueDimmed: 'blueDimmed',
  purpleDimmed: 'purpleDimmed',
};

export const ComponentColorMapper = Object.freeze({
  /** The scheme's colour for a named role; null gives the text colour. */
  mapThemedColor(scheme: ZVColorScheme, color: ComponentThemedColor | null): Color {
    return color === null ? scheme.text : scheme[SCHEME_ROLE[color]];
  },
});
