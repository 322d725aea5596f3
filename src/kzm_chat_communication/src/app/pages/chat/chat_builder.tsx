/*
 * Draws one chat entry as a kit component picked by the class of its message. ChatEntry makes that
 * choice and builds notices, dividers and server images itself; it hands texts to TextEntry and
 * attachments to AttachmentEntry, which first looks for the picture kept on the device. Strings,
 * date formatter, files and headers arrive in one env object, and taps leave through its handlers.
 * A message with nothing to draw becomes an empty div, and a failed outgoing one is wrapped so
 * that a tap asks to send it again.
 */
import { type ReactNode, memo, useEffect, useState } from 'react';
import { ZVChatAction, ZVChatDivider, ZVChatImageMessage, type ZVChatReplyProps, ZVChatSystemMessage, ZVChatTextMessage } from '../../../../../chat_components';
import { ZVListGroup, useZVThemeData } from '../../../../../ui_components';
import type { KZMChatCommunicationStrings } from '../../../contract/strings';
import { AttachmentMessage, HeaderDateMessage, HeaderNewMessage, ImageMessage, type Message, ParentTextMessage, SystemMessage, TextMessage, UnsupportedMessage } from '../../api/models/message/message';
import type { MessageAction } from '../../api/models/message/parts';
import type { FileManager } from '../../domain/file_manager';
import type { DateFormatter } from '../../utils/date_formatter';
import { MarkdownUtils } from '../../utils/markdown';
import type { GroupMessage } from './models/group_message';

/** What a chat entry calls back, each a call on the chat's manager. */
export interface ChatBuilderHandlers {
  onTapLink(url: string, groupId: string | null, metricId: string | null): void;
  /**
   * The messageId is never null here: the buttons of a message without an id get no tap handler.
   */
  onActionTap(groupId: string | null, metricId: string | null, messageId: string, action: MessageAction): void;
  onOpenImage(image: string, imageUrl: string | null, groupId: string | null, metricId: string | null): void;
  onReplyTap(messageId: string | null): void;
  onResendTap(entry: GroupMessage): void;
}

/**
 * What the entries need besides their own data. ChatEntry is memoised and compares props by
 * identity, so a new env object redraws every entry even when its contents are the same; keep one
 * env as long as its parts hold.
 */
export interface ChatEntryEnv {
  strings: KZMChatCommunicationStrings;
  formatter: DateFormatter;
  baseUrl: string;
  files: Pick<FileManager, 'pictureUrl'>;
  imageHeaders(url: string | null): Readonly<Record<string, string>> | null;
  handlers: ChatBuilderHandlers;
}

const PICTURE = '\u{1F5BC} ';

/**
 * A missing date, or one the formatter throws on, gives null, so a bad date costs the entry its
 * time and not its bubble.
 */
function timeOf(entry: GroupMessage, formatter: DateFormatter): string | null {
  if (!entry.date) return null;
  try {
    return formatter.parseDate(entry.date);
  } catch {
    return null;
  }
}

/**
 * At most one of the two is set, as both depend on the same localStatus; any other status leaves
 * both null.
 */
function statuses(message: Message, strings: KZMChatCommunicationStrings): { sendingStatus: string | null; errorStatus: string | null } {
  return {
    sendingStatus: message.localStatus === 'sending' ? strings.supportChatMessageSending : null,
    errorStatus: message.localStatus === 'error' ? strings.supportChatMessageError : null,
  };
}

/** The picture kept on the device for a message the driver sent, as an object URL (one per picture for the run). */
function useLocalPicture(id: string | null | undefined, files: ChatEntryEnv['files']): string | null | undefined {
  // Undefined means the device copy is still being looked up, null that there is none. Without an
  // id the state starts at null, so a remote picture is drawn at once with no waiting frame.
  const [url, setUrl] = useState<string | null | undefined>(id ? undefined : null);
  useEffect(() => {
    if (!id) return undefined;
    let live = true;
    // A failed lookup counts as no device copy, which lets the caller fall back to the remote
    // links.
    files
      .pictureUrl(id)
      .then((made) => live && setUrl(made))
      .catch(() => live && setUrl(null));
    // An answer that comes after the entry is gone, or after its id changed, is dropped.
    return () => {
      live = false;
    };
  }, [id, files]);
  return url;
}

function AttachmentEntry({ entry, message, env }: { entry: GroupMessage; message: AttachmentMessage; env: ChatEntryEnv }): ReactNode {
  const attachment = message.attachment;
  const local = useLocalPicture(attachment?.localPath, env.files);
  // While the device copy's URL is on its way the row is drawn as it will be, without the picture:
  // it keeps its height when the picture comes, so the list neither measures nor scrolls again.
  const waiting = local === undefined;
  // The device copy wins over both links. With no copy, link L and preview P, main is L and
  // preview is P; without P the preview falls back to L.
  const main = waiting ? null : (local ?? attachment?.link ?? null);
  const preview = waiting ? null : (local ?? attachment?.linkPreview ?? main);
  if (!waiting && !main && !preview) return <div className="kzm-chat-empty-entry" />;
  // Set only when the picture must come from the network, so the request headers are built for a
  // remote address and not for a device copy.
  const remote = waiting || local ? null : preview;
  // Only the first entry of a group carries the time and the sender.
  const meta = entry.isFirst ? { time: timeOf(entry, env.formatter), sender: entry.sender } : {};
  return (
    <ZVChatImageMessage
      {...meta}
      {...statuses(message, env.strings)}
      isOutcome={entry.isOutcome}
      width={200}
      height={200}
      imageProvider={local ?? null}
      imageUrl={remote}
      headers={remote ? env.imageHeaders(remote) : null}
      onTap={waiting ? null : () => env.handlers.onOpenImage(main ?? preview!, attachment?.link ?? null, entry.id, entry.metricsId)}
    />
  );
}

