/*
 * Draws the top bar of a chat from plain props and keeps no state of its own. CommunicationAppBar
 * lays out the picture from ChatIcon, a title that is cut with an ellipsis when too long, and a
 * close button that calls onClose.
 */
import type { ReactNode } from 'react';
import { KZMAppBar, KZMUserpic, useKZMTheme } from '../../../../kzm_ui_components';
import { ZVIcon, ZVIcons, ZVTip, ZVTypography, colorToCss, textStyleToCss } from '../../../../ui_components';

export interface CommunicationAppBarProps {
  title: string | null;
  /** A glyph of the ZV icon font, or null. */
  icon?: number | null;
  iconUrl?: string | null;
  shortName?: string | null;
  onClose(): void;
}

/**
 * The glyph is drawn when there is no image address, and an empty address counts as none. Testing
 * icon against null and undefined keeps code 0 usable as a glyph. Otherwise the userpic gets both
 * address and name. The picture is hidden from screen readers.
 */
function ChatIcon({ icon, iconUrl, shortName }: Pick<CommunicationAppBarProps, 'icon' | 'iconUrl' | 'shortName'>): ReactNode {
  return (
    <span style={{ display: 'inline-flex', marginInlineEnd: 16, flex: 'none' }} aria-hidden="true">
      {!iconUrl && icon !== null && icon !== undefined ? <ZVTip color={0xff1cc052} icon={icon} size="xl" /> : <KZMUserpic size={48} imageUrl={iconUrl} name={shortName} />}
    </span>
  );
}

/** The chats' app bar: icon or userpic, the title, and a close cross. */
export function CommunicationAppBar({ title, icon, iconUrl, shortName, onClose }: CommunicationAppBarProps): ReactNode {
  const kzm = useKZMTheme();
  const ink = kzm.appBarTheme.titleColor;
  return (
    <KZMAppBar
      automaticallyImplyLeading={false}
      isTitleCentered={false}
      titleWidget={
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <ChatIcon icon={icon} iconUrl={iconUrl} shortName={shortName} />
          <span style={{ ...textStyleToCss(ZVTypography.bodyMedium), color: colorToCss(ink), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title ?? ''}</span>
        </span>
      }
      actions={[
        <button key="close" type="button" className="zvc-icon-button" aria-label="Закрыть" onClick={onClose}>
          <ZVIcon icon={ZVIcons.close} size={24} />
        </button>,
      ]}
    />
  );
}
