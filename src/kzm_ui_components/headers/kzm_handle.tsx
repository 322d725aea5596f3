/*
 * Draws a plain bar coloured by the theme's handle record, and hides it from assistive technology
 * as pure decoration.
 */
import './kzm_headers.css';
import type { ReactNode } from 'react';
import { colorToCss } from '../../ui_components';
import { useKZMTheme } from '../theme/kzm_theme';

/** The grab bar of bottom sheets. */
export function KZMHandle(): ReactNode {
  const color = useKZMTheme().handleThemeData.color;
  return <div className="kzm-handle" style={{ backgroundColor: colorToCss(color) }} aria-hidden="true" />;
}
