/*
 * Plays the host for a picker that runs on its own. The order and driver ids are fixed, texts,
 * experiments and configs come from the given providers, and notifications go to the console. The
 * base class drives the set-up and calls these methods when it needs an answer.
 */
import { NavigatorKey } from '../../../toolkit';
import { KZMVylPickerConfigs } from '../app/configs/kzm_vyl_picker_configs';
import { KZMVylPickerExperiments } from '../app/experiments/kzm_vyl_picker_experiments';
import { KZMVylPickerStrings } from '../kzm_vyl_picker_strings';
import type { KZMVylPickerOrderStatus, KZMVylPickerUpdate } from '../models/order_status';
import { KZMVylPickerController } from './kzm_vyl_picker_controller';

export interface ExampleHostProviders {
  getExperiments(keys: readonly string[]): Promise<Record<string, string> | null>;
  getConfigs(keys: readonly string[]): Promise<Record<string, string> | null>;
  /** Loads the texts of the picker's keys, as a host's table gives them; a key without one shows itself. */
  readonly texts?: () => Promise<Readonly<Record<string, string>>>;
}

/** The standalone development controller: fixed answers, console output and the mock backend. */
export class KZMVylPickerExampleController extends KZMVylPickerController {
  constructor(
    private readonly providers: ExampleHostProviders,
    navigatorKey: NavigatorKey = new NavigatorKey(),
  ) {
    // With no network manager no polling interceptor is attached, and the host's status query gets
    // no status. The `true` selects the mock clients, so the set-up fails in a build without
    // developer tools.
    super(navigatorKey, null, true);
  }

  /**
   * The id is the same on every call, so reopening after a successful binding keeps the container.
   */
  vylosId(): Promise<string> {
    return Promise.resolve('201215-398947');
  }
  driverId(): Promise<string> {
    return Promise.resolve('some_driver_id');
  }
  async strings(): Promise<KZMVylPickerStrings> {
    // Without a `texts` loader the table is empty and each key becomes its own text.
    const texts = (await this.providers.texts?.()) ?? {};
    // `Object.hasOwn` ignores names inherited from the object prototype. It also tests presence
    // rather than content, so an empty text stays empty instead of turning into its key.
    return new KZMVylPickerStrings(new Map(KZMVylPickerStrings.keys.map((key) => [key, Object.hasOwn(texts, key) ? texts[key] : key])));
  }
  async getExperiments(keys: readonly string[]): Promise<KZMVylPickerExperiments> {
    return KZMVylPickerExperiments.fromAnswer(await this.providers.getExperiments(keys), (_key, error) => this.reportError(error));
  }
  async getConfigs(keys: readonly string[]): Promise<KZMVylPickerConfigs> {
    return KZMVylPickerConfigs.fromAnswer(await this.providers.getConfigs(keys), (_key, error) => this.reportError(error));
  }
  onClosed(): void {
    console.log('onClosed');
  }
  onCompleteOrder(status: KZMVylPickerOrderStatus): void {
    console.log(`onCompleteOrder:${status}`);
  }
  onOrderStatusChanged(update: KZMVylPickerUpdate): void {
    console.log(`onOrderStatusChanged:${update.toString()}`);
  }
  onPhoneCall(phone: string): void {
    console.log(phone);
  }
  onReportError(error: unknown, stackTrace: string): void {
    console.log(`${String(error)}\n${stackTrace}`);
  }
}
