import { type Color } from '../../ui_components';

/** Text colour of system messages; unset falls back to the element's own colour. */
export class ZVChatSystemMessageThemeData {
  readonly textColor: Color | null;

  constructor({ textColor = null }: { textColor?: Color | null } = {}) {
    this.textColor = textColor;
    Object.freeze(this);
  }

  /** The only built-in value; the light chat theme uses it too. */
  static get dark(): ZVChatSystemMessageThemeData {
    return new ZVChatSystemMessageThemeData();
  }

  copyWith({ textColor }: { textColor?: Color | null } = {}): ZVChatSystemMessageThemeData {
    return new ZVChatSystemMessageThemeData({ textColor: textColor ?? this.textColor });
  }

  merge(): ZVChatSystemMessageThemeData {
    return this.copyWith();
  }
}
