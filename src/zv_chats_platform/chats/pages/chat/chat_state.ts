/*
 * Holds the chat page's state and the rules for changing it. initChatState turns an untyped
 * parameter map into the first ChatState, the creators wrap values into action objects, and
 * chatReducer answers each set action with a new state object. Actions whose type starts with "on"
 * pass through the reducer without effect on the state. The input text stands outside this cycle:
 * the state carries one InputTextController, which changes in place and tells its own subscribers,
 * so typing needs no action.
 */
import { AppLocalization, LoginData } from '../../../common';
import type { KZMSupportStrings } from '../../../external/support_strings';
import { EnumChatViewModelType } from '../../datasource/enums/enum_chat_viewmodel_type';
import { ViewModelChat } from '../../datasource/viewmodel_chat';
import type { ActionObject } from '../../datasource/viewmodels/actionable_message/message_action';
import type { ViewModelBaseMessage } from '../../datasource/viewmodels/view_model_base_message';
import type { ViewModelImageMessage } from '../../datasource/viewmodels/view_model_image_message';

/** Upload progress of one attachment. */
export interface FileUploading {
  /** Sent share in whole percent. */
  readonly progress: number;
  readonly cancel: (() => void) | null;
}

/** Colours the full-screen view applies. */
export class ChatCustomColors {
  constructor(
    readonly accentColor: number | null,
    readonly backgroundColor: number | null,
  ) {}

  /**
   * Compares by value, so two separate instances with the same colours are equal; a null colour
   * matches null alone, not 0.
   */
  equals(other: unknown): boolean {
    return other instanceof ChatCustomColors && other.accentColor === this.accentColor && other.backgroundColor === this.backgroundColor;
  }

  toString(): string {
    return `ChatCustomColors{accentColor: ${String(this.accentColor)}, backgroundColor: ${String(this.backgroundColor)}}`;
  }
}

/** The input line's text, owned by the page so effects can clear or restore it. */
export class InputTextController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    // An unchanged text stops here and wakes no listener, so clearing an already empty input costs
    // nothing and a listener may write the same text back without starting a loop.
    if (next === this.value) return;
    this.value = next;
    // The loop runs over a copy, so a listener may subscribe or unsubscribe others while being
    // told. One removed during the round is still called in that round.
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /**
   * An arrow property keeps its `this` when handed over as a bare function, as
   * useSyncExternalStore needs. The set holds a function once, so subscribing it twice gives one
   * call per change, and the first unsubscribe removes it.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.value;
}

/**
 * Treated as immutable: the reducer copies it for a change and shares the untouched fields between
 * the old and the new state.
 */
export interface ChatState {
  readonly loginData: LoginData;
  readonly appLocalization: AppLocalization;
  readonly chatId: string | null;
  readonly chatViewModel: ViewModelChat;
  readonly messageIsSending: boolean;
  readonly messageReplaying: readonly ViewModelBaseMessage[];
  /**
   * Keyed by the id given to setUploadingProgress. The reducer adds or replaces entries and keeps
   * the rest.
   */
  readonly uploadingFiles: Readonly<Record<string, FileUploading>>;
  readonly ticketSubject: string | null;
  readonly commonParams: Readonly<Record<string, unknown>>;
  readonly isStartWriteMessage: boolean;
  readonly loadingIndicatorTrail: boolean;
  readonly reverseRenderOrder: boolean;
  readonly reverseIndexOrder: boolean;
  readonly overscrollCallbackEnabled: boolean;
  readonly initialScrollDelaySec: number;
  readonly customColors: ChatCustomColors;
  /**
   * The same instance lives on in each state the reducer derives, so comparing two states does not
   * reveal a changed text; subscribe to the controller for that.
   */
  readonly input: InputTextController;
  readonly stringRepository: KZMSupportStrings | null;
  /** The support chat's history has not loaded since its last try (its polling goes on). */
  readonly historyFailed: boolean;
}

