import type { ReactNode } from 'react';
import { KZMFloatingListItem } from '../../../kzm_ui_components';
import { ZVIcon } from '../../../ui_components';

export interface FloatingListItemProps {
  /** Code point of the ZV icon font shown in the tip, or none. */
  icon: number | null;
  title: string | null;
  subtitle: string | null;
  onTap: () => void;
}

const chevron = (
  <span style={{ display: 'inline-flex', paddingInlineEnd: 8 }}>
    <ZVIcon icon={0xe820} />
  </span>
);

/** A floating card of a choice: the kit's floating row with the icon, the texts and a chevron. */
export function FloatingListItem({ icon, title, subtitle, onTap }: FloatingListItemProps): ReactNode {
  return <KZMFloatingListItem icon={icon} title={title} subtitle={subtitle} trailWidget={chevron} onTap={onTap} />;
}
