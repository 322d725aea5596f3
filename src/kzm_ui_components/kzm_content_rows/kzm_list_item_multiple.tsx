import './kzm_content_rows.css';
import { type ReactElement, type ReactNode, cloneElement } from 'react';
import { ZVListBorder, type ZVListBorderType, type ZVListItemProps } from '../../ui_components';

export interface KZMListItemMultipleProps {
  /** `ZVListItem` rows, put side by side from the start edge, each an equal share of the width. */
  items: readonly ReactElement<ZVListItemProps>[];
  borderType?: ZVListBorderType | null;
}

/** Several rows side by side, one line of text each, with a vertical hairline between neighbours. */
export function KZMListItemMultiple({ items, borderType = null }: KZMListItemMultipleProps): ReactNode {
  return (
    <div className="kzm-list-item-multiple">
      <ZVListBorder type={borderType} />
      {items.map((item, index) => (
        <div key={item.key ?? index} className="kzm-list-item-multiple-cell">
          {cloneElement(item, { titleMaxLines: 1, subtitleMaxLines: 1, detailTitleMaxLines: 1, borderType: index === 0 ? 'none' : 'start' })}
        </div>
      ))}
    </div>
  );
}
