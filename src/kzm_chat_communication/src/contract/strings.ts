/** The module's string keys in the order they are asked for, with their built-in defaults. */
export const KZM_CHAT_COMMUNICATION_STRING_DEFAULTS = {
  support_chat_chats_title: 'Чаты',
  support_chat_news_title: 'Новости',
  support_chat_error_text: 'Ошибка при загрузке данных. Проверьте, есть ли интернет.',
  support_chat_input_field_hint: 'Сообщение...',
  support_chat_loading_text: 'Загрузка...',
  support_chat_page_title: 'Поддержка',
  support_chat_new_messages: 'Новые сообщения',
  support_chat_retry_text: 'Повторить попытку',
  support_chat_msg_no_messages_at_the_moment: 'Сообщений пока нет',
  support_chat_msg_no_chats_at_the_moment: 'Чатов пока нет',
  support_chat_msg_send_created: 'Отправляется',
  support_chat_msg_send_failed: 'Не отправлено',
  support_chat_support: 'Поддержка',
  support_chat_unsupported_message: 'Тип сообщения не поддерживается',
  support_chat_attachment: 'Вложение',
  support_chat_today: 'Сегодня',
  support_chat_yesterday: 'Вчера',
  support_chat_message_hint: 'Сообщение...',
  support_chat_error_title: 'Попробуйте повторить позже.',
  support_chat_you: 'Вы',
  support_callback_dialog_title: 'Перезвонить вам?',
  support_callback_book_callback: 'Заказать обратный звонок',
  support_btn_cancel: 'Отмена',
  support_callback_dialog_body: 'Пожалуйста, подтвердите, что вам нужен звонок от поддержки.',
  support_btn_call_by_phone: 'Позвонить',
  support_chat_request_callback_error: 'Не удалось заказать обратный звонок. Попробуйте позже',
  support_chat_error_attention: 'Что-то пошло не так',
  support_chat_error_good: 'Хорошо',
  support_chat_attention: 'Внимание',
  support_chat_callback_available_in_minutes_few: 'Звонок будет доступен через %s минуты',
  support_chat_callback_available_in_minutes_one: 'Звонок будет доступен через %s минуту',
  support_chat_callback_available_in_minutes_other: 'Звонок будет доступен через %s минут',
  support_chat_not_available_body: 'Поддержка сейчас не работает, нажмите "Хорошо" и мы вам перезвоним в рабочее время',
  support_chat_message_sending: 'Отправляется',
  support_chat_message_error: 'Не отправлено',
  support_chat_send_error_dialog_header: 'Ошибка отправки сообщения',
  support_chat_send_error_dialog_body_general: 'При отправке сообщения произошла ошибка',
  support_chat_send_error_dialog_body_bigsize: 'Превышен максимально допустимый размер вложения',
  support_chat_permissions_storage_title: 'Доступ к файлам',
  support_chat_permissions_storage_body: 'Для отправки вложений необходимо разрешить доступ к файлам',
  title_settings: 'Настройки',
} as const;

/**
 * Derived from the defaults, so a key added there joins this union and the key list below without
 * another edit.
 */
export type KZMChatCommunicationStringKey = keyof typeof KZM_CHAT_COMMUNICATION_STRING_DEFAULTS;

/** The 41 keys, in the order they are sent to the host. */
export const KZM_CHAT_COMMUNICATION_STRING_KEYS = Object.keys(KZM_CHAT_COMMUNICATION_STRING_DEFAULTS) as KZMChatCommunicationStringKey[];

/**
 * The same object under a wider type, so that any key from the host can index it. The type
 * promises a string for every key, which does not hold for unknown ones; check that the key is
 * present before reading.
 */
const DEFAULTS: Readonly<Record<string, string>> = KZM_CHAT_COMMUNICATION_STRING_DEFAULTS;

/**
 * The module's texts from the host's table: an empty value takes the built-in default, "\n" in a
 * value becomes a line break, and a key the host left out reads as a single space.
 */
export class KZMChatCommunicationStrings {
  /**
   * Holds only keys the host named. Defaults are not loaded up front, so a lookup here can miss
   * even for a key that has one.
   */
  private readonly table: ReadonlyMap<string, string>;

