/*
 * Pins the colours, paddings and sharing rules of the prebuilt themes. The first group works on
 * the finished light, dark and partner records; the later ones go down to the partner colour
 * scheme, the modal variants and single component records. `toBe` is used where two places must
 * hold the same object, `toEqual` or a JSON comparison where equal values are enough. Variants
 * come from `copyWith`, a constructor or a factory, so the cases need no set-up and no fixed
 * order.
 */
import { describe, expect, it } from 'vitest';
import { BorderRadiusDirectional, EdgeInsets, EdgeInsetsDirectional, ZVColorScheme, zvThemeLight } from '../../ui_components';
import { type KZMButtonIconSubtitleThemeData, barcodeThemeDark, barcodeThemeLight, buttonIconSubtitleThemeLight } from './content_themes';
import { kzmThemeLight } from './kzm_theme_data';
import { tarvoThemeLight } from './kzm_theme_partner';
import { kzmThemeDark } from './kzm_theme_dark';
import { type KZMModalType, KZMListHeaderThemeData, modalThemeDark, modalThemeLight } from './page_frame_themes';
import { KZMVylPickerReplaceTheme, vylPickerCartItemThemeLight } from './picker_themes';
import { KZMProfileFillingThemeData } from './profile_filling_theme';
import { TarvoColorScheme, TarvoThemeData, tarvoModalTheme, tarvoZVThemeLight } from './tarvo_theme';

describe('prebuilt KZM themes', () => {
  // A row holds the label, the theme, then its brightness, page, accent, app bar and handle
  // colours. The partner accent 0xff181819 is the `icon` colour of the partner ZV scheme, not that
  // scheme's `accent`, which is 0xff276ef1.
  it.each([
    ['light', kzmThemeLight, 'light', 0xffffffff, 0xfffcb900, 0xfffaf9f7, 0x2921201f],
    ['dark', kzmThemeDark, 'dark', 0xff000000, 0xfffcb900, 0xff21201f, 0x29ffffff],
    ['partner', tarvoThemeLight, 'light', 0xffffffff, 0xff181819, 0xfffaf9f7, 0x2921201f],
  ] as const)('%s: brightness, page, accent, app bar and handle colours', (_name, theme, brightness, background, accent, appBar, handle) => {
    expect([theme.brightness, theme.backgroundColor, theme.accentColor, theme.appBarTheme.backgroundColor, theme.handleThemeData.color]).toEqual([
      brightness,
      background,
      accent,
      appBar,
      handle,
    ]);
  });

  it('the light and partner themes share one highlighter record', () => {
    // The identity holds because the partner theme starts from the fields of `kzmThemeLight`.
    // `KZMHighlighterThemeData.tarvoLight` builds a new record on each read, so reading the getter
    // again for the partner would fail here although the colours match.
    expect(kzmThemeLight.highlighterTheme).toBe(tarvoThemeLight.highlighterTheme);
    expect([kzmThemeLight.highlighterTheme.frameColor, kzmThemeDark.highlighterTheme.frameColor]).toEqual([0xffffffff, 0xff21201f]);
  });

  it('copyWith replaces the given record and keeps every other one', () => {
    const modal = modalThemeLight.copyWith({ type: 'center' });
    const copy = kzmThemeLight.copyWith({ modalTheme: modal });
    expect(copy.modalTheme).toBe(modal);
    // The constructor assigns the values as own properties, so `Object.keys` finds them all.
    // `toBe` then shows that untouched records are handed on by reference, not rebuilt.
    for (const key of Object.keys(kzmThemeLight) as (keyof typeof kzmThemeLight)[]) {
      if (key !== 'modalTheme') expect(copy[key]).toBe(kzmThemeLight[key]);
    }
  });

  it('the partner theme differs from the light one only in accent, modal and registration theme', () => {
    const differing = (Object.keys(kzmThemeLight) as (keyof typeof kzmThemeLight)[]).filter((key) => {
      const [a, b] = [kzmThemeLight[key], tarvoThemeLight[key]];
      // The partner theme has its own unused, tooltip and status slider records, so comparing
      // references would list those too. Serialising compares stored fields only: values worked
      // out by prototype getters, such as a modal's `margin`, take no part.
      return typeof a === 'object' ? JSON.stringify(a) !== JSON.stringify(b) : a !== b;
    });
    // The filter returns keys in the order they were assigned to the theme; sorting makes the
    // expectation independent of that order.
    expect(differing.sort()).toEqual(['accentColor', 'kzmProfileFillingTheme', 'modalTheme']);
  });
});

