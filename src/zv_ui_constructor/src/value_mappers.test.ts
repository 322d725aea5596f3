/*
 * Pins the value mappers of the package index with tables of input and expected output: text
 * styles, icons, dividers, tip sizes, detail ids and paddings. Where a mapper takes null, its
 * fallback is pinned next to the named values. The icon and divider suites also fix how many wire
 * values exist, so a value added to either enum fails here until its mapping is decided.
 */
import { describe, expect, it } from 'vitest';
import { ZVTypography } from '../../ui_components';
import {
  COMPONENT_TEXT_STYLE,
  ComponentTextStyleMapper,
  DIVIDER_TYPE,
  ICON_TYPE,
  PaddingTypeExtension,
  UiItemIdsHelper,
  borderTypeFromDivider,
  iconNameFromItemType,
  iconSizeFromSize,
  tipSizeFromLeftTipSize,
} from '../index';

describe('ComponentTextStyleMapper.map', () => {
  it('maps each named style to the typography style of that name', () => {
    // `undefined` is left out because it names no typography style of its own; the next test
    // expects `body` for it.
    for (const style of COMPONENT_TEXT_STYLE.values.filter((value) => value !== 'undefined')) {
      expect(ComponentTextStyleMapper.map(style)).toBe(ZVTypography[style as keyof typeof ZVTypography]);
    }
  });

  it.each([['undefined' as const], [null]])('maps %s to body', (style) => {
    expect(ComponentTextStyleMapper.map(style)).toBe(ZVTypography.body);
  });

  // `match` turns the server's snake_case string into the camelCase value that the mappers take,
  // so `header2_medium` comes out as `header2Medium`.
  it('reads the wire strings of the weights', () => {
    expect(COMPONENT_TEXT_STYLE.match('header2_medium')).toBe('header2Medium');
    expect(COMPONENT_TEXT_STYLE.match('caption_light')).toBe('captionLight');
  });
});

describe('iconNameFromItemType', () => {
  it.each([
    ['surge', 59522, 'ZVIcon', true],
    ['check', 59421, 'ZVIcon', false],
    ['help', 59462, 'ZVIcon', false],
    ['question', 59552, 'KZMIcon', false],
    ['warning3', 59547, 'KZMIcon', true],
    ['warning4', 59547, 'KZMIcon', true],
    ['certificateNo', 59547, 'KZMIcon', true],
    ['wallet', 59872, 'ZVIcon', true],
    ['bankCard', 59416, 'ZVIcon', true],
    ['card', 59416, 'ZVIcon', true],
    ['camera', 59412, 'ZVIcon', true],
    ['plus', 59496, 'ZVIcon', true],
  ] as const)('gives %s the glyph %d of %s', (type, codePoint, fontFamily, mirrored) => {
    // `toEqual` compares the whole glyph, so a changed font or mirroring fails as much as a wrong
    // code point. The package follows from the family: `ZVIcon` goes with `zv_icons`, the other
    // family with `kzm_icons`.
    expect(iconNameFromItemType(type)).toEqual({
      codePoint,
      fontFamily,
      fontPackage: fontFamily === 'ZVIcon' ? 'zv_icons' : 'kzm_icons',
      matchTextDirection: mirrored,
    });
  });

  // Five of these are enum values and the sixth is null, so a caller has to handle a null glyph
  // even for a known type.
  it.each([['gift'], ['navigate'], ['cashMoney'], ['cashMoneyWithBg'], ['undefined'], [null]] as const)('gives %s no glyph', (type) => {
    expect(iconNameFromItemType(type)).toBeNull();
  });

  it('has 46 types, with a glyph for all but five', () => {
    expect(ICON_TYPE.values).toHaveLength(46);
    // The five are `gift`, `navigate`, `cashMoney`, `cashMoneyWithBg` and `undefined`, as listed
    // in the test above. A new type without a glyph raises this count to six.
    expect(ICON_TYPE.values.filter((type) => iconNameFromItemType(type) === null)).toHaveLength(5);
    expect(ICON_TYPE.match('cash_money_with_bg')).toBe('cashMoneyWithBg');
    expect(ICON_TYPE.match('taxi_logo')).toBe('taxiLogo');
  });
});

