import { type Color } from '../../ui_components';

/** Text colour of the meta line (time, sender, status); unset falls back to the element's own colour. */
export class ZVChatMetaThemeData {
  readonly textColor: Color | null;

  constructor({ textColor = null }: { textColor?: Color | null } = {}) {
    this.textColor = textColor;
    Object.freeze(this);
  }

  /** The only built-in value; the light chat theme uses it too. */
  static get dark(): ZVChatMetaThemeData {
    return new ZVChatMetaThemeData();
  }

  copyWith({ textColor }: { textColor?: Color | null } = {}): ZVChatMetaThemeData {
    return new ZVChatMetaThemeData({ textColor: textColor ?? this.textColor });
  }

  merge(): ZVChatMetaThemeData {
    return this.copyWith();
  }
}
