/*
 * Draws chat view models as chat components. `mapMessage` is the entry point: it formats the time,
 * returns early for dividers and system rows, then gathers the props shared by the other kinds and
 * picks a body by class. Taps, link clicks and upload cancels go back to the page through the
 * callbacks of `MessageMapperContext`. Formatted times are kept in a module-level cache shared by
 * all callers.
 */
import type { ReactNode } from 'react';
import {
  ZVChatAction,
  ZVChatDivider,
  ZVChatFileWidget,
  ZVChatMessage,
  ZVChatImageMessage,
  ZVChatSystemMessage,
  ZVChatTextMessage,
  type ZVChatReplyProps,
} from '../../../../chat_components';
import { type ZVThemeData } from '../../../../ui_components';
import { type AppLocalization, DateFormatter, MarkdownProvider } from '../../../common';
import { ActionObject, ActionObjectFrom, ActionObjectId, ActionObjectType } from '../../datasource/viewmodels/actionable_message/message_action';
import { ViewModelActionableMessage } from '../../datasource/viewmodels/actionable_message/view_model_actionable_message';
import type { ViewModelBaseMessage } from '../../datasource/viewmodels/view_model_base_message';
import { ViewModelFileMessage } from '../../datasource/viewmodels/view_model_file_message';
import { ViewModelImageMessage } from '../../datasource/viewmodels/view_model_image_message';
import { ViewModelHeaderDateMessage, ViewModelHeaderNewMessage, ViewModelSystemMessage } from '../../datasource/viewmodels/view_model_system_message';
import { ViewModelTextMessage } from '../../datasource/viewmodels/view_model_text_message';
import { type ChatMessageWidgetStyle, hasTail, showsMeta } from './style_builder';

/**
 * What the page supplies for drawing. The optional callbacks may be absent: without `onStatusTap`
 * a failed message is not tappable, and without `uploadProgress` no percentage is known.
 */
export interface MessageMapperContext {
  appLocalization: AppLocalization;
  theme: ZVThemeData;
  onAction(message: ViewModelBaseMessage | null, action: ActionObject): void;
  onOpenImage(message: ViewModelImageMessage): void;
  onStatusTap?(message: ViewModelBaseMessage): void;
  /** Percent sent of a pending upload, or null. */
  uploadProgress?(message: ViewModelBaseMessage): number | null;
  onCancelUpload?(message: ViewModelBaseMessage): void;
  /** A swipe passed the reply threshold. */
  onSwipeThreshold?(): void;
}

/** A link tapped in a message's text, as the deep-link action it is handled as. */
export function linkAction(href: string): ActionObject {
  // The address travels as the name of the id, and `messageText` marks where the tap came from; a
  // handler has to read the address there, since `text` is null.
  return new ActionObject({ type: ActionObjectType.DEEP_LINK, id: ActionObjectId.fromName(ActionObjectFrom.messageText, href), text: null, destructive: false, enabled: true });
}

/** Times already formatted, by locale and date; the oldest go first beyond this count. */
const TIMES_LIMIT = 5000;
/**
 * A null value records a date that failed to parse, so it is not tried again at each redraw.
 */
const times = new Map<string, string | null>();

/** "HH:mm" of an ISO date in local time, or null when it does not parse. */
export function getFormattedDate(date: string | null, localization: AppLocalization): string | null {
  if (date === null) return null;
  // The locale is part of the key because the same date may be formatted differently after a
  // language change.
  const key = `${localization.locale.toLanguageTag()} ${date}`;
  const known = times.get(key);
  // Only undefined means "not cached"; a cached null is returned as it is.
  if (known !== undefined) return known;
  let time: string | null;
  try {
    time = DateFormatter.parseDate(date, localization.locale, 'HH:mm');
  } catch {
    time = null;
  }
  // A `Map` iterates in insertion order, so its first key is the oldest entry. A hit does not move
  // an entry, so age counts here, not use. At 5000 entries one is removed before the new one is
  // added, and the size never passes 5000.
  if (times.size >= TIMES_LIMIT) times.delete(times.keys().next().value as string);
  times.set(key, time);
  return time;
}

/** A preview as an image address: URLs (object URLs of local files too) as they are, bare Base64 as PNG data. */
export function imageSource(thumbnail: string | null): string | null {
  // An empty string counts as no preview too.
  if (!thumbnail) return null;
  // Base64 contains no colon, so bare data cannot be mistaken for an address with a scheme.
  return /^(data|blob|https?):/i.test(thumbnail) ? thumbnail : `data:image/png;base64,${thumbnail}`;
}

/** The percent of a running upload of the driver's pending message, or null. */
function uploadPercent(message: ViewModelBaseMessage, context: MessageMapperContext): number | null {
  // Progress is asked for only while the status is `sending`; a finished or failed message gives
  // null whatever the callback would say.
  return message.status?.code === 'sending' ? (context.uploadProgress?.(message) ?? null) : null;
}

function isOutcome(message: ViewModelBaseMessage): boolean {
  // A message without a sender counts as incoming.
  return message.sender?.role === 'driver';
}

/** A quote of a message: its author and its text, or "Вложение" for what is not text. */
export function mapReply(message: ViewModelBaseMessage): ZVChatReplyProps {
  // The test is on the class, so a text message whose text is null is quoted with null, not with
  // the fallback word.
  const text = message instanceof ViewModelTextMessage ? message.text : 'Вложение';
  return { author: message.sender?.name ?? null, text };
}