describe('partner edition', () => {
  it('replaces 21 colours of the light scheme and keeps the others', () => {
    const [light, partner] = [ZVColorScheme.light, TarvoColorScheme.tarvoLight];
    expect([partner.accent, partner.text, partner.minorBackground, partner.red]).toEqual([0xff276ef1, 0xff181819, 0xfff2f3f3, 0xfff25139]);
    // `overlay` and `gradient` are checked against the light scheme itself, not a literal, so a
    // change to those light values has to reach the partner scheme as well.
    expect([partner.yellow, partner.violet, partner.overlay]).toEqual([0xfffce000, 0xff4d40f9, light.overlay]);
    expect(partner.gradient).toEqual(light.gradient);
  });

  it('its ZV theme takes the partner scheme, button and switch; the list rows keep the light colours', () => {
    const theme = TarvoThemeData.themeDataLight;
    expect(theme.colorScheme.button).toBe(0xff276ef1);
    expect([theme.buttonTheme.accentBackgroundColor, theme.buttonTheme.accentTitleColor]).toEqual([0xff276ef1, 0xffffffff]);
    expect(theme.switchTheme.enabledTrackColor).toBe(0xff276ef1);
    // Row titles stay at 0xff21201f although the partner scheme's own text colour is 0xff181819.
    expect(theme.listItemTheme.titleStyle.color).toBe(0xff21201f);
    expect([theme.mu, theme.muBorderRadius]).toEqual([8, 3]);
    expect(tarvoZVThemeLight.colorScheme.accent).toBe(0xff276ef1);
  });

  it('the floating list item has no shadow and wider margins', () => {
    const [light, partner] = [KZMProfileFillingThemeData.light.floatingListItemTheme, KZMProfileFillingThemeData.tarvoLight.floatingListItemTheme];
    expect([light.shadows, light.horizontalMargin]).toEqual([[zvThemeLight.shadowBottom], 8]);
    // No shadow is expressed as an empty list. The margin goes from 8 to 16, and the background
    // equals the partner scheme's `minorBackground`.
    expect([partner.shadows, partner.horizontalMargin, partner.backgroundColor]).toEqual([[], 16, 0xfff2f3f3]);
    expect(KZMProfileFillingThemeData.tarvoLight.modalScreenTheme.listHeaderTheme.titleStyle.color).toBe(0xffffffff);
  });
});

describe('modal theme by type', () => {
  // The null row expects the same result as `bottom`, because the getters ask only whether the
  // type is `center`. The radius 24 is `muBorderRadius` 3 × 8.
  it.each<[string, KZMModalType | null, EdgeInsets, BorderRadiusDirectional]>([
    ['centred', 'center', EdgeInsets.all(16), BorderRadiusDirectional.circular(24)],
    ['bottom', 'bottom', EdgeInsets.zero, new BorderRadiusDirectional(24, 24, 0, 0)],
    ['unset', null, EdgeInsets.zero, new BorderRadiusDirectional(24, 24, 0, 0)],
  ])('%s: margin and corners', (_label, type, margin, radius) => {
    const theme = modalThemeLight.copyWith({ type });
    expect(theme.margin).toEqual(margin);
    expect(theme.borderRadius).toEqual(radius);
  });

  it.each<KZMModalType | null>(['center', 'bottom', null])('the partner modal (%s) has square corners', (type) => {
    // The partner modal must come out square in both branches of `borderRadius`, so the type may
    // change without bringing rounded corners back.
    expect(tarvoModalTheme.copyWith({ type }).borderRadius).toEqual(BorderRadiusDirectional.zero);
  });

  it('the dark modal is outlined in white instead of casting a shadow', () => {
    for (const shadow of [modalThemeDark.bottomShadow, modalThemeDark.centerShadow]) {
      // Comparing the whole shadow also pins the zero offsets and blur; with any of them set, the
      // even rim would turn into a shifted or soft shadow.
      expect(shadow).toEqual({ color: 0x40ffffff, offsetX: 0, offsetY: 0, blurRadius: 0, spreadRadius: 2 });
    }
    expect(modalThemeLight.bottomShadow).toBe(zvThemeLight.shadowTop);
  });
});

