import type { KZMChatCommunicationStrings } from '../../contract/strings';
import type { ChatPollingInfoV2 } from '../api/models/chat_polling_info_v2';
import { AttachmentMessage, TextMessage } from '../api/models/message/message';

/** The first character of a word, upper-cased; a code point, so a surrogate pair stays whole. */
function initial(word: string): string {
  return (String.fromCodePoint(word.codePointAt(0) ?? 0) || '').toUpperCase();
}

/** The initials of a chat without a picture: of the first two non-empty words of its name. */
export function chatPlaceholder(chat: ChatPollingInfoV2): string {
  return (chat.chatName ?? '')
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map(initial)
    .join('');
}

const PICTURE = '\u{1F5BC} ';

/**
 * The preview of the chat's last message: the first text's title, reply title or text; with an
 * attachment the picture sign before it (the attachment text when there is no text). None when
 * it would be empty.
 */
export function chatLastMessage(chat: ChatPollingInfoV2, strings: KZMChatCommunicationStrings): string | null {
  const messages = chat.updates?.lastMsg?.messages;
  if (!messages) return null;
  const text = messages.find((message) => message instanceof TextMessage) as TextMessage | undefined;
  let preview = text?.title || text?.replyTitle || text?.text || '';
  if (messages.some((message) => message instanceof AttachmentMessage)) preview = PICTURE + (preview || strings.supportChatAttachment);
  return preview === '' ? null : preview;
}
