import { type Changes, withChanges } from '../../ui_components';
import { ZVChatActionThemeData } from '../action/zv_chat_action_theme';
import { ZVBubbleThemeData } from '../bubble/zv_bubble_theme';
import { ZVChatDividerThemeData } from '../divider/zv_chat_divider_theme';
import { ZVChatMetaThemeData } from '../meta/zv_chat_meta_theme';
import { ZVChatSystemMessageThemeData } from '../system_message/zv_chat_system_message_theme';
import { ZVChatTextMessageThemeData } from '../text_message/zv_chat_text_message_theme';

export interface ZVChatThemeValues {
  bubbleTheme: ZVBubbleThemeData;
  metaTheme: ZVChatMetaThemeData;
  textMessageTheme: ZVChatTextMessageThemeData;
  systemMessageTheme: ZVChatSystemMessageThemeData;
  /** Chips under the message list. */
  actionTheme: ZVChatActionThemeData;
  /** Chips inside list items (the message theme wrapper makes it their `actionTheme`). */
  messageActionTheme: ZVChatActionThemeData;
  dividerTheme: ZVChatDividerThemeData;
}

/** The chat kit's theme: seven sub-themes, all always present. Immutable. */
export class ZVChatThemeData implements Readonly<ZVChatThemeValues> {
  declare readonly bubbleTheme: ZVBubbleThemeData;
  declare readonly metaTheme: ZVChatMetaThemeData;
  declare readonly textMessageTheme: ZVChatTextMessageThemeData;
  declare readonly systemMessageTheme: ZVChatSystemMessageThemeData;
  declare readonly actionTheme: ZVChatActionThemeData;
  declare readonly messageActionTheme: ZVChatActionThemeData;
  declare readonly dividerTheme: ZVChatDividerThemeData;

  constructor(values: ZVChatThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** A new record on every access; elements fall back to the shared `zvChatThemeLight`. */
  static get light(): ZVChatThemeData {
    return new ZVChatThemeData({ ...sharedDark(), bubbleTheme: ZVBubbleThemeData.light, actionTheme: ZVChatActionThemeData.light, messageActionTheme: ZVChatActionThemeData.light });
  }

  static get dark(): ZVChatThemeData {
    return new ZVChatThemeData({ ...sharedDark(), bubbleTheme: ZVBubbleThemeData.dark, actionTheme: ZVChatActionThemeData.dark, messageActionTheme: ZVChatActionThemeData.dark });
  }

  copyWith(changes: Changes<ZVChatThemeValues> = {}): ZVChatThemeData {
    return new ZVChatThemeData(withChanges<ZVChatThemeValues>({ ...this }, changes));
  }

  merge(): ZVChatThemeData {
    return this.copyWith();
  }
}

function sharedDark() {
  return {
    metaTheme: ZVChatMetaThemeData.dark,
    textMessageTheme: ZVChatTextMessageThemeData.dark,
    systemMessageTheme: ZVChatSystemMessageThemeData.dark,
    dividerTheme: ZVChatDividerThemeData.dark,
  };
}

/** The prebuilt light chat theme, made once and shared. */
export const zvChatThemeLight: ZVChatThemeData = ZVChatThemeData.light;
/** The prebuilt dark chat theme, made once and shared. */
export const zvChatThemeDark: ZVChatThemeData = ZVChatThemeData.dark;
