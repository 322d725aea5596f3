/*
 * Holds the action chips' colours and shadow as an immutable value, where null leaves the choice
 * to the code that draws the chip. The light and dark presets and `copyWith` all end in the
 * constructor, which fills the gaps and freezes the result, so a change means a new object.
 */
import { type BoxShadow, type Changes, type Color, withChanges } from '../../ui_components';

export interface ZVChatActionThemeValues {
  titleColor: Color | null;
  normalBackgroundColor: Color | null;
  destructiveBackgroundColor: Color | null;
  normalBorderColor: Color | null;
  destructiveBorderColor: Color | null;
  shadow: BoxShadow | null;
}

/** Colours of action chips. */
export class ZVChatActionThemeData implements Readonly<ZVChatActionThemeValues> {
  declare readonly titleColor: Color | null;
  declare readonly normalBackgroundColor: Color | null;
  declare readonly destructiveBackgroundColor: Color | null;
  declare readonly normalBorderColor: Color | null;
  declare readonly destructiveBorderColor: Color | null;
  declare readonly shadow: BoxShadow | null;

  /**
   * The nulls come first and `values` is spread over them, so a caller names only the colours it
   * sets.
   */
  constructor(values: Partial<ZVChatActionThemeValues>) {
    Object.assign(this, {
      titleColor: null,
      normalBackgroundColor: null,
      destructiveBackgroundColor: null,
      normalBorderColor: null,
      destructiveBorderColor: null,
      shadow: null,
      ...values,
    });
    Object.freeze(this);
  }

  /**
   * A getter, so two reads give two distinct objects; compare fields, not identity.
   */
  static get light(): ZVChatActionThemeData {
    return new ZVChatActionThemeData({ normalBackgroundColor: 0xffe8f1fa, destructiveBackgroundColor: 0xfffcdcd0 });
  }

  /**
   * Starts from the light preset, so a field added there also reaches the dark one unless it is
   * replaced here.
   */
  static get dark(): ZVChatActionThemeData {
    return ZVChatActionThemeData.light.copyWith({ normalBackgroundColor: 0xff445064, destructiveBackgroundColor: 0xff7c3c3c });
  }

  copyWith(changes: Changes<ZVChatActionThemeValues> = {}): ZVChatActionThemeData {
    return new ZVChatActionThemeData(withChanges<ZVChatActionThemeValues>({ ...this }, changes));
  }

  merge(): ZVChatActionThemeData {
    return this.copyWith();
  }
}
