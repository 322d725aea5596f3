import { EnumChatViewModelType } from './enums/enum_chat_viewmodel_type';
import type { ActionObject } from './viewmodels/actionable_message/message_action';
import type { ViewModelBaseMessage } from './viewmodels/view_model_base_message';
import type { ViewModelChatDialog } from './viewmodels/view_model_chat_dialog';

const EMPTY_TEXT = 'Сообщений пока нет.';

export interface ViewModelChatFields {
  id?: string | null;
  chatName?: string | null;
  /** Name of a design-system icon shown in the app bar. */
  chatIcon?: string | null;
  chatIconUrl?: string | null;
  /** The rows in the order in which the list shows them. */
  messages?: readonly ViewModelBaseMessage[] | null;
  /** Chat-level buttons. */
  actions?: readonly ActionObject[] | null;
  isFullscreen?: boolean | null;
  type?: EnumChatViewModelType | null;
  /** A dialog the chat page shows when it receives this view model. */
  dialog?: ViewModelChatDialog | null;
  /** Text shown for an empty or failed chat. */
  emptyText?: string | null;
  /** `scrollTag` of the row to scroll to when the list is first shown. */
  initialScrollTag?: string | null;
  /** Whether the list scrolls to the initial row once more after its delay. */
  initialScrollDelayAllow?: boolean | null;
  /** Hides the input line and the swipe-to-reply. */
  isReadOnly?: boolean | null;
}

/** What one chat screen shows. Compared by identity only. */
export class ViewModelChat {
  readonly id: string | null;
  readonly chatName: string | null;
  readonly chatIcon: string | null;
  readonly chatIconUrl: string | null;
  readonly messages: readonly ViewModelBaseMessage[] | null;
  readonly actions: readonly ActionObject[] | null;
  readonly isFullscreen: boolean | null;
  readonly type: EnumChatViewModelType | null;
  readonly dialog: ViewModelChatDialog | null;
  readonly emptyText: string | null;
  readonly initialScrollTag: string | null;
  readonly initialScrollDelayAllow: boolean | null;
  readonly isReadOnly: boolean | null;

  constructor(fields: ViewModelChatFields) {
    this.id = fields.id ?? null;
    this.chatName = fields.chatName ?? null;
    this.chatIcon = fields.chatIcon ?? null;
    this.chatIconUrl = fields.chatIconUrl ?? null;
    this.messages = fields.messages ?? null;
    this.actions = fields.actions ?? null;
    this.isFullscreen = fields.isFullscreen ?? null;
    this.type = fields.type ?? null;
    this.dialog = fields.dialog ?? null;
    this.emptyText = fields.emptyText ?? null;
    this.initialScrollTag = fields.initialScrollTag ?? null;
    this.initialScrollDelayAllow = fields.initialScrollDelayAllow ?? null;
    this.isReadOnly = fields.isReadOnly ?? null;
  }

  static viewNormal(
    id: string | null,
    chatName: string | null,
    chatIcon: string | null,
    messages: readonly ViewModelBaseMessage[] | null,
    actions: readonly ActionObject[] | null,
    isReadOnly: boolean | null,
    options: {
      chatIconUrl?: string | null;
      dialog?: ViewModelChatDialog | null;
      initialScrollTag?: string | null;
      initialScrollDelayAllow?: boolean | null;
    } = {},
  ): ViewModelChat {
    return new ViewModelChat({
      id,
      chatName,
      chatIcon,
      messages,
      actions,
      isReadOnly,
      ...options,
      type: EnumChatViewModelType.normal,
      isFullscreen: false,
    });
  }

  static viewEmpty(
    id: string | null,
    chatName: string | null,
    chatIcon: string | null,
    options: { dialog?: ViewModelChatDialog | null; isReadOnly?: boolean | null } = {},
  ): ViewModelChat {
    return new ViewModelChat({
      id,
      chatName,
      chatIcon,
      ...options,
      type: EnumChatViewModelType.empty,
      actions: [],
      isFullscreen: false,
      emptyText: EMPTY_TEXT,
    });
  }

  static viewError(dialog: ViewModelChatDialog | null): ViewModelChat {
    return new ViewModelChat({
      dialog,
      type: EnumChatViewModelType.error,
      actions: [],
      isFullscreen: false,
      emptyText: EMPTY_TEXT,
      isReadOnly: true,
    });
  }

  /** The initials shown when the chat has no picture: one or two upper-case letters, or "". */
  get shortName(): string {
    const name = this.chatName;
    if (name === null || name === '') return '';
    // Runs of blanks would give empty pieces; they carry no initial.
    const pieces = name
      .trim()
      .split(/\s/)
      .filter((piece) => piece !== '');
    const initial = (piece: string | undefined): string => (piece === undefined ? '' : firstCharacter(piece).toUpperCase());
    if (pieces.length <= 1) return initial(pieces[0]);
    return initial(pieces[0]) + initial(pieces[1]);
  }
}

/** The first code point, so that a letter outside the basic plane is not cut in half. */
function firstCharacter(text: string): string {
  const codePoint = text.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}
