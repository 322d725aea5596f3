/*
 * Links the referral screens to whatever hosts them. Outgoing calls carry copied text, SMS,
 * shares, errors, events and closing; the host's back press comes in. The abstract controller
 * holds the navigator and decides what back does, while its subclasses supply the transport, a
 * JSON text channel or the console. Texts take the same route: a fixed list of keys goes out with
 * `get_strings`, and the answer is cut down to a table of strings.
 */
import type { KZMNetworkManager } from '../../kzm_network';
import { PlatformException } from '../../toolkit';
import { JsonTextChannel, RequestErrorTexts } from '../../host_api';
import { ReferralNavigator } from './referral_navigator';

export const REFERRAL_CHANNEL = 'kozimo/referral';

/** The module's texts; a key the host did not give reads as a single space. */
export class KZMReferralStrings extends RequestErrorTexts {
  /**
   * `as const` keeps the literal names in the type, so `EXAMPLE_STRINGS` fails to type-check when
   * a key added here has no text there. The same list is sent to the host.
   */
  static readonly keys = ['message_preload', 'retry_attempt', 'check_connection_and_try_again', 'something_went_wrong', 'close'] as const;

  constructor(override readonly map: Readonly<Record<string, string>>) {
    super(map, ' ');
  }

  get msgPreload() {
    return this.text('message_preload');
  }

  /** Only text values are kept; an answer that is not a map gives the empty table (reported by the caller). */
  static fromHost(answer: unknown): { strings: KZMReferralStrings; valid: boolean } {
    // Arrays also have the type 'object' and need their own test; without it ['a'] would pass as
    // the table { 0: 'a' }.
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return { strings: new KZMReferralStrings({}), valid: false };
    const map: Record<string, string> = {};
    // For example, { close: 'OK', retry_attempt: 5 } keeps `close` and drops the number, and the
    // answer still counts as valid.
    for (const [key, value] of Object.entries(answer)) if (typeof value === 'string') map[key] = value;
    return { strings: new KZMReferralStrings(map), valid: true };
  }
}

/** What the referral module needs from the host. */
export abstract class KZMReferralController {
  private navigatorInstance: ReferralNavigator | null = null;

  constructor(readonly networkManager: KZMNetworkManager) {}

  get navigator(): ReferralNavigator {
    // Made on first use and then kept, because back handling and the screens must share one
    // navigator key and one alert flag.
    this.navigatorInstance ??= new ReferralNavigator(this);
    return this.navigatorInstance;
  }

  abstract onTextCopied(text: string): Promise<void>;
  abstract onSendSms(text: string, phoneNumbers: readonly string[]): Promise<void>;
  abstract onSendShare(text: string): Promise<void>;
  abstract getStrings(): Promise<KZMReferralStrings>;
  abstract onReportError(error: unknown, stackTrace?: unknown): Promise<void>;
  abstract onReportEvent(event: string, params: Record<string, unknown>): Promise<void>;
  abstract onClosed(): Promise<void>;

  /** The host's back button ("action_back_pressed"). */
  backPressed(): void {
    const navigator = this.navigator;
    if (navigator.canPop) {
      // `pop` sends the back event itself, so none is reported here. It also returns early while
      // an alert is shown, so back over an alert on a nested page does nothing.
      navigator.pop({ isSystem: true });
      return;
    }
    // On the first page there is nothing to pop, so the alert needs this check of its own; without
    // it back would close the module under the alert.
    if (navigator.alertShown) return;
    navigator.reportPop(true);
    void this.onClosed();
  }
}

/**
 * A type of its own lets a caller tell an unreadable answer from a failed channel call.
 */
export class StringsUnreadableError extends Error {
  override readonly name = 'StringsUnreadableError';
}

/** Inside the host, over "kozimo/referral"; the controller made last answers the host's calls. */
export class NativeReferralController extends KZMReferralController {
  private readonly channel = new JsonTextChannel(REFERRAL_CHANNEL);

