import { ZVIconSize, type ZVListBorderType } from '../../ui_components';
import type { DividerType } from './components/types/divider_type';
import { WireEnum } from './json/wire_enum';

/** An icon the server names; the wire string is the name in snake case. */
export const ICON_TYPE = new WireEnum({
  surge: 'surge',
  activity: 'activity',
  check: 'check',
  cross: 'cross',
  time: 'time',
  warning: 'warning',
  warning2: 'warning2',
  warning3: 'warning3',
  warning4: 'warning4',
  taxiLogo: 'taxi_logo',
  antiSurge: 'anti_surge',
  lock: 'lock',
  lockSmall: 'lock_small',
  question: 'question',
  wallet: 'wallet',
  cal: 'cal',
  moreHorizontal: 'more_horizontal',
  moreVertical: 'more_vertical',
  call: 'call',
  callRight: 'call_right',
  callSmall: 'call_small',
  camera: 'camera',
  cancel: 'cancel',
  car: 'car',
  taxiCar: 'taxi_car',
  like: 'like',
  dislike: 'dislike',
  bankCard: 'bank_card',
  card: 'card',
  minus: 'minus',
  headphones: 'headphones',
  help: 'help',
  flasher: 'flasher',
  accident: 'accident',
  gas: 'gas',
  certificateYes: 'certificate_yes',
  certificateNo: 'certificate_no',
  star: 'star',
  filter: 'filter',
  map: 'map',
  plus: 'plus',
  gift: 'gift',
  navigate: 'navigate',
  cashMoney: 'cash_money',
  cashMoneyWithBg: 'cash_money_with_bg',
  undefined: 'undefined',
});

export type IconType = (typeof ICON_TYPE.values)[number];

export const ICON_SIZE = new WireEnum({ large: 'large', undefined: 'undefined' });

export type IconSize = (typeof ICON_SIZE.values)[number];

/** A glyph of an icon font by code point. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: 'ZVIcon' | 'KZMIcon';
  readonly fontPackage: 'zv_icons' | 'kzm_icons';
  /** Whether the glyph is mirrored in right-to-left text. */
  readonly matchTextDirection: boolean;
}

const zv = (codePoint: number, matchTextDirection = true): IconData =>
  Object.freeze({ codePoint, fontFamily: 'ZVIcon', fontPackage: 'zv_icons', matchTextDirection });
const kzm = (codePoint: number, matchTextDirection = true): IconData =>
  Object.freeze({ codePoint, fontFamily: 'KZMIcon', fontPackage: 'kzm_icons', matchTextDirection });

const GLYPHS: Readonly<Record<IconType, IconData | null>> = {
  surge: zv(59522),
  activity: zv(59544),
  check: zv(59421, false),
  cross: zv(59435),
  time: zv(59529),
  warning: zv(59539),
  warning2: zv(59540),
  warning3: kzm(59547),
  warning4: kzm(59547),
  taxiLogo: zv(59525),
  antiSurge: zv(59394),
  lock: zv(59471),
  lockSmall: zv(59473),
  question: kzm(59552, false),
  wallet: zv(59872),
  cal: zv(59407),
  moreHorizontal: zv(59481),
  moreVertical: zv(59491),
  call: zv(59409),
  callRight: zv(59410),
  callSmall: zv(59411),
  camera: zv(59412),
  cancel: zv(59414),
  car: zv(59415),
  taxiCar: zv(59526),
  like: zv(59468),
  dislike: zv(59440),
  bankCard: zv(59416),
  card: zv(59416),
  minus: zv(59480),
  headphones: zv(59459),
  help: zv(59462, false),
  flasher: zv(59452),
  accident: zv(59392),
  gas: zv(59455),
  certificateYes: zv(59419),
  certificateNo: kzm(59547),
  star: zv(59518),
  filter: zv(59450),
  map: zv(59474),
  plus: zv(59496),
  gift: null,
  navigate: null,
  cashMoney: null,
  cashMoneyWithBg: null,
  undefined: null,
};

/** The glyph of an icon type; null for the types without one, so the row shows no glyph. */
export function iconNameFromItemType(type: IconType | null): IconData | null {
  return type === null ? null : GLYPHS[type];
}

/** Every icon of the constructor is drawn at 32 logical pixels. */
export function iconSizeFromSize(size: IconSize | null): number {
  return size === 'large' ? 32 : ZVIconSize.l;
}

const BORDERS: Readonly<Record<DividerType, ZVListBorderType>> = {
  top: 'top',
  topGap: 'topGap',
  full: 'topGap',
  bottom: 'bottom',
  bottomGap: 'bottomGap',
  // No border at all, not the bold bottom border.
  bottomBold: 'none',
  none: 'none',
  topIcon: 'topIcon',
  topIconGap: 'topIconGap',
  bottomIcon: 'bottomIcon',
  bottomIconGap: 'bottomIconGap',
  undefined: 'topGap',
};

/** The border of a row for its divider; null gives `topGap`. */
export function borderTypeFromDivider(type: DividerType | null): ZVListBorderType {
  return type === null ? 'topGap' : BORDERS[type];
}
