/*
 * Maps one polled chat to a user list item under a theme derived from the surrounding one. The row
 * is memoized: while the chat object, strings, border and callback stay the same, a new render of
 * the list skips it.
 */
import { type ReactNode, memo } from 'react';
import { KZMUserListItem } from '../../../../../../kzm_ui_components';
import { ZVTheme, type ZVThemeData, ZVTip, type ZVListBorderType, useZVThemeData } from '../../../../../../ui_components';
import type { KZMChatCommunicationStrings } from '../../../../contract/strings';
import type { ChatPollingInfoV2 } from '../../../api/models/chat_polling_info_v2';
import { chatLastMessage, chatPlaceholder } from '../../../extensions/chat_placeholder';

/**
 * The weak keys let a theme and its copy be collected together once nothing else holds the theme.
 */
const twoLineThemes = new WeakMap<ZVThemeData, ZVThemeData>();

/** The theme with two subtitle lines, made once per theme. */
function twoLineTheme(theme: ZVThemeData): ZVThemeData {
  let copy = twoLineThemes.get(theme);
  if (!copy) {
    copy = theme.copyWith({ listItemTheme: theme.listItemTheme.copyWith({ subtitleMaxLines: 2 }) });
    twoLineThemes.set(theme, copy);
  }
  return copy;
}

export interface ChatItemViewProps {
  chat: ChatPollingInfoV2;
  borderType: ZVListBorderType;
  strings: KZMChatCommunicationStrings;
  onChatSelected(chatId: string): void;
}

/** One chat: its picture or initials, its name, the last message in two lines, the unread counter. */
export const ChatItemView = memo(function ChatItemView({ chat, borderType, strings, onChatSelected }: ChatItemViewProps): ReactNode {
  const theme = useZVThemeData();
  const scheme = theme.colorScheme;
  // A chat without updates counts as 0 unread, and the tip appears from 1 on.
  const unread = chat.updates?.newMsgCount ?? 0;
  // A tap needs an id to report; without one onTap is null.
  const chatId = chat.chatMeta?.id;
  return (
    <ZVTheme data={twoLineTheme(theme)}>
      <KZMUserListItem
        imageType="userImage"
        imageUrl={chat.iconUrl}
        shortName={chatPlaceholder(chat)}
        name={chat.chatName}
        subtitle={chatLastMessage(chat, strings)}
        tip={unread >= 1 ? <ZVTip color={scheme.red} size="m" number={unread} /> : null}
        borderType={borderType}
        onTap={typeof chatId === 'string' ? () => onChatSelected(chatId) : null}
      />
    </ZVTheme>
  );
});
