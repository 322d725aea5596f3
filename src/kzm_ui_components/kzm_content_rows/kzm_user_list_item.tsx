/*
 * Builds a list row for a user or an item by choosing a picture and passing it with the texts to
 * one of two shared row components. An emphasised name selects the title row, which receives the
 * subtitle as text. The plain row receives the subtitle as a ready-made element instead, so that
 * its colour can be overridden. Line limits and text styles come from the list item theme in both
 * cases.
 */
import './kzm_content_rows.css';
import type { ReactNode } from 'react';
import { type Color, ZVListItem, type ZVListBorderType, ZVListTitle, textStyleToCss, useZVThemeData } from '../../ui_components';
import { KZMGraphicsImage } from '../kzm_userpic/kzm_graphics_image';
import { KZMUserpic } from '../kzm_userpic/kzm_userpic';

export type KZMUserListItemImageType = 'userImage' | 'rectGraphicsImage';

export interface KZMUserListItemProps {
  imageUrl?: string | null;
  /**
   * Used with the 'userImage' type; the square tile takes no badge.
   */
  badgeUrl?: string | null;
  /** Source of the initials shown without a picture. */
  shortName?: string | null;
  name?: string | null;
  /** Trailing element, for example an unread counter (`ZVTip`). */
  tip?: ReactNode;
  /** A title row instead of a plain row. */
  emphasizeName?: boolean;
  subtitle?: string | null;
  /**
   * Applies to the plain row; the title row is given only the subtitle's text.
   */
  subtitleColor?: Color | null;
  /** Row tap; also shows the navigation chevron. */
  onTap?: (() => void) | null;
  borderType?: ZVListBorderType | null;
  imageType?: KZMUserListItemImageType;
}

/** A row led by a user picture (or a square item picture) with the name and a subtitle. */
export function KZMUserListItem({
  imageUrl,
  badgeUrl,
  shortName,
  name,
  tip,
  emphasizeName = false,
  subtitle,
  subtitleColor,
  onTap,
  borderType = null,
  imageType = 'userImage',
}: KZMUserListItemProps): ReactNode {
  const row = useZVThemeData().listItemTheme;
  // Made before the branch because both row kinds lead with it. The user picture is 48 in size,
  // the square tile 40.
  const picture = (
    <span className="kzm-user-list-item-picture">
      {imageType === 'userImage' ? <KZMUserpic size={48} imageUrl={imageUrl} badgeUrl={badgeUrl} name={shortName} /> : <KZMGraphicsImage size={40} imageUrl={imageUrl} />}
    </span>
  );
  // A theme without a limit gives a single line.
  const subtitleLines = row.subtitleMaxLines ?? 1;
  // Null and undefined both mean no tap action, and therefore no chevron.
  const navigation = Boolean(onTap);
  if (emphasizeName) {
    return (
      <ZVListTitle
        leadWidget={picture}
        trailWidget={tip}
        title={name}
        titleMaxLines={2}
        subtitle={subtitle}
        subtitleMaxLines={subtitleLines}
        navigation={navigation}
        borderType={borderType}
        onTap={onTap}
      />
    );
  }
  // Tests for null and undefined rather than truthiness, so a colour of 0 still overrides the
  // theme.
  const subtitleStyle = subtitleColor === null || subtitleColor === undefined ? row.subtitleStyle : row.subtitleStyle.copyWith({ color: subtitleColor });
  // An absent subtitle yields null, so no element is made for it. Otherwise the theme style is
  // spread first, which lets the clamping properties after it win; the clamp needs the box
  // display, the vertical orientation and the hidden overflow together.
  const subtitleWidget =
    subtitle === null || subtitle === undefined ? null : (
      <span
        className="kzm-user-list-item-subtitle"
        style={{
          ...textStyleToCss(subtitleStyle),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: subtitleLines,
          overflow: 'hidden',
          textAlign: row.centered ? 'center' : 'start',
        }}
      >
        {subtitle}
      </span>
    );
  return (
    <ZVListItem leadWidget={picture} title={name} titleStrong subtitleWidget={subtitleWidget} trailWidget={tip} navigation={navigation} borderType={borderType} onTap={onTap} />
  );
}
