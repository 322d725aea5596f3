import { ZVButtonThemeData, ZVColorScheme, ZVSwitchThemeData, ZVThemeData, boxShadow, transparent, zvThemeLight } from '../../ui_components';
import { KZMModalThemeData } from './page_frame_themes';

const TARVO_BLUE = 0xff276ef1;

export const TarvoColorScheme = {
  /** The partner edition's scheme: the light scheme with 21 colours replaced; built on every access. */
  get tarvoLight(): ZVColorScheme {
    return ZVColorScheme.light.copyWithFields({
      accent: TARVO_BLUE,
      minorControl: 0xffd9dadb,
      button: TARVO_BLUE,
      minorButton: 0xffe1e2e3,
      text: 0xff181819,
      minorText: 0xff95979b,
      icon: 0xff181819,
      minorIcon: 0xff95979b,
      background: 0xffffffff,
      minorBackground: 0xfff2f3f3,
      line: 0xffd9dadb,
      red: 0xfff25139,
      redDimmed: 0xffc81c20,
      amber: 0xffffc043,
      amberDimmed: 0xffda8400,
      green: 0xff46b275,
      greenDimmed: 0xff00945e,
      blue: TARVO_BLUE,
      blueDimmed: 0xff0062c6,
      purple: 0xffc81efa,
      purpleDimmed: 0xff820abe,
    });
  },
};

export const TarvoButtonThemeData = {
  /** The light button theme with white titles on the partner blue; built on every access. */
  get buttonTheme(): ZVButtonThemeData {
    return ZVButtonThemeData.light.copyWith({ accentBackgroundColor: TARVO_BLUE, accentTitleColor: 0xffffffff });
  },
};

export const tarvoSwitchThemeLight = new ZVSwitchThemeData({
  isEnabled: false,
  isDisabled: false,
  normalTrackColor: 0xffe1e2e3,
  enabledTrackColor: TARVO_BLUE,
  disabledTrackColor: 0xffe1e2e3,
  normalHandleColor: 0xffffffff,
  disabledHandleColor: 0xfff2f3f3,
  handleMargin: 2,
});

export const TarvoThemeData = {
  /**
   * The partner edition's ZV theme: the light theme with the partner scheme, button and switch;
   * the other component themes keep the light colours. Built on every access.
   */
  get themeDataLight(): ZVThemeData {
    return ZVThemeData.light.copyWith({
      colorScheme: TarvoColorScheme.tarvoLight,
      buttonTheme: TarvoButtonThemeData.buttonTheme,
      switchTheme: tarvoSwitchThemeLight,
    });
  },
};

/** The partner edition's ZV theme, made once and shared. */
export const tarvoZVThemeLight: ZVThemeData = TarvoThemeData.themeDataLight;

/** Square sheets without a cast shadow when centred. */
export const tarvoModalTheme = new KZMModalThemeData({
  backgroundColor: 0xffffffff,
  bottomShadow: zvThemeLight.shadowTop,
  centerShadow: boxShadow(transparent),
  muBorderRadius: 0,
  type: null,
});
