import { EMPTY, type Observable } from 'rxjs';
import { LogoutRegistry } from '../../../host_api';
import { ZvProfileFillingReporter } from '../analytics/reporter';
import type { CityInfo } from '../models/state/city_info';
import { SelfregState } from '../models/state/selfreg_state';
import type { ZVProfileFillingController, RetryAvailableFlowsEvent } from './profile_filling_controller';
import { ApiOptions } from './network/request_defaults';
import { reportSelfregError } from './report_error';
import { Service } from './service';

/** A start-up begun as its opening was built, before the opening's page is shown. */
export interface EarlyStart {
  /** Settles as `DI.init` does. */
  readonly done: Promise<void>;
  /** Resolves once the saved state is in place (never, when the start-up fails before). */
  readonly stateRead: Promise<void>;
  /** Whether `done` has resolved. */
  readonly succeeded: boolean;
}

/**
 * The registration module's process-wide service locator. Each start-up (`init`) asks the host its
 * questions one after another and replaces what the previous opening left; `clear` drops the
 * driver's data at the host's logout.
 */
export class DI {
  private static instance: DI | null = null;

  private static joinedLogout = false;

  static get(): DI {
    DI.instance ??= new DI();
    if (!DI.joinedLogout) {
      DI.joinedLogout = true;
      // The host's logout ("methodClear") empties the stores that joined the registry.
      LogoutRegistry.shared.join({ name: 'selfreg_state', clear: () => Promise.resolve(DI.instance?.clear()) });
    }
    return DI.instance;
  }

  /** A fresh locator (tests). */
  static reset(): void {
    DI.instance = null;
  }

  service: Service | null = null;
  controller: ZVProfileFillingController | null = null;
  cityInfo: CityInfo | null = null;
  savedSelfregState: SelfregState | null = null;
  selectedParkId: string | null = null;
  strings: ReadonlyMap<string, string> = new Map();
  isSelfreg = false;
  countryCode: string | null = null;
  reporter: ZvProfileFillingReporter | null = null;
  showChangeAccountButton = false;
  attributionReporter: ZVProfileFillingController['attributionReporter'] | null = null;
  private early: { controller: ZVProfileFillingController; start: EarlyStart } | null = null;

  /** Closes the module when its navigator has no page to pop; set by the app of each opening. */
  onCloseModule: () => void = () => undefined;

  get retryAvailableFlowsEvents(): Observable<RetryAvailableFlowsEvent> {
    return this.controller?.retryAvailableFlowsEvents ?? EMPTY;
  }

  /**
   * The start-up sequence; each host question is awaited before the next. A failed question fails
   * the start-up at that step. A saved text that cannot be read is reported and ignored, so one bad
   * text never blocks every later opening. `stateRead` is told once the saved state is in place,
   * while the host's remaining questions are still to come.
   */
  async init(controller: ZVProfileFillingController, stateRead?: () => void): Promise<void> {
    this.controller = controller;
    const { apiOptions, loginFeature } = controller;
    this.isSelfreg = (await apiOptions.selfregToken) !== null;
    if (loginFeature) this.cityInfo = await loginFeature.selfregCarCity;
    this.strings = await controller.stringsExternalController.stringsMap();
    this.selectedParkId = controller.selectedParkId;
    this.showChangeAccountButton = loginFeature ? await loginFeature.showChangeAccountButton : false;
    const savedText = await controller.dataContoller.selfregStateJson;
    if (savedText !== null) {
      try {
        this.savedSelfregState = SelfregState.fromJsonText(savedText);
      } catch (error) {
        reportSelfregError(new Error(`The saved registration state was ignored: ${error instanceof Error ? error.message : String(error)}`, { cause: error }));
      }
    }
    stateRead?.();
    this.reporter = new ZvProfileFillingReporter(controller.eventReporter);
    this.attributionReporter = controller.attributionReporter;
    this.countryCode = await apiOptions.selfregCountry;
    const parameters = await apiOptions.defaultGetParameters;
    const headers = await apiOptions.defaultHeaders;
    const token = await apiOptions.selfregToken;
    this.service = new Service(new ApiOptions(parameters, headers, token, this.countryCode), controller.apiProvider, controller.networkManager);
  }

  /**
   * Runs `init` for an opening now, while its page is still to be drawn; the first showing of that
   * opening takes it over (`takeEarlyStart`) instead of starting again. A failure is left to it.
   */
  startEarly(controller: ZVProfileFillingController): void {
    let stateRead = (): void => undefined;
    const read = new Promise<void>((resolve) => (stateRead = resolve));
    const done = this.init(controller, stateRead);
    const start = { done, stateRead: read, succeeded: false };
    done.then(
      () => (start.succeeded = true),
      () => undefined,
    );
    this.early = { controller, start };
  }

  /** The start-up begun early for `controller`, once; null when there is none. */
  takeEarlyStart(controller: ZVProfileFillingController): EarlyStart | null {
    const early = this.peekEarlyStart(controller);
    if (early) this.early = null;
    return early;
  }

  /** The start-up begun early for `controller` and still to be taken over, left in place; null when there is none. */
  peekEarlyStart(controller: ZVProfileFillingController): EarlyStart | null {
    return this.early?.controller === controller ? this.early.start : null;
  }

  /** The host's logout: the previous applicant's state, texts and token-derived values go. */
  clear(): void {
    this.early = null;
    this.savedSelfregState = null;
    this.cityInfo = null;
    this.strings = new Map();
    this.selectedParkId = null;
    this.isSelfreg = false;
    this.countryCode = null;
    this.service = null;
  }
}
