import { type Color } from '../../ui_components';

/** Text colour of date dividers; unset falls back to the element's own colour. */
export class ZVChatDividerThemeData {
  readonly textColor: Color | null;

  constructor({ textColor = null }: { textColor?: Color | null } = {}) {
    this.textColor = textColor;
    Object.freeze(this);
  }

  /** The only built-in value; the light chat theme uses it too. */
  static get dark(): ZVChatDividerThemeData {
    return new ZVChatDividerThemeData();
  }

  copyWith({ textColor }: { textColor?: Color | null } = {}): ZVChatDividerThemeData {
    return new ZVChatDividerThemeData({ textColor: textColor ?? this.textColor });
  }

  merge(): ZVChatDividerThemeData {
    return this.copyWith();
  }
}