function TextEntry({ entry, message, env }: { entry: GroupMessage; message: TextMessage; env: ChatEntryEnv }): ReactNode {
  const theme = useZVThemeData();
  const { strings, handlers } = env;
  // Replies of other classes are left out. A quote with empty text, as one of a picture has, reads
  // as the picture sign and the attachment text.
  const replies: ZVChatReplyProps[] = (message.replies ?? []).flatMap((reply) =>
    reply instanceof ParentTextMessage ? [{ author: reply.sender, text: reply.text || `${PICTURE}${strings.supportChatAttachment}`, onTap: () => handlers.onReplyTap(reply.id) }] : [],
  );
  const actions = (message.actions ?? []).filter((action): action is MessageAction => action !== null);
  // One disabled action blocks the whole row of buttons. Only an explicit false counts; an action
  // with isEnabled unset stays tappable.
  const anyDisabled = actions.some((action) => action.isEnabled === false);
  const details = message.details;
  return (
    <ZVChatTextMessage
      time={entry.isFirst ? timeOf(entry, env.formatter) : null}
      sender={entry.isFirst ? entry.sender : null}
      {...statuses(message, strings)}
      header={message.title}
      markdown={MarkdownUtils.convert(theme, message.text ?? '', MarkdownUtils.styleSheet(theme, entry.isOutcome), (url) => handlers.onTapLink(url, entry.id, entry.metricsId))}
      replies={replies}
      actions={actions.map((action, i) => (
        <ZVChatAction
          key={i}
          title={action.title ?? ''}
          label={action.title ?? undefined}
          isDestructive={action.destructive === true}
          isDisabled={anyDisabled}
          onTap={anyDisabled || message.id === null ? null : () => handlers.onActionTap(entry.id, entry.metricsId, message.id!, action)}
        />
      ))}
      details={details?.title || null}
      onDetailsTap={details?.url ? () => handlers.onTapLink(details.url!, entry.id, entry.metricsId) : null}
      isOutcome={entry.isOutcome}
      hasTail
      selectable
    />
  );
}

/** One entry of the chat as the kit's bubble, notice or divider; an entry it cannot draw is empty. */
export const ChatEntry = memo(function ChatEntry({ entry, env }: { entry: GroupMessage; env: ChatEntryEnv }): ReactNode {
  const message = entry.message;
  let bubble: ReactNode;
  if (message instanceof HeaderDateMessage) bubble = <ZVChatDivider text={message.label} />;
  else if (message instanceof HeaderNewMessage) bubble = <div style={{ paddingTop: 16 }}><ZVListGroup title={message.label} type="group" /></div>;
  else if (message instanceof UnsupportedMessage) bubble = <ZVChatSystemMessage time={timeOf(entry, env.formatter)} text={env.strings.get('support_chat_unsupported_message')} />;
  else if (message instanceof SystemMessage) bubble = <ZVChatSystemMessage time={timeOf(entry, env.formatter)} text={message.text} />;
  else if (message instanceof TextMessage) bubble = message.text === null ? null : <TextEntry entry={entry} message={message} env={env} />;
  else if (message instanceof ImageMessage) {
    const image = message.image;
    // A width or height of 0 counts as missing, since the bubble needs both to reserve its space.
    if (!image?.imageQueryPath || !image.width || !image.height) bubble = null;
    else {
      // The path is joined with a slash, so "img/1.png" must come without a leading one. The same
      // address serves the bubble and the opened image.
      const url = `${env.baseUrl}/${image.imageQueryPath}`;
      bubble = (
        <ZVChatImageMessage
          time={entry.isFirst ? timeOf(entry, env.formatter) : null}
          sender={entry.isFirst ? entry.sender : null}
          {...statuses(message, env.strings)}
          isOutcome={entry.isOutcome}
          width={image.width}
          height={image.height}
          imageUrl={url}
          onTap={() => env.handlers.onOpenImage(url, url, entry.id, entry.metricsId)}
        />
      );
    }
  } else if (message instanceof AttachmentMessage) bubble = <AttachmentEntry entry={entry} message={message} env={env} />;
  else bubble = null;
  if (bubble === null) return <div className="kzm-chat-empty-entry" />;
  // Only an outgoing message can be sent again, so a failed status on an incoming one gets no
  // wrapper. Enter is handled by hand because a div with the button role does not turn it into a
  // click.
  if (message.localStatus === 'error' && entry.isOutcome) {
    return (
      <div className="kzm-chat-failed" role="button" tabIndex={0} aria-label={env.strings.supportChatMessageError} onClick={() => env.handlers.onResendTap(entry)} onKeyDown={(event) => event.key === 'Enter' && env.handlers.onResendTap(entry)}>
        {bubble}
      </div>
    );
  }
  return bubble;
});
