/*
 * Reads one chat object into a typed model with its groups, buttons and meta. JsonFields checks
 * each key, and the nested readers are called from here for each entry of the lists. An error in
 * any nested object leaves this reader as an exception, so no partly read chat is returned.
 */
import { type ResponseEnumTypeChat, responseEnumTypeChatWire } from './enums/response_enum_type_chat';
import { JsonFields } from './json_fields';
import { ResponseModelAction } from './response_model_action';
import { ResponseModelGroup } from './response_model_group';
import { ResponseModelMetaChat } from './response_model_meta_chat';

/** One chat of a message load, or one full-screen announcement. */
export class ResponseModelChat {
  readonly type: ResponseEnumTypeChat | null;
  /**
   * A null list means that the answer gave none, while null entries keep their positions; users
   * must handle both.
   */
  readonly messages: readonly (ResponseModelGroup | null)[] | null;
  readonly chatName: string | null;
  readonly chatIcon: string | null;
  readonly iconUrl: string | null;
  readonly chatMeta: ResponseModelMetaChat | null;
  /** Buttons of the chat as a whole. */
  readonly actions: readonly (ResponseModelAction | null)[] | null;
  /**
   * Unlike the other fields this is never null: an absent or null "input_field" reads as false,
   * but a text there throws.
   */
  readonly inputField: boolean;

  constructor(fields: {
    type: ResponseEnumTypeChat | null;
    messages: readonly (ResponseModelGroup | null)[] | null;
    chatName: string | null;
    chatIcon: string | null;
    iconUrl: string | null;
    chatMeta: ResponseModelMetaChat | null;
    actions: readonly (ResponseModelAction | null)[] | null;
    inputField: boolean;
  }) {
    this.type = fields.type;
    this.messages = fields.messages;
    this.chatName = fields.chatName;
    this.chatIcon = fields.chatIcon;
    this.iconUrl = fields.iconUrl;
    this.chatMeta = fields.chatMeta;
    this.actions = fields.actions;
    this.inputField = fields.inputField;
  }

  static fromJson(json: unknown): ResponseModelChat {
    const f = JsonFields.of('ResponseModelChat', json, ['type', 'chat_meta']);
    // Groups are remembered by their JSON object, so reading the same chat object twice gives new
    // chats holding the same group instances. An unrecognised type text throws, since no fallback
    // is given.
    return new ResponseModelChat({
      type: f.enumValue('type', responseEnumTypeChatWire),
      messages: f.list('messages', (item) => ResponseModelGroup.fromJson(item)),
      chatName: f.text('chat_name'),
      chatIcon: f.text('chat_icon'),
      iconUrl: f.text('icon_url'),
      chatMeta: f.object('chat_meta', (item) => ResponseModelMetaChat.fromJson(item)),
      actions: f.list('actions', (item) => ResponseModelAction.fromJson(item)),
      inputField: f.boolOr('input_field', false),
    });
  }
}
