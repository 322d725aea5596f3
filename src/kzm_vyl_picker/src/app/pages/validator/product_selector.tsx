/*
 * Shows the cart items carried by the route's bundle and sends the tapped one to the validator's
 * input use case. The bundle's id is untyped, so a guard checks it before the list is used. The
 * sheet keeps no state of its own and leaves what follows a choice to that use case.
 */
import type { ReactNode } from 'react';
import { KZMVylPickerBottomSheetHeader } from '../../../../../kzm_ui_components';
import { useBundle } from '../../global/navigation/bundle';
import { stringsProvider } from '../../global/providers';
import { CartItemX } from '../../models/item_extensions';
import { CartItem } from '../../models/items';
import { useRead } from '../../utils/base/use_picker';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { ItemRow } from '../widgets/item_row';
import { validatorInputUseCaseProvider } from './validator_use_case';

/** The sheet starts this far below the top of the screen. */
const TOP_MARGIN = 192;

/**
 * One element of another class rejects the whole list, while an empty array passes.
 */
const isCartItemList = (id: unknown): id is readonly CartItem[] => Array.isArray(id) && id.every((item) => item instanceof CartItem);

/** The items a code matched: the driver picks the one in hand. */
export function ProductSelector(): ReactNode {
  // Without a matching bundle the sheet shows its header over an empty list.
  const items = useBundle(isCartItemList)?.id ?? [];
  const strings = useRead(stringsProvider);
  const reporter = useRead(metricsReporterProvider);
  const input = useRead(validatorInputUseCaseProvider);
  return (
    <div className="kvp-product-selector" style={{ display: 'flex', flexDirection: 'column', maxHeight: `calc(100dvh - ${TOP_MARGIN}px)`, height: `calc(100dvh - ${TOP_MARGIN}px)` }}>
      <KZMVylPickerBottomSheetHeader title={strings.get('picker_action_select_item')} />
      <ul style={{ listStyle: 'none', margin: 0, padding: '0 0 env(safe-area-inset-bottom, 0px)', overflowY: 'auto', flex: 1 }}>
        {items.map((item, index) => {
          // The row, its key and the metrics use the shown item. The index keeps keys distinct if
          // two entries show the same id.
          const shown = CartItemX.currentOrReplacement(item);
          return (
            <li key={`${shown.id}-${index}`}>
              <ItemRow
                item={shown}
                borderType="bottomGap"
                onTap={() => {
                  reporter.report(VylPickerEvent.onProductSelectedTap(index, items.length, shown));
                  // Passes the bundle's own entry, not the shown one, which may be its
                  // replacement.
                  input.onSelectCartItem(item);
                }}
              />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
