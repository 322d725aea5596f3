import { createContext, type ReactNode, useContext } from 'react';
import { ZVTheme } from '../../ui_components';
import type { ThemeMode } from '../../zv_chats_platform/common';
import { zvChatThemeDark, zvChatThemeLight } from '../theme/zv_chat_theme_data';

const ChatThemeModeContext = createContext<ThemeMode | null>(null);

export interface ChatThemeProps {
  /** Night takes the dark chat theme; day or none the light one. */
  themeMode?: ThemeMode | null;
  children?: ReactNode;
}

/** Puts the light or dark chat theme above its children and tells them the theme mode. */
export function ChatTheme({ themeMode = null, children }: ChatThemeProps): ReactNode {
  return (
    <ChatThemeModeContext.Provider value={themeMode}>
      <ZVTheme data={themeMode === 'night' ? zvChatThemeDark : zvChatThemeLight}>{children}</ZVTheme>
    </ChatThemeModeContext.Provider>
  );
}

/** The theme mode of the nearest `ChatTheme`, or null when there is none (or it holds none). */
export function useChatThemeMode(): ThemeMode | null {
  return useContext(ChatThemeModeContext);
}
