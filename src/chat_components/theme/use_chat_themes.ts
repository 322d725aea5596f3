import { type ZVThemeData, useZVTheme, useZVThemeData } from '../../ui_components';
import { ZVChatThemeData, zvChatThemeLight } from './zv_chat_theme_data';

/** The nearest chat theme, else the light one. */
export function useZVChatThemeData(): ZVChatThemeData {
  return useZVTheme(ZVChatThemeData) ?? zvChatThemeLight;
}

/** The two themes every kit element reads. */
export function useChatKitThemes(): { zv: ZVThemeData; chat: ZVChatThemeData } {
  return { zv: useZVThemeData(), chat: useZVChatThemeData() };
}
