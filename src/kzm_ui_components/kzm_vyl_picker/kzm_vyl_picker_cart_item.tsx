import './kzm_vyl_picker.css';
import type { CSSProperties, ReactNode } from 'react';
import { ICON_FONTS, type IconData, type TextStyle, ZVControlLabels, ZVIcon, ZVListItem, type ZVListBorderType, borderRadiusToCss, insetsToCss, textStyleToCss } from '../../ui_components';
import { KZMPicture } from '../picture/kzm_picture';
import { useKZMTheme } from '../theme/kzm_theme';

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

const css = (style: TextStyle): CSSProperties => textStyleToCss(style);

/** A cart row: the item's picture, then amount, name, price · volume and the stock line in one text. */
export function KZMVylPickerCartItem({ amount, name, price, volume, imageUrl, amountInline, stockInfo, stockWarning = false, onTap, onAction, borderType }: KZMVylPickerCartItemProps): ReactNode {
  const theme = useKZMTheme().vylPickerCartItemTheme;
  const picture = imageUrl ? (
    <span
      className="kzm-vyl-picker-cart-image"
      style={{
        width: theme.imageSize,
        height: theme.imageSize,
        ...insetsToCss(theme.imageMargin, 'margin'),
        ...insetsToCss(theme.imagePadding, 'padding'),
        ...borderRadiusToCss(theme.imageRadius),
      }}
    >
      <KZMPicture url={imageUrl} fit="scale-down" />
    </span>
  ) : null;
  const text = (
    <span className="kzm-vyl-picker-cart-text">
      {amount !== null && amount !== undefined && <span style={css(theme.amountStyle)}>{amount + (amountInline ? ' ' : '\n')}</span>}
      <span style={css(theme.nameStyle)}>{`${name}\n`}</span>
      <span style={css(theme.priceStyle)}>{price}</span>
      <span style={css(theme.infoStyle)}>{theme.separator + volume}</span>
      {stockInfo !== null && stockInfo !== undefined && (
        <>
          <span style={css(theme.infoStyle)}>{'\n'}</span>
          <span style={css(stockWarning ? theme.warningStyle : theme.infoStyle)}>{stockInfo}</span>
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
