/*
 * Draws a full-width status panel of the caller's height, with a camera glyph above a line of
 * text, both centred; it holds no state and asks for no permission itself.
 */
import type { ReactNode } from 'react';
import { ZVIconSize, ZVIcons, ZVIcon, ZVListItem, colorToCss } from '../../ui_components';
import { useKZMTheme } from '../theme/kzm_theme';

export interface PermissionWidgetProps {
  /** The request for camera access. */
  text: string;
  /**
   * In pixels, as is the radius. Content is clipped to this box, so text too long for the height
   * is cut rather than making the panel grow.
   */
  height: number;
  radius: number;
}

/**
 * Colours are 0xAARRGGBB; the leading ff keeps the panel fully opaque.
 */
const PANEL_COLOR = 0xff21201f;
const ICON_COLOR = 0xffffffff;

/** The dark panel the scanner shows instead of the camera picture while camera access is missing. */
export function PermissionWidget({ text, height, radius }: PermissionWidgetProps): ReactNode {
  // The theme decides the text colour only. The panel and the glyph keep their fixed colours, so a
  // themed text colour has to stay readable on the dark panel.
  const theme = useKZMTheme().scanPermissionThemeData;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        role="status"
        className="kzm-permission-widget"
        style={{ boxSizing: 'border-box', width: '100%', height, background: colorToCss(PANEL_COLOR), borderRadius: radius, display: 'flex', flexDirection: 'column', justifyContent: 'center', overflow: 'hidden' }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ZVIcon icon={ZVIcons.camera} color={ICON_COLOR} size={ZVIconSize.xxl} />
        </div>
        <div style={{ height: 24 }} />
        <ZVListItem title={text} titleColor={theme.textColor} centered borderType="none" />
      </div>
    </div>
  );
}