  /**
   * Resolves every value once, so later changes to the host's object don't reach this instance.
   * Without an argument the table stays empty and each text reads as a single space, not as its
   * default.
   */
  constructor(host: Readonly<Record<string, string | null | undefined>> = {}) {
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(host)) {
      // Null, undefined and the empty string count alike as empty. A value of blanks is not empty
      // and is kept as it is.
      if (value === null || value === undefined || value === '') {
        // The own-key check matters because the host picks the keys: a plain lookup of "toString"
        // would find the function inherited from Object.prototype and put it in the table in place
        // of a text.
        const fallback = Object.hasOwn(DEFAULTS, key) ? DEFAULTS[key] : undefined;
        // An empty value under a key with no default is not stored, so it reads like a key the
        // host left out.
        if (fallback !== undefined) table.set(key, fallback);
      } else {
        // The search text is two characters, a backslash and an "n", as they arrive in an escaped
        // string; real line breaks pass through unchanged. Keys without a default are stored too
        // and can be read through `get`.
        table.set(key, value.replaceAll('\\n', '\n'));
      }
    }
    this.table = table;
  }

  /**
   * Never returns an empty string: empty host values were replaced or dropped in the constructor,
   * and no default is empty. The key is a plain string, so a misspelt one compiles and shows up
   * only as a blank text.
   */
  get(key: string): string {
    return this.table.get(key) ?? ' ';
  }

  /**
   * The getters look up a fixed key at each read and hold nothing themselves. When a key is
   * renamed in the defaults, its literal here must follow by hand, since the compiler does not
   * compare the two.
   */
  get supportChatChatsTitle() { return this.get('support_chat_chats_title'); }
  get supportChatErrorText() { return this.get('support_chat_error_text'); }
  get supportChatLoadingText() { return this.get('support_chat_loading_text'); }
  get supportChatPageTitle() { return this.get('support_chat_page_title'); }
  get supportChatNewMessages() { return this.get('support_chat_new_messages'); }
  get supportChatRetryText() { return this.get('support_chat_retry_text'); }
  get supportChatMsgNoMessagesAtTheMoment() { return this.get('support_chat_msg_no_messages_at_the_moment'); }
  get supportChatMsgNoChatsAtTheMoment() { return this.get('support_chat_msg_no_chats_at_the_moment'); }
  get supportChatAttachment() { return this.get('support_chat_attachment'); }
  get supportChatToday() { return this.get('support_chat_today'); }
  get supportChatYesterday() { return this.get('support_chat_yesterday'); }
  get supportChatMessageHint() { return this.get('support_chat_message_hint'); }
  get supportChatYou() { return this.get('support_chat_you'); }
  get supportCallbackDialogTitle() { return this.get('support_callback_dialog_title'); }
  get supportCallbackBookCallback() { return this.get('support_callback_book_callback'); }
  get supportBtnCancel() { return this.get('support_btn_cancel'); }
  get supportCallbackDialogBody() { return this.get('support_callback_dialog_body'); }
  get supportBtnCallByPhone() { return this.get('support_btn_call_by_phone'); }
  get supportChatRequestCallbackError() { return this.get('support_chat_request_callback_error'); }
  get supportChatErrorAttention() { return this.get('support_chat_error_attention'); }
  get supportChatErrorGood() { return this.get('support_chat_error_good'); }
  get supportChatAttention() { return this.get('support_chat_attention'); }
  /**
   * This text and the next two come back with "%s" still in them; the caller picks the form and
   * puts in the number. The defaults follow Russian plurals: 1 or 21 takes "минуту", 2 to 4 take
   * "минуты", 5 takes "минут". Intl.PluralRules calls the category of 5 "many" in Russian, while
   * the key here ends in "other".
   */
  get supportChatCallbackAvailableInMinutesFew() { return this.get('support_chat_callback_available_in_minutes_few'); }
  get supportChatCallbackAvailableInMinutesOne() { return this.get('support_chat_callback_available_in_minutes_one'); }
  get supportChatCallbackAvailableInMinutesOther() { return this.get('support_chat_callback_available_in_minutes_other'); }
  /**
   * The default text tells the user to press "Хорошо", which is also the default of
   * `support_chat_error_good`; change the two together so that the instruction still matches that
   * label.
   */
  get supportChatNotAvailableBody() { return this.get('support_chat_not_available_body'); }
  get supportChatMessageSending() { return this.get('support_chat_message_sending'); }
  get supportChatMessageError() { return this.get('support_chat_message_error'); }
  get supportChatSendErrorDialogHeader() { return this.get('support_chat_send_error_dialog_header'); }
  get supportChatSendErrorDialogBodyGeneral() { return this.get('support_chat_send_error_dialog_body_general'); }
  get supportChatSendErrorDialogBodyBigsize() { return this.get('support_chat_send_error_dialog_body_bigsize'); }
  get supportChatPermissionsStorageTitle() { return this.get('support_chat_permissions_storage_title'); }
  get supportChatPermissionsStorageBody() { return this.get('support_chat_permissions_storage_body'); }
  get titleSettings() { return this.get('title_settings'); }
}
