/*
 * Gathers in one object what an opening of the feature runs with: the host adapters, passed one by
 * one, and the optional parameters, passed together as one opening object. The constructor turns
 * each parameter left out into null, so readers test for null alone. After construction the only
 * activity is the retry signal, which goes from the retry method through a private subject to the
 * subscribers of the public stream.
 */
import { type Observable, Subject } from 'rxjs';
import type { CountryModel } from '../models/driver_licence/country_model';
import type { ZVProfileExternalDataContoller } from './data/external_data_controller';
import type { AttributionEventReporter, EventReporter, StringsExternalController } from './external_controller';
import type { ZVProfileFillingAvailableFlowsFeature } from './module_features/available_flows_feature';
import type { ZVProfileFillingLoginFeature } from './module_features/login_feature';
import type { ZVProfileFillingFeature } from './module_features/profile_filling_feature';
import type { ZVProfileFillingApiOptions } from './network/api_options';
import type { ZVProfileFillingApiProvider } from './network/api_provider';
import type { SelfregNetworkManager } from './service';

export type ZVProfileFillingTheme = 'dark' | 'light';

/** What one opening carries besides the host adapters. */
export interface ZVProfileFillingOpening {
  availableFlowsFeature?: ZVProfileFillingAvailableFlowsFeature | null;
  /**
   * A null or missing list becomes null in the controller, while an empty list stays an empty
   * list, so the two cases remain distinct for readers.
   */
  countries?: readonly CountryModel[] | null;
  initialRoute?: string | null;
  loginFeature?: ZVProfileFillingLoginFeature | null;
  profileFillingFeature?: ZVProfileFillingFeature | null;
  selectedParkId?: string | null;
  startupEvent?: string | null;
  theme?: ZVProfileFillingTheme | null;
}

/** A marker event of the flow chooser's retry stream. */
export interface RetryAvailableFlowsEvent {
  readonly kind: 'retryAvailableFlows';
}

/**
 * The entry object of one opening of a registration feature: the host's adapters and the
 * opening's parameters. Immutable; it owns the flow chooser's retry stream, which delivers only
 * to listeners subscribed at the time of the event.
 */
export class ZVProfileFillingController {
  readonly availableFlowsFeature: ZVProfileFillingAvailableFlowsFeature | null;
  readonly countries: readonly CountryModel[] | null;
  readonly initialRoute: string | null;
  readonly loginFeature: ZVProfileFillingLoginFeature | null;
  readonly profileFillingFeature: ZVProfileFillingFeature | null;
  readonly selectedParkId: string | null;
  readonly startupEvent: string | null;
  readonly theme: ZVProfileFillingTheme | null;
  private readonly retries = new Subject<RetryAvailableFlowsEvent>();
  /**
   * Exposes the subject without its next method, so events can start only in retryAvailableFlows.
   * Field initializers run in order, so this line must stay below the one that creates the
   * subject.
   */
  readonly retryAvailableFlowsEvents: Observable<RetryAvailableFlowsEvent> = this.retries.asObservable();

  constructor(
    readonly attributionReporter: AttributionEventReporter,
    readonly apiOptions: ZVProfileFillingApiOptions,
    readonly apiProvider: ZVProfileFillingApiProvider,
    readonly dataContoller: ZVProfileExternalDataContoller,
    readonly eventReporter: EventReporter,
    readonly networkManager: SelfregNetworkManager,
    readonly stringsExternalController: StringsExternalController,
    opening: ZVProfileFillingOpening = {},
  ) {
    this.availableFlowsFeature = opening.availableFlowsFeature ?? null;
    // The frozen copy keeps later changes to the caller's array out of the controller. The copy is
    // shallow: the country models themselves are shared with the caller.
    this.countries = opening.countries ? Object.freeze([...opening.countries]) : null;
    // Only null and undefined become null here; an empty string is kept as given.
    this.initialRoute = opening.initialRoute ?? null;
    this.loginFeature = opening.loginFeature ?? null;
    this.profileFillingFeature = opening.profileFillingFeature ?? null;
    this.selectedParkId = opening.selectedParkId ?? null;
    this.startupEvent = opening.startupEvent ?? null;
    this.theme = opening.theme ?? null;
  }

  retryAvailableFlows(): void {
    // Subscribers are called synchronously, before this method returns. The subject is never
    // completed, so a listener has to unsubscribe by itself.
    this.retries.next({ kind: 'retryAvailableFlows' });
  }
}
