import type { ReactNode } from 'react';
import { ZVListItem } from '../../ui_components';

/** One choice of a picker list. */
export class KZMPickerItem {
  constructor(readonly title: string | null = null) {
    Object.freeze(this);
  }
}

export interface KZMPickerContentProps {
  items: readonly KZMPickerItem[];
  /** Told the index of the tapped row. */
  onSelected: (index: number) => void;
}

/** A plain list of choices, one row per item. */
export function KZMPickerContent({ items, onSelected }: KZMPickerContentProps): ReactNode {
  return (
    <div className="kzm-picker-content" role="list">
      {items.map((item, index) => (
        <div key={index} role="listitem">
          <ZVListItem title={item.title ?? ''} borderType="bottomGap" onTap={() => onSelected(index)} />
        </div>
      ))}
    </div>
  );
}
