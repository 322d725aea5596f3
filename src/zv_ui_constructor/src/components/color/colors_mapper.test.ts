/*
 * Pins how server colour strings become AARRGGBB numbers, through the three entry points that take
 * them. `ColorsMapper` cases cover name lookup, hex parsing and the choice between day and night;
 * the other two suites cover the role table and the separator handling of `UiConstructorFixer`.
 * The fixtures keep the ZV and KZM themes apart because they do different jobs: the ZV scheme
 * supplies named colours, while the KZM brightness decides whether the night colour is used.
 */
import { describe, expect, it } from 'vitest';
import { zvThemeDark, zvThemeLight } from '../../../../ui_components';
import { kzmThemeDark, kzmThemeLight } from '../../../../kzm_ui_components';
import { COMPONENT_THEMED_COLOR, ColorsMapper, ComponentColorMapper, UiConstructorFixer, type ColorThemes } from '../../../index';

const light: ColorThemes = { zvTheme: zvThemeLight, kzmTheme: kzmThemeLight };
const dark: ColorThemes = { zvTheme: zvThemeDark, kzmTheme: kzmThemeDark };
/**
 * What the hex parser gives for text it cannot read. It differs from the light theme's text
 * colour, 0xff21201f, so a case shows which fallback was taken.
 */
const BLACK = 0xff000000;

describe('ColorsMapper.mapColors', () => {
  // Literal numbers, so a change to the light scheme shows up here too. `main_control` equals
  // `accent` because the mapper sends that role to the accent colour; `main_amber` merely has the
  // same value in this theme.
  it.each([
    ['accent', 0xfffcb900],
    ['main_control', 0xfffcb900],
    ['minor_control', 0xffe0deda],
    ['main_button', 0xfffce000],
    ['minor_button', 0xffe7e5e1],
    ['main_text', 0xff21201f],
    ['minor_text', 0xff9e9b98],
    ['main_icon', 0xff21201f],
    ['minor_icon', 0xffd2d0cc],
    ['main_line', 0xffe0deda],
    ['main_bg', 0xffffffff],
    ['minor_bg', 0xfff1f0ed],
    ['main_red', 0xfffa3e2c],
    ['main_amber', 0xfffcb900],
    ['main_yellow', 0xfffce000],
    ['main_green', 0xff00ca50],
    ['main_blue', 0xff0596fa],
    ['main_purple', 0xffc81efa],
    ['minor_red', 0xffc81c20],
    ['minor_amber', 0xffda8400],
    ['minor_yellow', 0xffe0b400],
    ['minor_green', 0xff00945e],
    ['minor_blue', 0xff0062c6],
    ['minor_purple', 0xff820abe],
  ])('resolves the name %s on the light theme', (name, color) => {
    expect(ColorsMapper.mapColors(light, name)).toBe(color);
  });

  it('resolves names on the scheme of the ZV theme', () => {
    expect(ColorsMapper.mapColors(dark, 'main_bg')).toBe(zvThemeDark.colorScheme.background);
    // The expected value is read from `accent`, since the control role has no lookup of its own in
    // the scheme.
    expect(ColorsMapper.mapColors(dark, 'main_control')).toBe(zvThemeDark.colorScheme.accent);
  });

  // The leading "#" picks the path. Without it an unmatched string ends as the text colour, and
  // matching is case-sensitive, so "Main_Red" ends there as well; `constructor` proves that keys
  // inherited from Object.prototype are not taken for names. With it, bad digits give black.
  it.each([
    ['a name outside the table', 'brand_pink', 0xff21201f],
    ['a name in another case', 'Main_Red', 0xff21201f],
    ['a prototype key', 'constructor', 0xff21201f],
    ['six digits', '#FF0000', 0xffff0000],
    ['eight digits with alpha', '#80fa3e2c', 0x80fa3e2c],
    ['lower-case digits', '#e7e5e1', 0xffe7e5e1],
    ['non-hex letters', '#zz', BLACK],
    ['non-hex letters of the right length', '#zzzzzz', BLACK],
    // Read as the kit reads hexadecimal colours: other lengths as they stand.
    ['three digits', '#fff', 0x00000fff],
    ['a lone hash', '#', BLACK],
    ['digits after the hash and text', '#FF0000 ', BLACK],
  ])('resolves %s', (_case, value, color) => {
    expect(ColorsMapper.mapColors(light, value)).toBe(color);
  });

  // Night wins when it resolves to a colour and the KZM theme is dark. The last two rows mix the
  // themes to show that ZV brightness has no say, and the null-day rows show that a night colour
  // never stands in for a missing day under a light KZM theme.
  it.each([
    ['light KZM theme', light, 'main_bg', 'minor_bg', 0xffffffff],
    ['dark KZM theme', dark, 'main_bg', 'minor_bg', zvThemeDark.colorScheme.minorBackground],
    ['dark KZM theme without a night colour', dark, '#FFFFFF', null, 0xffffffff],
    ['null day under a light KZM theme', light, null, '#000000', null],
    ['null day under a dark KZM theme', dark, null, '#000000', BLACK],
    ['dark ZV theme under a light KZM theme', { zvTheme: zvThemeDark, kzmTheme: kzmThemeLight }, '#111111', '#222222', 0xff111111],
    ['light ZV theme under a dark KZM theme', { zvTheme: zvThemeLight, kzmTheme: kzmThemeDark }, '#111111', '#222222', 0xff222222],
  ])('picks day or night under a %s', (_case, themes, day, night, color) => {
    expect(ColorsMapper.mapColors(themes, day, night)).toBe(color);
  });
});

describe('ComponentColorMapper.mapThemedColor', () => {
  it('gives the text colour for null', () => {
    expect(ComponentColorMapper.mapThemedColor(zvThemeDark.colorScheme, null)).toBe(zvThemeDark.colorScheme.text);
  });

  it('reads the wire names of the roles', () => {
    expect(COMPONENT_THEMED_COLOR.match('minor_bg')).toBe('minorBackground');
    expect(COMPONENT_THEMED_COLOR.match('main_control')).toBe('control');
  });
});

describe('UiConstructorFixer.fixedColor', () => {
  // The separator is matched as the exact string "#E7E5E1", so the same colour in lower case is
  // parsed as it stands. Names are not looked up on this path: "main_bg" is read as hex and gives
  // black, unlike in `ColorsMapper`.
  it.each([
    ['the light separator', '#E7E5E1', zvThemeDark.listBorderTheme.color],
    ['the separator in lower case', '#e7e5e1', 0xffe7e5e1],
    ['another colour', '#21201F', 0xff21201f],
    ['a colour name', 'main_bg', BLACK],
    ['null', null, null],
  ])('resolves %s', (_case, value, color) => {
    expect(UiConstructorFixer.fixedColor(value, zvThemeDark)).toBe(color);
  });
});
