import type { ReactNode } from 'react';
import cashMoneyUrl from './assets/images/svg/cash_money.svg';
import cashMoneyWithBgUrl from './assets/images/svg/cash_money_with_bg.svg';

/** The asset paths of the kit's vector icons, as the host names them. */
export const SVG_ICON_ASSETS = Object.freeze({
  cashMoney: 'assets/images/svg/cash_money.svg',
  cashMoneyWithBg: 'assets/images/svg/cash_money_with_bg.svg',
});

function picture(url: string, asset: string, width: number, height: number, label: string): ReactNode {
  return <img className="kzm-svg-icon" src={url} data-asset={asset} width={width} height={height} alt={label} draggable={false} style={{ display: 'block', flex: 'none' }} />;
}

/** The kit's vector money icons at a given size; decorative unless given a label. */
export const SvgIcon = Object.freeze({
  cashMoney(width: number, height: number, label = ''): ReactNode {
    return picture(cashMoneyUrl, SVG_ICON_ASSETS.cashMoney, width, height, label);
  },
  cashMoneyWithBg(width: number, height: number, label = ''): ReactNode {
    return picture(cashMoneyWithBgUrl, SVG_ICON_ASSETS.cashMoneyWithBg, width, height, label);
  },
});
