/*
 * Maps a header item onto the kit's list header, translating the server's gravity and divider
 * names into the kit's own types.
 */
import type { ReactNode } from 'react';
import { KZMListHeader, type KZMListHeaderGravityType } from '../../../../kzm_ui_components';
import type { HeaderItem } from '../../components/header_item';
import { borderTypeFromDivider } from '../../icon_helpers';

/**
 * A missing gravity counts as "left". Any name other than "left" and "top" ends up as "center", so
 * an unknown value still gives a valid header.
 */
function gravity(item: HeaderItem): KZMListHeaderGravityType {
  if (item.gravity === null || item.gravity === 'left') return 'left';
  return item.gravity === 'top' ? 'top' : 'center';
}

/** A section header; not tappable, with a bottom border when the server names no divider. */
export function KZMHeaderItemWidget({ item }: { item: HeaderItem }): ReactNode {
  return (
    <KZMListHeader
      title={item.title}
      subtitle={item.subtitle}
      gravityType={gravity(item)}
      borderType={item.horizontalDividerType === null ? 'bottom' : borderTypeFromDivider(item.horizontalDividerType)}
    />
  );
}
