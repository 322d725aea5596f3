/*
 * Holds the text and divider colours of text messages as a frozen record; a colour may be null,
 * which leaves the choice to the element that draws it.
 */
import { type Changes, type Color, withChanges } from '../../ui_components';

export interface ZVChatTextMessageThemeValues {
  incomeTextColor: Color | null;
  outcomeTextColor: Color | null;
  detailsDividerColor: Color | null;
}

export class ZVChatTextMessageThemeData implements Readonly<ZVChatTextMessageThemeValues> {
  /**
   * `declare` adds types only; the `Object.assign` in the constructor puts the values in place.
   */
  declare readonly incomeTextColor: Color | null;
  declare readonly outcomeTextColor: Color | null;
  declare readonly detailsDividerColor: Color | null;

  constructor(values: Partial<ZVChatTextMessageThemeValues>) {
    // The nulls come first so that given values replace them and a key left out reads as null.
    Object.assign(this, { incomeTextColor: null, outcomeTextColor: null, detailsDividerColor: null, ...values });
    Object.freeze(this);
  }

  /** The only built-in value; the light chat theme uses it too. */
  static get dark(): ZVChatTextMessageThemeData {
    return new ZVChatTextMessageThemeData({ outcomeTextColor: 0xffffffff });
  }

  copyWith(changes: Changes<ZVChatTextMessageThemeValues> = {}): ZVChatTextMessageThemeData {
    return new ZVChatTextMessageThemeData(withChanges<ZVChatTextMessageThemeValues>({ ...this }, changes));
  }

  merge(): ZVChatTextMessageThemeData {
    return this.copyWith();
  }
}