/** The view model shown until the first real one: an empty, read-only "Загрузка". */
export function loadingChatViewModel(): ViewModelChat {
  return new ViewModelChat({ id: '', chatName: '', type: EnumChatViewModelType.empty, emptyText: 'Загрузка', isReadOnly: true });
}

/**
 * Reads one optional parameter. Missing and null both give null, which lets the caller add a
 * default with `??`, while a present value of the wrong type throws instead of falling back. For
 * initialScrollDelaySec, an absent key gives null and then 0, 2 gives 2, and 1.5 throws because it
 * must be a whole number.
 */
function typed<T>(params: Readonly<Record<string, unknown>>, key: string, check: (value: unknown) => value is T, what: string): T | null {
  const value = params[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new TypeError(`Chat page parameter "${key}" must be ${what}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * Number.isInteger also turns away NaN and the infinities, which typeof alone would let through.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Accepts object literals and the like. Arrays, class instances and Map objects fail, and so does
 * an object made with a null prototype, since the prototype must be exactly Object.prototype.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
/**
 * Builds a type guard from a class. The `never[]` arguments let a class with any constructor
 * signature fit, and `abstract` admits abstract classes too.
 */
const instance = <T>(type: abstract new (...args: never[]) => T) => (v: unknown): v is T => v instanceof type;

/** The first state of a chat page, from its parameter map; a wrongly typed parameter is a TypeError. */
export function initChatState(params: Readonly<Record<string, unknown>>): ChatState {
  // The type is checked before presence, so a wrong value reports what it must be, while a missing
  // or null one passes here and is reported below as required.
  const loginData = typed(params, 'loginData', instance(LoginData), 'LoginData');
  const appLocalization = typed(params, 'appLocalization', instance(AppLocalization), 'AppLocalization');
  if (!loginData) throw new TypeError('Chat page parameter "loginData" is required');
  if (!appLocalization) throw new TypeError('Chat page parameter "appLocalization" is required');
  // Defaults step in for missing or null values alone: an empty chatId text stays an empty text.
  // The commonParams map is kept by reference, not copied.
  return {
    loginData,
    appLocalization,
    chatId: typed(params, 'chatId', isText, 'a text'),
    chatViewModel: typed(params, 'chatViewModel', instance(ViewModelChat), 'a ViewModelChat') ?? loadingChatViewModel(),
    messageIsSending: false,
    messageReplaying: [],
    uploadingFiles: {},
    ticketSubject: typed(params, 'ticketSubject', isText, 'a text'),
    commonParams: typed(params, 'commonParams', isMap, 'a map') ?? {},
    isStartWriteMessage: false,
    loadingIndicatorTrail: false,
    reverseRenderOrder: typed(params, 'reverseRenderOrder', isBool, 'a bool') ?? false,
    reverseIndexOrder: typed(params, 'reverseIndexOrder', isBool, 'a bool') ?? false,
    overscrollCallbackEnabled: typed(params, 'overscrollCallbackEnabled', isBool, 'a bool') ?? false,
    initialScrollDelaySec: typed(params, 'initialScrollDelaySec', isInt, 'a whole number') ?? 0,
    customColors: new ChatCustomColors(typed(params, 'accentColor', isInt, 'a colour'), typed(params, 'backgroundColor', isInt, 'a colour')),
    input: new InputTextController(),
    stringRepository: (params.stringRepository ?? null) as KZMSupportStrings | null,
    historyFailed: false,
  };
}

export interface ActionPayloadShowDialog {
  readonly title: string | null;
  readonly text: string | null;
  readonly isError: boolean;
}

/**
 * The type field decides the payload's type, so the reducer can read each payload without a cast
 * once it has switched on it.
 */
export type ChatAction =
  | { type: 'setViewModelChat'; payload: ViewModelChat }
  | { type: 'setMessageIsSending'; payload: boolean }
  | { type: 'setMessageReplaying'; payload: readonly ViewModelBaseMessage[] }
  | { type: 'setUploadingProgress'; payload: Readonly<Record<string, FileUploading>> }
  | { type: 'setChatId'; payload: string }
  | { type: 'setStartWriteMessage'; payload: boolean }
  | { type: 'setLoadingIndicatorTrail'; payload: boolean }
  | { type: 'setHistoryFailed'; payload: boolean }
  | { type: 'onChatInit' }
  | { type: 'onCloseChat' }
  | { type: 'onSendMessage'; payload: string }
  | { type: 'onResendMessage'; payload: ViewModelBaseMessage }
  | { type: 'onRemoveMessage'; payload: ViewModelBaseMessage }
  | { type: 'onFetchMessages' }
  | { type: 'onStartMessagesPolling' }
  | { type: 'onPickDocument'; payload: File | null }
  | { type: 'onCancelUploading'; payload: ViewModelBaseMessage | null }
  | { type: 'onShowDialog'; payload: ActionPayloadShowDialog }
  | { type: 'onOverscroll' }
  | { type: 'onActionObjectClicked'; payload: { message: ViewModelBaseMessage | null; action: ActionObject } }
  | { type: 'onOpenImage'; payload: ViewModelImageMessage }
  | { type: 'onViewedItem'; payload: ViewModelBaseMessage };

export const ChatActionCreator = {
  setChatModel: (chat: ViewModelChat): ChatAction => ({ type: 'setViewModelChat', payload: chat }),
  setStartWriteMessage: (): ChatAction => ({ type: 'setStartWriteMessage', payload: false }),
  setMessageReplaying: (messages: readonly ViewModelBaseMessage[]): ChatAction => ({ type: 'setMessageReplaying', payload: messages }),
  // Wraps the progress in a map of one entry, the shape the reducer merges. With "a" already
  // uploading, an action for "b" leaves both in the state.
  setUploadingProgress: (id: string, uploading: FileUploading): ChatAction => ({ type: 'setUploadingProgress', payload: { [id]: uploading } }),
  setLoadingIndicatorTrail: (value: boolean): ChatAction => ({ type: 'setLoadingIndicatorTrail', payload: value }),
  setHistoryFailed: (value: boolean): ChatAction => ({ type: 'setHistoryFailed', payload: value }),
  onShowDialog: (title: string | null, text: string | null, isError: boolean): ChatAction => ({ type: 'onShowDialog', payload: { title, text, isError } }),
  onCancelUploading: (message: ViewModelBaseMessage | null): ChatAction => ({ type: 'onCancelUploading', payload: message }),
  onSendMessage: (text: string): ChatAction => ({ type: 'onSendMessage', payload: text }),
};

/** The reducer of the eight set actions; every other action keeps the state. */
export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'setViewModelChat':
      // The compile-time type is gone at run time, so this check stops a wrong object from
      // entering the state and failing later, during rendering.
      if (!(action.payload instanceof ViewModelChat)) throw new TypeError('setViewModelChat needs a ViewModelChat');
      return { ...state, chatViewModel: action.payload };
    case 'setMessageIsSending':
      return { ...state, messageIsSending: action.payload };
    case 'setMessageReplaying':
      if (!Array.isArray(action.payload)) throw new TypeError('setMessageReplaying needs a list');
      return { ...state, messageReplaying: action.payload };
    case 'setUploadingProgress':
      // The action's entries are spread last, so a newer progress wins over the stored one for the
      // same id.
      return { ...state, uploadingFiles: { ...state.uploadingFiles, ...action.payload } };
    case 'setChatId':
      return { ...state, chatId: action.payload };
    case 'setStartWriteMessage':
      return { ...state, isStartWriteMessage: action.payload };
    case 'setLoadingIndicatorTrail':
      return { ...state, loadingIndicatorTrail: action.payload };
    case 'setHistoryFailed':
      return { ...state, historyFailed: action.payload };
    default:
      // Returning the same object, not a copy, lets code that compares states by reference see
      // that nothing changed.
      return state;
  }
}
