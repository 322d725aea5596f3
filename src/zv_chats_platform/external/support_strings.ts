/** The support pages' texts; the host may replace each of them by key. */
export class KZMSupportStrings {
  constructor(private readonly values: Readonly<Record<string, string | null | undefined>> | null = null) {}

  private get(key: string, fallback: string): string {
    return this.values?.[key] ?? fallback;
  }

  get pageTitle(): string {
    return this.get('support_chat_page_title', 'Поддержка');
  }
  get inputFieldHint(): string {
    return this.get('support_chat_input_field_hint', 'Вопрос по теме...');
  }
  get popularQuestions(): string {
    return this.get('support_chat_popular_questions', 'Популярные вопросы');
  }
  get archiveChat(): string {
    return this.get('support_chat_archive_chat', 'Архивные чаты');
  }
  get activeChat(): string {
    return this.get('support_chat_active_chat', 'Активный чат');
  }
  get retryText(): string {
    return this.get('retry_attempt', 'Повторить попытку');
  }
  get loadingText(): string {
    return this.get('news_loading_button', 'Загрузка');
  }
  get errorText(): string {
    return this.get('error_network_trouble', 'Ошибка при загрузке данных. Проверьте, есть ли интернет');
  }

  /** The keys the host is asked for, in order. */
  static readonly hostKeys: readonly string[] = [
    'support_chat_active_chat',
    'support_chat_archive_chat',
    'error_network_trouble',
    'support_chat_input_field_hint',
    'news_loading_button',
    'support_chat_page_title',
    'support_chat_popular_questions',
    'retry_attempt',
  ];
}
