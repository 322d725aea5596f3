import { type ReactNode, useState } from 'react';
import { ZVListItemCheck } from '../../../../ui_components';
import type { DefaultCheckItem } from '../../components/default_check';

/**
 * A check row keeping its own value from the item's "checked"; disabled unless the item enables it. A
 * tap sets the mark at once and then calls `onChanged` with the new value.
 */
export function DefaultCheckItemWidget({ item, onChanged }: { item: DefaultCheckItem; onChanged: ((value: boolean) => void) | null }): ReactNode {
  const [value, setValue] = useState(item.checked === true);
  const disabled = item.enabled !== true;
  return (
    <ZVListItemCheck
      title={item.title}
      titleMaxLines={item.primaryMaxLines}
      subtitle={item.subtitle}
      subtitleMaxLines={item.secondaryMaxLines}
      value={value}
      disabled={disabled}
      onChanged={
        disabled
          ? null
          : (next) => {
              setValue(next);
              onChanged?.(next);
            }
      }
    />
  );
}
