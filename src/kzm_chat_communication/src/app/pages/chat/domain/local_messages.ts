import { AttachmentMessage, type Message, ParentMessage, ParentTextMessage, ParticipantMessage, TextMessage } from '../../../api/models/message/message';
import { Attachment } from '../../../api/models/message/parts';
import { MessageGroupV2 } from '../../../api/models/message_group_v2';
import type { LocalImage } from '../../../domain/file_manager';

/** The quote of an answered message, read back through the quote reader so it has the backend's shape. */
export function quoteOf(message: ParticipantMessage, sender: string | null): ParentTextMessage {
  return ParentMessage.fromJson(new ParentTextMessage(message.id, null, null, message.replyTitle ?? '', sender).toJson());
}

/** The answered message of a group, when it is still there and can be answered. */
export function findParticipant(group: MessageGroupV2 | null | undefined, messageId: string | null | undefined): ParticipantMessage | null {
  const found = group?.messages?.find((message) => message?.id === messageId);
  return found instanceof ParticipantMessage ? found : null;
}

export function localTextMessage(clientId: string, now: string, text: string, quote: ParentTextMessage | null): TextMessage {
  return new TextMessage({ id: clientId, date: now, type: 'text', text, actions: [], replies: quote ? [quote] : [], localStatus: 'sending' });
}

export function localImageMessage(clientId: string, now: string, file: LocalImage, quote: ParentTextMessage | null): AttachmentMessage {
  return new AttachmentMessage({
    id: clientId,
    date: now,
    type: 'attachment',
    attachment: new Attachment({ mimetype: file.blob.type, localPath: file.id, name: null, link: null, linkPreview: null }),
    actions: [],
    replies: quote ? [quote] : null,
    localStatus: 'sending',
  });
}

/** A group the driver sent: outgoing, not new, under the driver's own name, keyed by its client id. */
export function localGroup(clientId: string, now: string, sender: string, message: Message): MessageGroupV2 {
  return new MessageGroupV2({ type: 'basicGroup', messages: [message], date: now, isOutcome: true, isNew: false, sender, clientId, id: null, backendMeta: null, metricsId: null });
}
