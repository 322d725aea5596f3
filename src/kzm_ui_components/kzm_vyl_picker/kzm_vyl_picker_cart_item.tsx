import './kzm_vyl_picker.css';
import type { ReactNode } from 'react';
import {
  ICON_FONTS,
  type IconData,
  RecordCache,
  type StyleProps,
  type TextStyle,
  ZVControlLabels,
  ZVIcon,
  ZVListItem,
  type ZVListBorderType,
  borderRadiusToCss,
  classWithStyle,
  insetsToCss,
  textStyleToCss,
} from '../../ui_components';
import { KZMPicture } from '../picture/kzm_picture';
import { useKZMTheme } from '../theme/kzm_theme';
import type { KZMVylPickerCartItemTheme } from '../theme/picker_themes';

export interface KZMVylPickerCartItemProps {
  /** Picked or ordered amount as the caller formats it, shown first. */
  amount?: string | null;
  name: string;
  price: string;
  volume: string;
  imageUrl?: string | null;
  /** The amount is followed by the name on the same line (true) or by a line break (false). */
  amountInline: boolean;
  stockInfo?: string | null;
  /** Shows `stockInfo` in the warning style. */
  stockWarning?: boolean;
  onTap?: (() => void) | null;
  /** The trailing action; without it there is no trailing button. */
  onAction?: (() => void) | null;
  borderType?: ZVListBorderType | null;
}

const MORE: IconData = Object.freeze({ codePoint: 0xe8ae, fontFamily: ICON_FONTS.kzm, matchTextDirection: false });
const ACTION_LABEL = ZVControlLabels.moreActions;

interface CartItemLooks {
  readonly image: StyleProps;
  readonly amount: StyleProps;
  readonly name: StyleProps;
  readonly price: StyleProps;
  readonly info: StyleProps;
  readonly warning: StyleProps;
}

const textLook = (style: TextStyle): StyleProps => classWithStyle('kzm-vyl-picker-cart-part', textStyleToCss(style));

// A cart holds many rows: their picture frame and text parts share classes made once per theme.
const looks = new RecordCache<KZMVylPickerCartItemTheme, null, CartItemLooks>();

function looksOf(theme: KZMVylPickerCartItemTheme): CartItemLooks {
  return looks.get(theme, null, () => ({
    image: classWithStyle('kzm-vyl-picker-cart-image', {
      width: theme.imageSize,
      height: theme.imageSize,
      ...insetsToCss(theme.imageMargin, 'margin'),
      ...insetsToCss(theme.imagePadding, 'padding'),
      ...borderRadiusToCss(theme.imageRadius),
    }),
    amount: textLook(theme.amountStyle),
    name: textLook(theme.nameStyle),
    price: textLook(theme.priceStyle),
    info: textLook(theme.infoStyle),
    warning: textLook(theme.warningStyle),
  }));
}

/** A cart row: the item's picture, then amount, name, price · volume and the stock line in one text. */
export function KZMVylPickerCartItem({ amount, name, price, volume, imageUrl, amountInline, stockInfo, stockWarning = false, onTap, onAction, borderType }: KZMVylPickerCartItemProps): ReactNode {
  const theme = useKZMTheme().vylPickerCartItemTheme;
  const look = looksOf(theme);
  const picture = imageUrl ? (
    <span className={look.image.className} style={look.image.style}>
      <KZMPicture url={imageUrl} fit="scale-down" />
    </span>
  ) : null;
  const part = (style: StyleProps, content: string) => (
    <span className={style.className} style={style.style}>
      {content}
    </span>
  );
  const text = (
    <span className="kzm-vyl-picker-cart-text">
      {amount !== null && amount !== undefined && part(look.amount, amount + (amountInline ? ' ' : '\n'))}
      {part(look.name, `${name}\n`)}
      {part(look.price, price)}
      {part(look.info, theme.separator + volume)}
      {stockInfo !== null && stockInfo !== undefined && (
        <>
          {part(look.info, '\n')}
          {part(stockWarning ? look.warning : look.info, stockInfo)}
        </>
      )}
    </span>
  );
  const action = onAction ? (
    <button type="button" className="kzm-icon-button" aria-label={ACTION_LABEL} onClick={() => onAction()}>
      <ZVIcon icon={MORE} size={24} />
    </button>
  ) : null;
  return <ZVListItem mainWidget={text} leadWidget={picture} trailWidget={action} borderType={borderType} onTap={onTap} />;
}
