/*
 * Turns stored group JSON into message view models and places messages in a list by date.
 * ViewModelBuilder.build first looks for a model already made from the same group object;
 * otherwise it parses the group, builds each message by its type and wraps several of them into
 * one grouped model. The driver's local replies matter twice: they decide whether a kept model
 * still holds, and they disable actions that were already answered. Because models are kept by
 * object identity, a changed group must arrive as a new object; a change made in place can go
 * unnoticed.
 */
import { ActionObject, ActionObjectFrom, ActionObjectId, ActionObjectType } from '../../chats/datasource/viewmodels/actionable_message/message_action';
import { MessageSender } from '../../chats/datasource/viewmodels/message_sender';
import type { ViewModelBaseMessage } from '../../chats/datasource/viewmodels/view_model_base_message';
import { ViewModelGroupedMessages } from '../../chats/datasource/viewmodels/view_model_grouped_messages';
import { ViewModelImageMessage } from '../../chats/datasource/viewmodels/view_model_image_message';
import { ViewModelMessageStatus } from '../../chats/datasource/viewmodels/view_model_message_status';
import { ViewModelSystemMessage } from '../../chats/datasource/viewmodels/view_model_system_message';
import { ViewModelTextMessage } from '../../chats/datasource/viewmodels/view_model_text_message';
import type { LocalReply } from '../data/local_replies';
import type { JsonObject } from '../models/json_object';
import type { ResponseModelAction } from '../models/response/response_model_action';
import { ResponseModelGroup } from '../models/response/response_model_group';
import { ResponseModelMessageImage } from '../models/response/response_model_message_image';
import { ResponseModelMessageSystem } from '../models/response/response_model_message_system';
import { ResponseModelMessageText } from '../models/response/response_model_message_text';
import type { ResponseModelParentMessageBasic } from '../models/response/response_model_parent_message_basic';
import { ResponseModelParentMessageText } from '../models/response/response_model_parent_message_text';

/**
 * The address of a chat image under the core host, or null when the path is not an absolute
 * path on that host.
 */
