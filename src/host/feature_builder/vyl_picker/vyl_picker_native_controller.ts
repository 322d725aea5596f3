/*
 * Connects the picker's shared controller base class to the host. The vylos id, the texts and the
 * picker's events travel over the method channel, while login data, experiments, configs and error
 * reports go through the host's providers. Questions return promises, and a missing vylos id or
 * driver id rejects them. Events return nothing to wait for, so a failed send ends as a console
 * warning. Attaching installs the handler for calls coming from the host, and detaching removes
 * it.
 */
import type { MethodChannel, NavigatorKey } from '../../../toolkit';
import {
  KZMVylPickerConfigs,
  KZMVylPickerController,
  KZMVylPickerExperiments,
  type KZMVylPickerOrderStatus,
  KZMVylPickerOrderStatusWire,
  KZMVylPickerStrings,
  type KZMVylPickerUpdate,
  type PickerNetwork,
  VylPickerMethod,
  dialablePhone,
  reportableError,
  stringsMapFrom,
} from '../../../kzm_vyl_picker';

/** What the picker needs of the host's providers. */
export interface PickerHostProviders {
  /** The login data the host pushed last, or none. */
  loginData(): Promise<{ readonly driverId: string | null } | null>;
  getExperiments(keys: readonly string[]): Promise<Record<string, string> | null>;
  getConfigs(keys: readonly string[]): Promise<Record<string, string> | null>;
  /** The analytics SDK's error report. */
  reportError(error: unknown, stackTrace: string): void;
}

/**
 * Binds the method name into a catch handler, so a rejected send becomes a warning that names the
 * method and not an unhandled rejection.
 */
function warnFailed(method: string): (error: unknown) => void {
  return (error) => console.warn(`[KZMVylPickerNativeController] - ${method} failed`, error);
}

/** The picker's controller inside the host, on the channel "kozimo/vyl_picker". */
export class KZMVylPickerNativeController extends KZMVylPickerController {
  constructor(
    private readonly channel: MethodChannel,
    private readonly providers: PickerHostProviders,
    navigatorKey: NavigatorKey,
    networkManager: PickerNetwork,
  ) {
    super(navigatorKey, networkManager, false);
  }

  async vylosId(): Promise<string> {
    const answer = await this.channel.invokeMethod(VylPickerMethod.getVylosId);
    // The channel's answer is untyped, so null or a number is refused here. An empty text still
    // passes.
    if (typeof answer !== 'string') throw new TypeError('"get_vylos_id" did not answer a text');
    return answer;
  }

  async driverId(): Promise<string> {
    const loginData = await this.providers.loginData();
    const driverId = loginData?.driverId;
    // The test is for a falsy value, so absent login data, a null driver id and an empty one all
    // end here.
    if (!driverId) throw new Error('The host has pushed no login data with a driver id');
    return driverId;
  }

  async strings(): Promise<KZMVylPickerStrings> {
    const answer = await this.channel.invokeMethod(VylPickerMethod.getStrings, { keys: [...KZMVylPickerStrings.keys] });
    return new KZMVylPickerStrings(stringsMapFrom(answer));
  }

  async getExperiments(keys: readonly string[]): Promise<KZMVylPickerExperiments> {
    // The callback drops the key and passes the error alone to the inherited reportError.
    return KZMVylPickerExperiments.fromAnswer(await this.providers.getExperiments(keys), (_key, error) => this.reportError(error));
  }

  async getConfigs(keys: readonly string[]): Promise<KZMVylPickerConfigs> {
    return KZMVylPickerConfigs.fromAnswer(await this.providers.getConfigs(keys), (_key, error) => this.reportError(error));
  }

  onClosed(): void {
    this.channel.invokeMethod(VylPickerMethod.onClosed).catch(warnFailed(VylPickerMethod.onClosed));
  }

  onCompleteOrder(status: KZMVylPickerOrderStatus): void {
    this.channel.invokeMethod(VylPickerMethod.onCompleteOrder, { status: KZMVylPickerOrderStatusWire.toWire(status) }).catch(warnFailed(VylPickerMethod.onCompleteOrder));
  }

  onOrderStatusChanged(update: KZMVylPickerUpdate): void {
    this.channel
      .invokeMethod(VylPickerMethod.onOrderStatusChanged, { vylos_id: update.vylosId, status: KZMVylPickerOrderStatusWire.toWire(update.status) })
      .catch(warnFailed(VylPickerMethod.onOrderStatusChanged));
  }

  onPhoneCall(phone: string): void {
    let dialable: string;
    // When the phone cannot be made dialable, the error is reported and the host gets no call
    // request.
    try {
      dialable = dialablePhone(phone);
    } catch (error) {
      this.reportError(error);
      return;
    }
    this.channel.invokeMethod(VylPickerMethod.onPhoneCall, { phone: dialable }).catch(warnFailed(VylPickerMethod.onPhoneCall));
  }

  onReportError(error: unknown, stackTrace: string): void {
    // The given stack trace belongs to the original error. If reportableError gives back a
    // different object, that object's own stack is sent, or an empty text when it has none.
    const reportable = reportableError(error);
    this.providers.reportError(reportable, reportable === error ? stackTrace : (reportable as Error).stack ?? '');
  }

  override onAttached(): void {
    this.channel.setMethodCallHandler((call) => this.handleMethodCall(call.method, call.arguments));
  }

  override onDetached(): void {
    this.channel.setMethodCallHandler(null);
  }
}
