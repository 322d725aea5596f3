/*
 * Pins the computed values of the component themes: border lines and insets, tip sizes, text
 * paddings, switch geometry and the text styles and colours that depend on flags. Most cases start
 * from a shared light theme, derive a copy with `copyWith` and compare the getters of that copy
 * with literal numbers, so a change to a table or a fallback shows up here. Some cases also read
 * the shared theme again, to show that copying left it as it was.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets, EdgeInsetsDirectional } from '../painting/geometry';
import { zvThemeLight } from '../theme/zv_theme_data';
import { zvThemeDark } from '../theme/zv_theme_dark';
import { ZVTypography } from '../theme/zv_typography';
import { ZVButtonThemeData } from './zv_button_theme';
import { type ZVListBorderType, listBorderThemeLight } from './zv_list_border_theme';
import { listGroupThemeLight } from './zv_list_group_theme';
import { listItemCheckThemeDark, listItemCheckThemeLight } from './zv_list_item_check_theme';
import { listItemThemeLight } from './zv_list_item_theme';
import { type ZVListTextType, listTextThemeLight } from './zv_list_text_theme';
import { switchThemeLight } from './zv_switch_theme';
import { type ZVTipSize, ZVTipThemeData, tipThemeLight } from './zv_tip_theme';

/**
 * Argument order is start, top, end, bottom, so `dir(64, 0, 16, 0)` is 64 at the start and 16 at
 * the end.
 */
const dir = (start: number, top: number, end: number, bottom: number) => new EdgeInsetsDirectional(start, top, end, bottom);
/**
 * The gap rows expect plain EdgeInsets, while the other rows expect the directional kind.
 */
const gap = EdgeInsets.symmetric({ horizontal: 16 });
const zero = dir(0, 0, 0, 0);
/**
 * The light theme's ordinary line; the bold and group rows spell out their own colour and width
 * instead.
 */
const normal = { color: 0xffe0deda, width: 0.5 };

describe('list border by type', () => {
  // One row per border type plus null, which must give the default line on top. `toEqual` compares
  // the whole border object, so a side drawn by mistake fails the row as well as a missing one.
  it.each<[ZVListBorderType | null, object, EdgeInsets | EdgeInsetsDirectional]>([
    [null, { top: normal }, zero],
    ['none', {}, zero],
    ['topBottom', { top: normal, bottom: normal }, zero],
    ['topBottomIcon', { top: normal, bottom: normal }, dir(64, 0, 0, 0)],
    ['topBottomGap', { top: normal, bottom: normal }, gap],
    ['topBottomIconGap', { top: normal, bottom: normal }, dir(64, 0, 16, 0)],
    ['bottom', { bottom: normal }, zero],
    ['bottomIcon', { bottom: normal }, dir(64, 0, 0, 0)],
    ['bottomGap', { bottom: normal }, gap],
    ['bottomIconGap', { bottom: normal }, dir(64, 0, 16, 0)],
    ['top', { top: normal }, zero],
    ['topIcon', { top: normal }, dir(64, 0, 0, 0)],
    ['topIconGap', { top: normal }, dir(64, 0, 16, 0)],
    ['topGap', { top: normal }, gap],
    ['start', { start: normal }, dir(0, 8, 0, 8)],
    ['left', { start: normal }, dir(0, 8, 0, 8)],
    ['bottomBold', { bottom: { color: 0xfff1f0ed, width: 6 } }, zero],
    ['topBold', { top: { color: 0xfff1f0ed, width: 6 } }, zero],
    ['bottomGroup', { bottom: { color: 0xfff1f0ed, width: 16 } }, zero],
    ['topGroup', { top: { color: 0xfff1f0ed, width: 16 } }, zero],
  ])('%s', (type, border, insets) => {
    const theme = listBorderThemeLight.copyWith({ type });
    expect(theme.border).toEqual(border);
    expect(theme.insets).toEqual(insets);
  });

  it('a padding replaces the computed insets and keeps the line', () => {
    // Without the padding this type would give 64 at the start and 16 at the end; the override
    // takes the place of both and is not added to them.
    const theme = listBorderThemeLight.copyWith({ type: 'bottomIconGap', padding: EdgeInsets.all(8) });
    expect(theme.insets).toEqual(EdgeInsets.all(8));
    expect(theme.border).toEqual({ bottom: normal });
  });

  it('a copy without a type falls back to the line on top', () => {
    // The second copy names no type, so the bold bottom line of the first is gone: the new colour
    // appears on a top line of the normal width 0.5.
    const copy = listBorderThemeLight.copyWith({ type: 'bottomBold' }).copyWith({ color: 0xff000000 });
    expect(copy.border).toEqual({ top: { color: 0xff000000, width: 0.5 } });
  });

  it('the dark theme changes only the three colours', () => {
    // The widths 0.5, 6 and 16 are the light theme's numbers, listed here to show that the dark
    // colours leave them alone.
    expect(zvThemeDark.listBorderTheme).toMatchObject({ color: 0xff42413e, boldColor: 0xff302f2d, groupColor: 0xff302f2d, width: 0.5, boldWidth: 6, groupWidth: 16 });
  });
});