/**
 * Gives null for an empty list as well as a missing one, so the widgets have one form of "no
 * actions" to deal with.
 */
export function mapActions(message: ViewModelBaseMessage | null, actions: readonly ActionObject[] | null, context: MessageMapperContext): ReactNode[] | null {
  if (!actions || actions.length === 0) return null;
  // The strict comparisons settle unset flags: an action whose `enabled` is null stays tappable,
  // and one whose `destructive` is null is drawn as ordinary.
  return actions.map((action, index) => (
    <ZVChatAction
      key={index}
      title={action.text ?? ''}
      label={action.text ?? undefined}
      isDestructive={action.destructive === true}
      isDisabled={action.enabled === false}
      onTap={() => context.onAction(message, action)}
    />
  ));
}

/**
 * At most one of the two texts is set: code `error` fills `errorStatus`, and any other status
 * fills `sendingStatus`.
 */
function statusTexts(message: ViewModelBaseMessage): { sendingStatus: string | null; errorStatus: string | null } {
  const status = message.status;
  if (!status) return { sendingStatus: null, errorStatus: null };
  return status.code === 'error' ? { sendingStatus: null, errorStatus: status.text } : { sendingStatus: status.text, errorStatus: null };
}

/** Draws one message of a list in its group style. */
export function mapMessage(message: ViewModelBaseMessage, style: ChatMessageWidgetStyle, context: MessageMapperContext): ReactNode {
  const time = getFormattedDate(message.date, context.appLocalization);
  // Dividers and system rows return before the style, replies and status are looked at, so none of
  // those affect them.
  if (message instanceof ViewModelHeaderDateMessage || message instanceof ViewModelHeaderNewMessage) {
    return <ZVChatDivider text={message.text ?? ''} />;
  }
  if (message instanceof ViewModelSystemMessage) {
    return <ZVChatSystemMessage time={time} text={message.text} />;
  }
  const meta = showsMeta(style);
  const outcome = isOutcome(message);
  // Time and sender name appear only when the group style shows them; the side and the status
  // texts do not depend on the style.
  const common = {
    time: meta ? time : null,
    sender: meta ? (message.sender?.name ?? null) : null,
    isOutcome: outcome,
    ...statusTexts(message),
  };
  const actions = message instanceof ViewModelActionableMessage ? mapActions(message, message.actions, context) : null;
  // Quotes go one level deep: `mapReply` does not look at the replies of the quoted message.
  const replies = (message.replies ?? []).map(mapReply);
  // Set only for a failed message when the page handles such taps; it also decides on the wrapper
  // at the end.
  const status = message.status?.code === 'error' && context.onStatusTap ? () => context.onStatusTap?.(message) : null;
  let body: ReactNode;
  if (message instanceof ViewModelTextMessage) {
    // The details action is drawn as its own line, apart from `actions`, but is reported through
    // the same `onAction`.
    const details = message.detailsAction;
    body = (
      <ZVChatTextMessage
        {...common}
        hasTail={hasTail(style)}
        actions={actions}
        replies={replies}
        header={message.title}
        markdown={MarkdownProvider.convert({ theme: context.theme, text: message.text ?? '', onTapLink: (_text, href) => context.onAction(message, linkAction(href)) })}
        details={details?.text ?? null}
        onDetailsTap={details ? () => context.onAction(message, details) : null}
        selectable
      />
    );
  } else if (message instanceof ViewModelImageMessage) {
    // Null means no upload is running. The overlay below compares with null because 0 percent must
    // still show the ring and its cancel button.
    const progress = uploadPercent(message, context);
    body = (
      <ZVChatImageMessage
        {...common}
        width={message.imageWidth ?? 200}
        height={message.imageHeight ?? 200}
        thumbnail={imageSource(message.thumbnail)}
        imageUrl={message.imageUrl}
        headers={message.headers}
        hasBorder={message.hasBorder === true}
        onTap={() => context.onOpenImage(message)}
        overlay={progress === null ? null : <ZVChatFileWidget percent={progress} onCancel={() => context.onCancelUpload?.(message)} />}
      />
    );
  } else if (message instanceof ViewModelFileMessage) {
    // Takes `time` directly instead of `common.time`, so a file row shows its time and tail in
    // every group style.
    body = (
      <ZVChatMessage time={time} isOutcome={outcome} hasTail sendingStatus={common.sendingStatus} errorStatus={common.errorStatus}>
        <ZVChatFileWidget percent={uploadPercent(message, context)} onCancel={() => context.onCancelUpload?.(message)} />
      </ZVChatMessage>
    );
  } else {
    // Kinds matched by no branch still get a visible row, with their usual sender, time and
    // status.
    body = <ZVChatTextMessage {...common} hasTail={hasTail(style)} text="Тип сообщения не поддерживается" />;
  }
  // Only a failed message with a handler is wrapped in a button; the others are returned bare, so
  // they add no extra tab stop.
  return status ? (
    <div role="button" tabIndex={0} aria-label="Не отправлено: повторить или удалить" onClick={status}>
      {body}
    </div>
  ) : (
    body
  );
}
