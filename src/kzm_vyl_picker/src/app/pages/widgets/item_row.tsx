import type { ReactNode } from 'react';
import { KZMVylPickerCartItem } from '../../../../../kzm_ui_components';
import type { ZVListBorderType } from '../../../../../ui_components';
import type { CartItem } from '../../models/items';
import { useFormatter } from './use_formatter';

/** A cart item as the sheets show it: picture, name, price and volume, no amount. */
export function ItemRow({ item, borderType, onTap }: { item: CartItem; borderType: ZVListBorderType; onTap?: () => void }): ReactNode {
  const formatter = useFormatter();
  return (
    <KZMVylPickerCartItem
      amountInline
      name={item.name}
      price={formatter.priceTagFrom(item.price)}
      volume={formatter.volumeOf(item)}
      imageUrl={item.images[0] ?? null}
      borderType={borderType}
      onTap={onTap}
    />
  );
}
