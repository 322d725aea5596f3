/*
 * Everything the rating screen asks of its host or tells it goes through one interface,
 * implemented once over a JSON channel and once with fixed answers. Texts arrive as a table that
 * is checked as a whole, after which the getters read single keys and give null for an absent one.
 * The store asks for the texts first, then for the time zone before each request for the details.
 * A malformed answer rejects the promise, so it never reaches the screen as data.
 */
import type { KZMNetworkManager } from '../../kzm_network';
import { JsonTextChannel } from '../../host_api';

export const RATING_CHANNEL = 'kozimo/rating';
export const RATING_STRING_KEYS = ['kzm_rating_title', 'kzm_rating_history_loading_text', 'kzm_rating_history_error_text', 'kzm_rating_history_retry_text'] as const;

/** The host's texts for the rating screen; a key the host left out is absent. */
export class RatingStrings {
  constructor(readonly table: Readonly<Record<string, string>>) {}

  private text(key: string): string | null {
    // Only own keys count, so a name inherited from Object.prototype is never taken for a text. An
    // empty string is returned as it is, not as null.
    return Object.hasOwn(this.table, key) ? this.table[key] : null;
  }
  get appBarTitle() {
    return this.text('kzm_rating_title');
  }
  get loadingText() {
    return this.text('kzm_rating_history_loading_text');
  }
  get errorText() {
    return this.text('kzm_rating_history_error_text');
  }
  get retryText() {
    return this.text('kzm_rating_history_retry_text');
  }

  /** A table of texts; an answer that is not one fails. */
  static fromHost(answer: unknown): RatingStrings {
    // typeof gives 'object' for null and for arrays too, hence the two extra tests.
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new TypeError('get_strings: the answer is not a map');
    const table: Record<string, string> = {};
    for (const [key, value] of Object.entries(answer)) {
      // A null value is dropped and reads as absent: { a: 'x', b: null } leaves only a. A number
      // or an object fails the whole table.
      if (typeof value === 'string') table[key] = value;
      else if (value !== null) throw new TypeError(`get_strings: "${key}" is not text`);
    }
    return new RatingStrings(table);
  }
}

/** What the rating screen needs from the host. */
export interface KZMRatingController {
  getStrings(): Promise<RatingStrings>;
  getTimeZone(): Promise<string>;
  getNetworkManager(): KZMNetworkManager;
  onReportEvent(event: string, params: Record<string, unknown>): Promise<void>;
  onClosed(): Promise<void>;
}

/** Inside the host, over "kozimo/rating"; every argument is one JSON text. */
export class NativeKZMRatingController implements KZMRatingController {
  private readonly channel = new JsonTextChannel(RATING_CHANNEL);

  constructor(private readonly networkManager: KZMNetworkManager) {}

  async getStrings(): Promise<RatingStrings> {
    return RatingStrings.fromHost(await this.channel.invoke('get_strings', { keys: [...RATING_STRING_KEYS] }));
  }

  async getTimeZone(): Promise<string> {
    const zone = await this.channel.invoke('get_timezone');
    // The name goes out as the request's tz parameter, so an empty one is refused here. The
    // store's loadData catches the throw and shows the error state with its retry.
    if (typeof zone !== 'string' || zone === '') throw new TypeError('get_timezone: the answer is not a time zone name');
    return zone;
  }

  getNetworkManager(): KZMNetworkManager {
    return this.networkManager;
  }

  async onReportEvent(event: string, params: Record<string, unknown>): Promise<void> {
    // Both values are wrapped in one object because the channel carries a single argument.
    await this.channel.invoke('on_report_event', { event, params });
  }

  async onClosed(): Promise<void> {
    await this.channel.invoke('on_close');
  }
}

/** The standalone environment's controller: fixed texts and zone, events printed; closing runs `close`. */
export class KZMRatingControllerExample implements KZMRatingController {
  constructor(
    private readonly networkManager: KZMNetworkManager,
    private readonly close: () => void = () => undefined,
  ) {}

  getStrings(): Promise<RatingStrings> {
    return Promise.resolve(
      new RatingStrings({
        kzm_rating_title: 'Рейтинг',
        kzm_rating_history_loading_text: 'Загрузка',
        kzm_rating_history_error_text: 'Произошла ошибка',
        kzm_rating_history_retry_text: 'Повторить',
      }),
    );
  }

  getTimeZone(): Promise<string> {
    return Promise.resolve('Europe/Moscow');
  }

  getNetworkManager(): KZMNetworkManager {
    return this.networkManager;
  }

  onReportEvent(event: string, params: Record<string, unknown>): Promise<void> {
    console.log(`onReportEvent: ${event}\n${JSON.stringify(params)}`);
    return Promise.resolve();
  }

  onClosed(): Promise<void> {
    console.log('onClosed');
    this.close();
    return Promise.resolve();
  }
}