  constructor(networkManager: KZMNetworkManager) {
    super(networkManager);
    // The handler answers null as soon as `backPressed` returns; it does not wait for the
    // `on_close` call that may follow.
    this.channel.channel.setMethodCallHandler((call) => {
      if (call.method === 'action_back_pressed') {
        this.backPressed();
        return null;
      }
      throw new PlatformException('Invalid method call', `${call.method} not implemeted `);
    });
  }

  async onTextCopied(text: string): Promise<void> {
    await this.channel.invoke('on_text_copied', { text });
  }
  async onSendSms(text: string, phoneNumbers: readonly string[]): Promise<void> {
    await this.channel.invoke('on_send_sms', { text, phone_numbers: [...phoneNumbers] });
  }
  async onSendShare(text: string): Promise<void> {
    await this.channel.invoke('on_send_share', { text });
  }
  /** A map of texts; anything else gives the empty table and fails, so the caller reports it. */
  async getStrings(): Promise<KZMReferralStrings> {
    const { strings, valid } = KZMReferralStrings.fromHost(await this.channel.invoke('get_strings', { keys: [...KZMReferralStrings.keys] }));
    if (!valid) throw new StringsUnreadableError('get_strings: the answer is not a map');
    return strings;
  }
  async onReportError(error: unknown, stackTrace?: unknown): Promise<void> {
    // A missing trace is sent as null: `String(undefined)` would send the word "undefined" as if
    // it were a trace.
    const trace = stackTrace ?? null;
    await this.channel.invoke('on_report_error', { error: String(error), stack_trace: trace === null ? null : String(trace) });
  }
  async onReportEvent(event: string, params: Record<string, unknown>): Promise<void> {
    await this.channel.invoke('on_report_event', { event, params });
  }
  async onClosed(): Promise<void> {
    await this.channel.invoke('on_close');
  }
}

/** The standalone environment's controller: each call is printed; every text is its own key; closing runs `close`. */
/** The standalone environment's texts, in place of the host's table. */
const EXAMPLE_STRINGS: Readonly<Record<(typeof KZMReferralStrings.keys)[number], string>> = {
  message_preload: 'Загружаем приглашения',
  retry_attempt: 'Повторить',
  check_connection_and_try_again: 'Проверьте соединение и попробуйте снова',
  something_went_wrong: 'Что-то пошло не так',
  close: 'Закрыть',
};

/**
 * Registers no channel handler, so no host call reaches `backPressed` here.
 */
export class ExampleReferralController extends KZMReferralController {
  constructor(
    networkManager: KZMNetworkManager,
    private readonly close: () => void = () => undefined,
  ) {
    super(networkManager);
  }

  /**
   * Returns a settled promise, so the printing methods meet the asynchronous contract of the base
   * class.
   */
  private log(line: string): Promise<void> {
    console.log(line);
    return Promise.resolve();
  }
  onTextCopied(text: string) {
    return this.log(`onTextCopied: ${text}`);
  }
  onSendSms(text: string, phoneNumbers: readonly string[]) {
    return this.log(`onSendSms: ${phoneNumbers.join(', ')} - ${text}`);
  }
  onSendShare(text: string) {
    return this.log(`onSendShare: ${text}`);
  }
  getStrings(): Promise<KZMReferralStrings> {
    return Promise.resolve(new KZMReferralStrings(EXAMPLE_STRINGS));
  }
  onReportError(error: unknown) {
    return this.log(`onReportError: ${String(error)}`);
  }
  onReportEvent(event: string, params: Record<string, unknown>) {
    return this.log(`onReportEvent: ${event}\n${JSON.stringify(params)}`);
  }
  onClosed() {
    // Runs before the line is printed, so a `close` that throws leaves no "onClosed" in the
    // console.
    this.close();
    return this.log('onClosed: null');
  }
}
