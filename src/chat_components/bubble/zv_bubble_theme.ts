/*
 * Holds the background and emphasis colours for both sides of a conversation as a frozen value.
 * The presets and `copyWith` build new objects through the constructor, so a theme already handed
 * out does not change.
 */
import { type Changes, type Color, withChanges } from '../../ui_components';

export interface ZVBubbleThemeValues {
  incomeBackgroundColor: Color | null;
  outcomeBackgroundColor: Color | null;
  incomeEmphasisColor: Color | null;
  outcomeEmphasisColor: Color | null;
}

/** Colours of message bubbles: "income" is the other side, "outcome" the app's user. */
export class ZVBubbleThemeData implements Readonly<ZVBubbleThemeValues> {
  declare readonly incomeBackgroundColor: Color | null;
  declare readonly outcomeBackgroundColor: Color | null;
  declare readonly incomeEmphasisColor: Color | null;
  declare readonly outcomeEmphasisColor: Color | null;

  /**
   * There are no defaults here: a caller must give all four fields, using null for a colour it
   * leaves unset.
   */
  constructor(values: ZVBubbleThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  static get light(): ZVBubbleThemeData {
    return new ZVBubbleThemeData({
      incomeBackgroundColor: 0xfff1f0ed,
      outcomeBackgroundColor: 0xff0596fa,
      incomeEmphasisColor: 0xff0596fa,
      outcomeEmphasisColor: 0xff80d8f8,
    });
  }

  /**
   * Only the incoming background differs from the light preset; the outgoing bubble and both
   * emphasis colours carry over.
   */
  static get dark(): ZVBubbleThemeData {
    return ZVBubbleThemeData.light.copyWith({ incomeBackgroundColor: 0xff302f2d });
  }

  copyWith(changes: Changes<ZVBubbleThemeValues> = {}): ZVBubbleThemeData {
    return new ZVBubbleThemeData(withChanges<ZVBubbleThemeValues>({ ...this }, changes));
  }

  merge(): ZVBubbleThemeData {
    return this.copyWith();
  }
}