export function imageAddress(queryPath: string | null, baseUrl: string): string | null {
  // A path that begins with two slashes would be resolved as a host name rather than a path, so it
  // is refused before any parsing.
  if (!queryPath?.startsWith('/') || queryPath.startsWith('//')) return null;
  try {
    const origin = new URL(/^https?:\/\//i.test(baseUrl) ? baseUrl : `https://${baseUrl}`);
    const url = new URL(queryPath, origin);
    // The prefix test alone is not enough: the URL parser reads a backslash as a slash in http
    // addresses, so a slash followed by a backslash can still lead to another host. The comparison
    // includes the port.
    return url.host === origin.host ? url.toString() : null;
  } catch {
    // URL throws on a base or path it cannot parse; the caller then gets null, like for a refused
    // path.
    return null;
  }
}

/**
 * True means the driver wrote the message, false means support did, and null leaves the side
 * unknown while keeping the name.
 */
export function buildSender(name: string | null, isOutcome: boolean | null): MessageSender {
  if (isOutcome === null) return MessageSender.unknown(name);
  return isOutcome ? MessageSender.driver(name) : MessageSender.support(name);
}

/**
 * Types other than "deeplink" and "scenario" give null, which callers must filter out. The enabled
 * parameter lets buildMessage switch off an answered action without changing the parsed one.
 */
export function buildAction(from: ActionObjectFrom, action: ResponseModelAction, enabled = action.isEnabled): ActionObject | null {
  const type = action.type === 'deeplink' ? ActionObjectType.DEEP_LINK : action.type === 'scenario' ? ActionObjectType.MESSAGE : null;
  if (type === null) return null;
  return new ActionObject({ type, id: ActionObjectId.fromName(from, action.action), text: action.title, destructive: action.isDestructiveStyle, enabled });
}

/** The local replies to the group's messages, as one text: a group is built again when it changes. */
function answeredIn(groupJson: JsonObject, replies: readonly LocalReply[]): string {
  // Reads ids from the raw JSON, so a kept group can be checked without parsing it. A messages
  // value that is not a list counts as no messages, and a null entry is tolerated.
  const ids = new Set((Array.isArray(groupJson.messages) ? groupJson.messages : []).map((message) => (message as JsonObject | null)?.id));
  // Only the parent id and the value enter the text, so a reply whose send status changes does not
  // cause a rebuild. The control characters keep neighbouring parts apart: a reply "join" to "m1"
  // becomes m1, U+0000, join. If building ever depends on another reply field, that field must be
  // added here.
  return replies
    .filter((reply) => reply.parentMessageId !== null && ids.has(reply.parentMessageId))
    .map((reply) => `${reply.parentMessageId ?? ''}\u0000${reply.value}`)
    .join('\u0001');
}

/** Turns stored groups and the driver's local replies into message view models. */
export class ViewModelBuilder {
  /** Built groups by their stored object; reused while the replies that concern them are the same. */
  private readonly built = new WeakMap<JsonObject, { answered: string; model: ViewModelBaseMessage }>();

  /**
   * The border setting reaches image messages only; a grouped model is created without a border
   * whatever is passed here.
   */
  constructor(
    private readonly baseUrl: string,
    private readonly hasBorder = false,
  ) {}

  /** The view model of a stored group (a group of one message gives that message's view model). */
  build(groupJson: JsonObject, replies: readonly LocalReply[]): ViewModelBaseMessage {
    const answered = replies.length === 0 ? '' : answeredIn(groupJson, replies);
    const cached = this.built.get(groupJson);
    // A group not built before has no entry, and undefined never equals the text, so it falls
    // through to a fresh build.
    if (cached?.answered === answered) return cached.model;
    // If this throws, nothing is stored and the next call for the same group tries again.
    const model = this.buildFresh(groupJson, replies);
    this.built.set(groupJson, { answered, model });
    return model;
  }

  private buildFresh(groupJson: JsonObject, replies: readonly LocalReply[]): ViewModelBaseMessage {
    const group = ResponseModelGroup.fromJson(groupJson);
    // Null entries go before the count is taken, so a list of null and one message yields that
    // message's own model, not a group.
    const messages = (group.messages ?? []).filter((message) => message !== null);
    if (messages.length === 0) throw new Error(`group ${String(group.id)} has no messages`);
    // The direction belongs to the group, so its messages all get the same side. One message that
    // throws fails the whole group.
    const built = messages.map((message) => this.buildMessage(message.type, message.payload, message.date, message.id, group.isOutcome, replies));
    if (built.length === 1) return built[0];
    // The group is dated by its first message.
    return new ViewModelGroupedMessages({ messages: built, date: messages[0].date, replies: [], hasBorder: false });
  }

  /**
   * The payload is parsed again by the model for its type. The id parameter serves to match local
   * replies, and date is used only by the fallback for unknown types, whose payload is not parsed.
   */
  buildMessage(type: string | null, payload: JsonObject, date: string | null, id: string | null, isOutcome: boolean | null, replies: readonly LocalReply[]): ViewModelBaseMessage {
    if (type === 'text') {
      const text = ResponseModelMessageText.fromJson(payload);
      // The null check keeps a message without an id from matching replies that have no parent.
      const answered = new Set(replies.filter((reply) => reply.parentMessageId !== null && reply.parentMessageId === id).map((reply) => reply.value));
      // One flagged action is enough: an answer to any action of the message then counts, not just
      // to the flagged one.
      const disableOnAction = (text.actions ?? []).some((action) => action?.isDisableOnAction === true);
      let actions = (text.actions ?? [])
        .filter((action) => action !== null)
        .map((action) => buildAction(ActionObjectFrom.messageActions, action, disableOnAction && answered.has(action.action ?? '') ? false : action.isEnabled))
        .filter((action): action is ActionObject => action !== null);
      // One disabled action disables the rest. With "join" and "skip", one of them flagged, and a
      // local reply "join", the step above disables "join" and this one "skip". The same happens
      // when an action arrives already disabled. Changed actions are new objects, the parsed data
      // stays as it was.
      if (actions.some((action) => action.enabled === false)) actions = actions.map((action) => (action.enabled === false ? action : new ActionObject({ ...action, enabled: false })));
      // Built apart from the actions, so the details link stays enabled after the message is
      // answered.
      const details = text.details
        ? new ActionObject({ type: ActionObjectType.DEEP_LINK, id: ActionObjectId.fromName(ActionObjectFrom.messageDetails, text.details.url), text: text.details.title, destructive: false, enabled: true })
        : null;
      return new ViewModelTextMessage({
        id: text.id,
        date: text.date,
        text: text.text,
        title: text.title,
        sender: buildSender(text.sender, isOutcome),
        replies: this.buildReplies(text.replies),
        actions,
        detailsAction: details,
      });
    }
    if (type === 'image') {
      const image = ResponseModelMessageImage.fromJson(payload);
      if (!image.image) throw new Error(`image message ${String(image.id)} has no image`);
      return new ViewModelImageMessage({
        id: image.id,
        date: image.date,
        sender: buildSender(image.sender, isOutcome),
        replies: this.buildReplies(image.replies),
        thumbnail: image.image.thumbnail,
        imageWidth: image.image.width,
        imageHeight: image.image.height,
        hasBorder: this.hasBorder,
        imageUrl: imageAddress(image.image.imageQueryPath, this.baseUrl),
      });
    }
    if (type === 'system') {
      const system = ResponseModelMessageSystem.fromJson(payload);
      return new ViewModelSystemMessage(system.text, system.date);
    }
    // An unknown type becomes a visible placeholder, so its neighbours in the group are still
    // shown.
    return new ViewModelSystemMessage('Unsupported message', date);
  }

  private buildReplies(parents: readonly (ResponseModelParentMessageBasic | null)[] | null): ViewModelBaseMessage[] {
    const quotes: ViewModelBaseMessage[] = [];
    for (const parent of parents ?? []) {
      // Quotes are made from text parents only; null entries and other types are skipped without
      // an error.
      if (parent?.type !== 'text') continue;
      const text = ResponseModelParentMessageText.fromJson(parent.payload);
      // A quote takes its side from its own isOutcome, not the group's, and has no sender at all
      // when the name is null. Its replies are left empty, so quotes never nest.
      quotes.push(new ViewModelTextMessage({ id: text.id, date: text.date, text: text.text, sender: text.sender === null ? null : buildSender(text.sender, text.isOutcome), replies: [], actions: [] }));
    }
    return quotes;
  }

  /**
   * The client id stands in as the message id. Any send status other than the two tested here
   * shows no status mark.
   */
  buildLocalMessage(reply: LocalReply, parents: readonly ViewModelBaseMessage[]): ViewModelTextMessage {
    const status = reply.sendStatus === 'sendCreated' ? ViewModelMessageStatus.sending() : reply.sendStatus === 'sendFailed' ? ViewModelMessageStatus.error() : null;
    return new ViewModelTextMessage({ id: reply.clientId, date: reply.createdAt, text: reply.text, sender: MessageSender.driver(null), actions: [], replies: parents, status });
  }
}

/** Inserts `message` after the last entry from `start` on that is older than it. */
export function insertTo(entries: ViewModelBaseMessage[], start: number, message: ViewModelBaseMessage): void {
  // The loop does not stop at the first newer entry, so the last older one decides even in an
  // unsorted list. For entries at 10:00, undated and 10:05, a message of 10:03 goes to index 1. An
  // entry of the same time counts as not older, so the message lands before it; a message whose
  // date cannot be parsed stays at start.
  let position = start;
  const at = Date.parse(message.date ?? '');
  for (let i = start; i < entries.length; i++) {
    const date = Date.parse(entries[i].date ?? '');
    if (!Number.isNaN(date) && at > date) position = i + 1;
  }
  entries.splice(position, 0, message);
}