describe('iconSizeFromSize', () => {
  it.each([['large' as const], ['undefined' as const], [null]])('draws %s icons at 32 px', (size) => {
    expect(iconSizeFromSize(size)).toBe(32);
  });
});

describe('borderTypeFromDivider', () => {
  // Most dividers keep their name as a border. The exceptions are `full` and `undefined`, which
  // become `topGap`, and `bottomBold`, which draws no border.
  it.each([
    ['top', 'top'],
    ['topGap', 'topGap'],
    ['full', 'topGap'],
    ['bottom', 'bottom'],
    ['bottomGap', 'bottomGap'],
    ['bottomBold', 'none'],
    ['none', 'none'],
    ['topIcon', 'topIcon'],
    ['topIconGap', 'topIconGap'],
    ['bottomIcon', 'bottomIcon'],
    ['bottomIconGap', 'bottomIconGap'],
    ['undefined', 'topGap'],
  ] as const)('maps %s to %s', (divider, border) => {
    expect(borderTypeFromDivider(divider)).toBe(border);
  });

  it('maps null to topGap and covers every divider', () => {
    expect(borderTypeFromDivider(null)).toBe('topGap');
    // The table above has twelve rows, one for each value, so a thirteenth divider fails here
    // until it gets a row.
    expect(DIVIDER_TYPE.values).toHaveLength(12);
  });
});

describe('tipSizeFromLeftTipSize', () => {
  // Sizes may share a result: `mu_3` and `mu_4` both give `m`, `mu_6` and `mu_9` both give `xl`.
  it.each([
    ['mu_1_5', 'xxs'],
    ['mu_3', 'm'],
    ['mu_4', 'm'],
    ['mu_5', 'l'],
    ['mu_6', 'xl'],
    ['mu_9', 'xl'],
    [null, 'm'],
  ] as const)('maps %s to %s', (size, tip) => {
    expect(tipSizeFromLeftTipSize(size)).toBe(tip);
  });
});

describe('UiItemIdsHelper.isDetailUpdatable', () => {
  // `toString` guards the lookup against names inherited from `Object.prototype`, which a plain
  // object used as the table would find.
  it.each([
    ['driver_orders', true],
    ['driver_fix_money', true],
    ['driver_subventions', true],
    ['zevrand_commission', true],
    ['park_commission', true],
    ['driver_mileage', true],
    ['driver_balance', true],
    ['Driver_balance', false],
    ['driver_rating', false],
    ['toString', false],
    [null, false],
  ])('tells %s: %s', (id, updatable) => {
    expect(UiItemIdsHelper.isDetailUpdatable(id)).toBe(updatable);
  });
});

describe('PaddingTypeExtension', () => {
  // Top padding and text margins are independent: `defaultTopBottom` and `none` share
  // `marginTopBottom` but differ in padding, 16 against 0.
  it.each([
    ['defaultTopBottom', 16, 'marginTopBottom'],
    ['defaultBottom', 0, 'marginBottom'],
    ['smallTopBottom', 0, 'marginTopBottomSmall'],
    ['smallBottom', 16, 'marginBottomSmall'],
    ['tinyBottom', 0, 'marginTopBottomSmall'],
    ['smallTop', 0, 'marginTopSmall'],
    ['none', 0, 'marginTopBottom'],
    [null, 0, 'marginTopBottom'],
  ] as const)('gives %s a top padding of %d and the %s text margins', (padding, top, textType) => {
    expect(PaddingTypeExtension.getTopPadding(padding)).toBe(top);
    expect(PaddingTypeExtension.paddingToZVListTextType(padding)).toBe(textType);
  });
});