describe('content and feature records', () => {
  it('list header padding: physical around, directional with bottom padding', () => {
    expect(KZMListHeaderThemeData.light.padding).toEqual(new EdgeInsets(16, 40, 16, 40));
    // The list header's `copyWith` does not accept `paddingType`, so the variant goes through the
    // constructor. The spread copies stored fields only; `padding` is a getter and is worked out
    // again from the new type.
    expect(new KZMListHeaderThemeData({ ...KZMListHeaderThemeData.light, paddingType: 'bottom' }).padding).toEqual(new EdgeInsetsDirectional(16, 0, 16, 40));
  });

  it('barcodes are black on white in the dark theme too', () => {
    expect(barcodeThemeDark).toBe(barcodeThemeLight);
    expect(kzmThemeDark.barcodeTheme).toMatchObject({ color: 0xff21201f, backgroundColor: 0xffffffff, margin: EdgeInsets.all(8), radius: BorderRadiusDirectional.circular(8) });
  });

  it('cart texts can be resized; the warning keeps its size', () => {
    const resized = vylPickerCartItemThemeLight.overrideTextStyle(14, 1.5);
    for (const style of [resized.amountStyle, resized.nameStyle, resized.priceStyle, resized.infoStyle]) expect(style).toMatchObject({ fontSize: 14, height: 1.5 });
    // The warning style is left out of the resizing, so it still has the size 16 it got from the
    // caption typography.
    expect(resized.warningStyle.fontSize).toBe(16);
    expect(resized.amountStyle.color).toBe(0xffda8400);
  });

  it('replace themes compare by value', () => {
    const [a, b, dark] = [KZMVylPickerReplaceTheme.fromScheme(ZVColorScheme.light), KZMVylPickerReplaceTheme.fromScheme(ZVColorScheme.light), KZMVylPickerReplaceTheme.fromScheme(ZVColorScheme.dark)];
    expect(a.equals(b)).toBe(true);
    // Equal records must hash alike. The colour 0xff21201f lies above 2 ** 31, so this also runs
    // the branch of `hashNumber` that reads the bytes of a double.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(dark)).toBe(false);
    expect([a.color, dark.color]).toEqual([0xff21201f, 0xffffffff]);
  });

  it.each([
    [{ isPressed: true }, 0x8021201f],
    [{ isDisabled: true }, 0x8021201f],
    [{}, 0xff21201f],
  ])('icon-with-subtitle caption %j is drawn in %s', (flags, color) => {
    const theme: KZMButtonIconSubtitleThemeData = buttonIconSubtitleThemeLight.copyWith(flags);
    expect(theme.titleStyle.color).toBe(color);
    // Pressed and disabled flags reach the caption's `titleStyle` only; `textStyle` keeps the full
    // colour in all three rows.
    expect(theme.textStyle.color).toBe(0xff21201f);
  });

  it('stocks header: padding from the list header, fixed glyphs, theme colours', () => {
    const [light, dark] = [kzmThemeLight.stocksHeaderTheme, kzmThemeDark.stocksHeaderTheme];
    expect(light.padding).toEqual(new EdgeInsetsDirectional(16, 24, 16, 8));
    // The dark glyph is compared with the same code point as the light one: only the colours below
    // depend on the theme.
    expect([light.upIcon.codePoint, light.downIcon.codePoint, dark.upIcon.codePoint]).toEqual([0xe804, 0xe803, 0xe804]);
    expect([light.upColor, light.downColor, dark.upColor, dark.downColor]).toEqual([0xff00ca50, 0xfffa3e2c, 0xff48e65f, 0xfffc8e62]);
  });
});
