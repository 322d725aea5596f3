const DEFAULT_VALUES: Readonly<Record<string, string>> = {
  chat_communication_full_screen_attention: 'Что-то пошло не так',
  chat_communication_full_screen_good: 'Закрыть',
};

/** The full-screen flow's texts, from the host's map with the built-in defaults. */
export class NewsFeedFullscreenStrings {
  static readonly keys: readonly string[] = Object.keys(DEFAULT_VALUES);
  private readonly values: Readonly<Record<string, string | null>>;

  constructor(values: Readonly<Record<string, unknown>> | null = null) {
    this.values = NewsFeedFullscreenStrings.parseValues(values ?? {});
  }

  /** Absent, empty or "unknown" texts take their key's default; "\\n" becomes a line break. */
  static parseValues(map: Readonly<Record<string, unknown>>): Record<string, string | null> {
    const parsed: Record<string, string | null> = {};
    for (const key of new Set([...Object.keys(map), ...Object.keys(DEFAULT_VALUES)])) {
      const value = map[key];
      parsed[key] = typeof value !== 'string' || value === '' || value === 'unknown' ? (DEFAULT_VALUES[key] ?? null) : value.replaceAll('\\n', '\n');
    }
    return parsed;
  }

  get(key: string): string {
    return this.values[key] ?? key;
  }

  get fullscreenAttention(): string {
    return this.get('chat_communication_full_screen_attention');
  }

  get fullscreenGood(): string {
    return this.get('chat_communication_full_screen_good');
  }
}
