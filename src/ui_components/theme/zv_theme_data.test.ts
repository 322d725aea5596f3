/*
 * Pins the values and copy rules of the theme records. The prebuilt themes are compared by key
 * tokens, then the getters and copyWith are checked for identity as well as content, since
 * ZVThemeData has no equality of its own. The colour scheme tests separate the two copy methods:
 * one fills in from a partial scheme, the other accepts any field. The last group checks sizes,
 * ratios and weights of the text styles.
 */
import { describe, expect, it } from 'vitest';
import { ZVColorScheme, PARTIAL_SCHEME_COLORS } from './zv_color_scheme';
import { ZVTextTheme } from './zv_text_theme';
import { ZVThemeData, zvThemeLight } from './zv_theme_data';
import { zvThemeDark } from './zv_theme_dark';
import { ZVTypography } from './zv_typography';
import { ZVButtonThemeData } from '../component_themes/zv_button_theme';
import { switchThemeLight } from '../component_themes/zv_switch_theme';

describe('prebuilt ZV themes', () => {
  it.each([
    ['light', zvThemeLight, { mu: 8, muBorderRadius: 3, accent: 0xfffcb900, text: 0xff21201f, background: 0xffffffff, minorBackground: 0xfff1f0ed, red: 0xfffa3e2c, overlay: 0x7321201f, shadow: 0x4021201f }],
    ['dark', zvThemeDark, { mu: 8, muBorderRadius: 2, accent: 0xfffcb900, text: 0xffffffff, background: 0xff000000, minorBackground: 0xff302f2d, red: 0xfffc8e62, overlay: 0x7321201f, shadow: 0xb342413e }],
  ])('%s theme key tokens', (_name, theme, expected) => {
    const { colorScheme: c } = theme;
    expect({
      mu: theme.mu,
      muBorderRadius: theme.muBorderRadius,
      accent: c.accent,
      text: c.text,
      background: c.background,
      minorBackground: c.minorBackground,
      red: c.red,
      overlay: c.overlay,
      shadow: theme.shadowTop.color,
    }).toEqual(expected);
    // The two shadows mirror each other: the top one is cast 8 pixels upwards, the bottom one 8
    // pixels downwards.
    expect([theme.shadowTop.offsetY, theme.shadowBottom.offsetY, theme.shadowTop.blurRadius]).toEqual([-8, 8, 32]);
  });

  it('the gradient runs from the text colour to the same colour at opacity 0.2', () => {
    // Opacity 0.2 of 255 is 51, which is 0x33 in the alpha byte; the other three bytes stay those
    // of the text colour.
    expect(ZVColorScheme.light.gradient).toEqual({ colors: [0xff21201f, 0x3321201f], stops: [0, 1] });
    expect(ZVColorScheme.dark.gradient.colors).toEqual([0xffffffff, 0x33ffffff]);
  });

  it('static getters build distinct records with equal contents; shared component values are reused', () => {
    const [a, b] = [ZVThemeData.light, ZVThemeData.light];
    expect(a).not.toBe(b);
    expect(a.colorScheme).not.toBe(b.colorScheme);
    expect(a.colorScheme).toEqual(b.colorScheme);
    // The switch record is a module constant and so the same object in each theme, while the
    // button record checked next comes from a getter that builds a new one.
    expect(a.switchTheme).toBe(switchThemeLight);
    expect(ZVButtonThemeData.light).not.toBe(ZVButtonThemeData.light);
  });

  it('copyWith without arguments gives a distinct record with the same fields', () => {
    const copy = zvThemeLight.copyWith();
    expect(copy).not.toBe(zvThemeLight);
    expect(copy).toEqual(zvThemeLight);
    expect([copy.mu, copy.muBorderRadius]).toEqual([8, 3]);
  });

  it('copyWith replaces only the given fields', () => {
    const scheme = ZVColorScheme.dark;
    // A null change counts as not given: tipTheme keeps the object of the source theme.
    const copy = zvThemeLight.copyWith({ colorScheme: scheme, tipTheme: null });
    expect(copy.colorScheme).toBe(scheme);
    expect(copy.tipTheme).toBe(zvThemeLight.tipTheme);
    expect(copy.listItemCheckTheme).toBe(zvThemeLight.listItemCheckTheme);
  });
});

describe('partial colour schemes', () => {
  const partial = ZVColorScheme.partial({ background: 0xff123456 });

  it('leave the other constructor colours null and take the light minor colours', () => {
    const unset = PARTIAL_SCHEME_COLORS.filter((key) => key !== 'background');
    // Background is filtered out of the list, so 15 unset keys mean the list names 16 colours.
    expect(unset).toHaveLength(15);
    for (const key of unset) expect(partial[key]).toBeNull();
    const light = ZVColorScheme.light;
    expect(partial).toMatchObject({
      background: 0xff123456,
      minorText: light.minorText,
      minorBackground: light.minorBackground,
      overlay: light.overlay,
      yellow: light.yellow,
      violetDimmed: light.violetDimmed,
      gradient: light.gradient,
    });
  });

  it('copy into the dark scheme replacing only the background', () => {
    const dark = ZVColorScheme.dark;
    // Null colours in the partial scheme leave the dark ones in place. The minor colours are not
    // null there but hold light values, and the copy still keeps the dark minorBackground, so this
    // method does not take them over.
    const copy = dark.copyWith(partial);
    expect(copy).toEqual(new ZVColorScheme({ ...dark.values, background: 0xff123456 }));
    expect(copy.minorBackground).toBe(0xff302f2d);
  });

  it('the full copy takes any field, the gradient and minor colours included', () => {
    const copy = ZVColorScheme.light.copyWithFields({ minorText: 0xff000001, violet: 0xff000002 });
    expect([copy.minorText, copy.violet, copy.accent]).toEqual([0xff000001, 0xff000002, 0xfffcb900]);
  });
});

describe('text styles', () => {
  // Each ratio is line height divided by font size, for example 42 / 36 for header and 19 / 16 for
  // caption.
  it.each([
    ['header2', 70, 84 / 70],
    ['header', 36, 1.1666666666666667],
    ['title', 26, 1.2307692307692308],
    ['body', 20, 1.2],
    ['caption', 16, 1.1875],
  ] as const)('%s: size %d, line height ratio %d, four weights, no colour', (name, size, ratio) => {
    const variants = [name, `${name}Light`, `${name}Medium`, `${name}Bold`] as const;
    // The order follows the variants array above: plain, Light, Medium, Bold.
    expect(variants.map((v) => ZVTypography[v].fontWeight)).toEqual([400, 300, 500, 700]);
    for (const v of variants) {
      expect(ZVTypography[v]).toMatchObject({ fontSize: size, height: ratio, fontFamily: 'Zevrand Sans Text' });
      expect(ZVTypography[v].color).toBeUndefined();
    }
  });

  it('the text theme holds ten colourless styles', () => {
    const theme = ZVTextTheme.base;
    const styles = Object.values(theme);
    expect(styles).toHaveLength(10);
    expect(styles.every((s) => s.color === undefined)).toBe(true);
    expect(theme.titleMedium).toMatchObject({ fontSize: 26, fontWeight: 500 });
    // Each access to base gives a new object, so themes must not be compared by their textTheme
    // identity.
    expect(ZVTextTheme.base).not.toBe(theme);
  });
});