describe('tip sizes', () => {
  // The icon does not grow in step with the circle: it stays 24 from s to xxl, equals the diameter
  // at xxs and s, and reaches 72 only at xxxl.
  it.each<[ZVTipSize, number, number]>([
    ['xxs', 12, 12],
    ['s', 24, 24],
    ['m', 32, 24],
    ['l', 40, 24],
    ['xl', 48, 24],
    ['xxl', 72, 24],
    ['xxxl', 112, 72],
  ])('%s: diameter %d, icon %d', (size, diameter, iconSize) => {
    const tip = tipThemeLight.copyWith({ size });
    expect([tip.diameter, tip.iconSize, tip.shape]).toEqual([diameter, iconSize, 'circle']);
  });

  it('fails clearly without a size', () => {
    // Construction with a null size succeeds; the error comes only when a getter that depends on
    // the size is read.
    const tip = new ZVTipThemeData({ color: 0xfffa3e2c, contentColor: 0xffffffff, size: null });
    expect(() => tip.diameter).toThrow('Tip size must be provided');
    expect(() => tip.iconSize).toThrow('Tip size must be provided');
  });
});

describe('list text padding', () => {
  // In these rows the type changes only the top (0 or 16) and the bottom (0, 16 or 32); start and
  // end stay 16. The null row keeps the light theme's own type and so shows its padding as it
  // stands.
  it.each<[ZVListTextType | null, EdgeInsetsDirectional]>([
    ['marginBottom', dir(16, 0, 16, 32)],
    ['marginTopBottom', dir(16, 16, 16, 32)],
    ['marginBottomSmall', dir(16, 0, 16, 16)],
    ['marginTopBottomSmall', dir(16, 16, 16, 16)],
    ['marginTopSmall', dir(16, 16, 16, 0)],
    ['marginNone', dir(16, 0, 16, 0)],
    [null, dir(16, 16, 16, 32)],
  ])('%s', (type, padding) => {
    // Here `copyWith` takes the type itself, not an object of changes as the other themes do.
    expect(listTextThemeLight.copyWith(type).contentPadding).toEqual(padding);
  });

  it('copyWith(null) keeps the current type', () => {
    // The opposite of the list border theme, where a copy without a type goes back to the default.
    expect(listTextThemeLight.copyWith('marginNone').copyWith(null).type).toBe('marginNone');
  });
});

describe('component getters and copies', () => {
  it('switch: turning a disabled switch on moves the handle and keeps it disabled', () => {
    // Two copies in a row: the second sets only `isEnabled`, so `isDisabled` has to survive from
    // the first. The numbers fit together: 26 + 28 = 54 leaves 2 of the track's 56, the same
    // margin as the off position 2.
    const on = switchThemeLight.copyWith({ isDisabled: true }).copyWith({ isEnabled: true });
    expect([on.isDisabled, on.handlePosition, switchThemeLight.handlePosition, on.handleSize, on.trackWidth]).toEqual([true, 26, 2, 28, 56]);
  });

  it('list item: reversed and strong swaps the lines and makes the subtitle line strong', () => {
    // The flags combine: strength belongs to the title, and reversing moves the title's look to
    // the subtitle getter, so the strong style is expected there.
    const theme = listItemThemeLight.copyWith({ reversed: true, titleStrong: true });
    expect(theme.subtitleStyle).toMatchObject({ fontSize: 20, fontWeight: 500, color: 0xff21201f });
    // `toBe` asks for the same style object, so the swap must hand over the light theme's subtitle
    // style itself and not an equal copy.
    expect(theme.titleStyle).toBe(listItemThemeLight.subtitleStyle);
  });

  it('list item: strong details take body-medium in the strong colour', () => {
    const theme = listItemThemeLight.copyWith({ detailStrong: true });
    expect(theme.detailTitleStyle).toMatchObject({ fontWeight: 500, color: 0xff21201f });
    expect(theme.detailSubtitleStyle).toMatchObject({ fontSize: 16, color: 0xff21201f });
    // The shared light theme still has its grey detail title after the copy was made.
    expect(listItemThemeLight.detailTitleStyle.color).toBe(0xff9e9b98);
  });

  // The start padding grows to 40 only in the row with both flags set; centring alone leaves it at
  // 16.
  it.each([
    [false, false, 16],
    [true, false, 16],
    [true, true, 40],
  ])('list item: centred %s with navigation %s starts at %d', (centered, navigation, start) => {
    expect(listItemThemeLight.copyWith({ centered, navigation }).rootContainerPadding.start).toBe(start);
  });

  it.each([
    ['light', listItemCheckThemeLight],
    ['dark', listItemCheckThemeDark],
  ])('check row (%s): a disabled title is grey', (_name, theme) => {
    expect(theme.copyWith({ isDisabled: true }).titleStyle.color).toBe(0xff9e9b98);
    // Without this check a theme whose title was grey to begin with would pass the line above.
    expect(theme.titleStyle.color).not.toBe(0xff9e9b98);
  });

  it('the dark button keeps dark text on yellow', () => {
    const dark = ZVButtonThemeData.dark;
    // The first two values are the accent pair, which the dark theme takes over from the light
    // one. In the last, the alpha 0x99 is 153, which is 0.6 × 255: the opacity given to disabled
    // titles.
    expect([dark.accentBackgroundColor, dark.accentTitleColor, dark.normalBackgroundColor, dark.disabledTitleColor]).toEqual([0xfffce000, 0xff21201f, 0xff42413e, 0x999e9b98]);
    expect(dark.titleStyle).toBe(ZVTypography.body);
  });

  it('group band copies keep the three heights', () => {
    const copy = listGroupThemeLight.copyWith({ backgroundColor: 0x00000000, titleColor: 0xff123456 });
    // `copyWith` is given colours only; 32, 6 and 16 must come through from the light theme.
    expect(copy).toMatchObject({ backgroundColor: 0, titleColor: 0xff123456, titleHeight: 32, boldHeight: 6, groupHeight: 16 });
  });

  it('list input: the dark clear glyph uses the minor button colour', () => {
    expect([zvThemeLight.listInputTheme.clearIconColor, zvThemeDark.listInputTheme.clearIconColor]).toEqual([0xffd2d0cc, 0xff42413e]);
  });
});
