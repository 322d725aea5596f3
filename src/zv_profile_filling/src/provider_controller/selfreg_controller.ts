import { DI } from '../app/di';
import { Provider } from '../app/scope/provider_scope';
import { StateNotifier } from '../app/scope/state_notifier';
import { unawaited } from '../app/report_error';
import type { EmploymentScreenResponse, SelfregAvailableFlowResponse } from '../models/available_flow/api/selfreg_available_flow';
import type { ParkChoice } from '../models/job_mode/api/park_choice_response';
import type { SelfregFlowCode } from '../models/selfreg/selfreg_flow';
import type { CourierFormState } from '../models/state/courier_form_state';
import { DriverLicenceState } from '../models/state/driver_licence_state';
import { ParkData, SelfregState } from '../models/state/selfreg_state';

/**
 * The registration state. Every change is published, kept in `DI` for the next opening of this
 * process and handed to the host as the whole JSON text; the host saves reach the channel in the
 * order of the changes.
 */
export class SelfregController extends StateNotifier<SelfregState> {
  constructor(initial: SelfregState) {
    super(initial);
  }

  setChosenFlow(code: SelfregFlowCode): Promise<void> {
    return this.apply(this.state.copyWith({ chosenFlow: code }));
  }

  setChosenFlowUrl(url: string | null): Promise<void> {
    return this.apply(this.state.copyWith({ chosenFlowUrl: url }));
  }

  setAvailableFlowResponse(reply: SelfregAvailableFlowResponse): Promise<void> {
    return this.apply(this.state.copyWith({ availableFlowResponse: reply }));
  }

  setEmploymentScreen(screen: EmploymentScreenResponse | null): Promise<void> {
    return this.apply(this.state.copyWith({ employmentScreen: screen }));
  }

  setCourierFormState(form: CourierFormState): Promise<void> {
    return this.apply(this.state.copyWith({ courierFormState: form }));
  }

  setDriverLicenceState(licence: DriverLicenceState): Promise<void> {
    return this.apply(this.state.copyWith({ driverLicenceState: licence }));
  }

  /** Stores `route` as the step reached in the flow chosen now; the other flows keep theirs. */
  setRoute(route: string): Promise<void> {
    const flow = this.requireFlow('setRoute');
    const routes = new Map(this.state.savedRoutes ?? []);
    routes.set(flow, route);
    return this.apply(this.state.copyWith({ savedRoutes: routes }));
  }

  updateCity(cityId: string | null, cityText: string | null): void {
    unawaited(this.apply(this.state.copyWith({ cityId, cityText })));
  }

  setReferralPromocodeScreenEnabled(enabled: boolean | null): void {
    unawaited(this.apply(this.state.copyWith({ referralPromocodeScreenEnabled: enabled })));
  }

  /** Needs the flow's park data (`setParks` comes first). */
  setSelectedPark(parkId: string | null): Promise<void> {
    let next: SelfregState;
    try {
      next = this.withPark('setSelectedPark', (park) => park.copyWith({ selectedParkId: parkId }));
    } catch (error) {
      return Promise.reject(error);
    }
    return this.apply(next);
  }

  chooseFirstPark(parks: readonly ParkChoice[]): void {
    const first = parks[0];
    if (!first) throw new Error('chooseFirstPark needs at least one park');
    const next = this.withPark('chooseFirstPark', (park) => park.copyWith({ selectedParkId: first.parkId }));
    unawaited(this.apply(next));
  }

  /**
   * Records whether the flow offers several parks (more than one); the selected park is kept. No
   * list counts as one park or none.
   */
  setParks(parks: readonly (ParkChoice | null)[] | null): void {
    const flow = this.requireFlow('setParks');
    const several = parks !== null && parks.length > 1;
    const map = new Map(this.state.parksData ?? []);
    const existing = map.get(flow) ?? null;
    map.set(flow, existing ? existing.copyWith({ availableSeveralPark: several }) : new ParkData({ availableSeveralPark: several }));
    unawaited(this.apply(this.state.copyWith({ parksData: map })));
  }

  /** `DI.savedSelfregState` := the current state. */
  saveInMemory(): void {
    DI.get().savedSelfregState = this.state;
  }

  /** Hands the whole state to the host; the text is made and the call issued at once. */
  savePersistable(): Promise<void> {
    const data = DI.get().controller?.dataContoller;
    if (!data) return Promise.reject(new Error('The registration module has no host to save to'));
    return data.saveSelfregStateJson(this.state.toJsonText());
  }

  private apply(next: SelfregState): Promise<void> {
    this.state = next;
    this.saveInMemory();
    return this.savePersistable();
  }

  private requireFlow(operation: string): SelfregFlowCode {
    const flow = this.state.chosenFlow;
    if (flow === null) throw new Error(`${operation} needs a chosen flow`);
    return flow;
  }

  private withPark(operation: string, change: (park: ParkData) => ParkData): SelfregState {
    const flow = this.requireFlow(operation);
    const park = this.state.parksData?.get(flow) ?? null;
    if (park === null) throw new Error(`${operation} needs the park data of the flow "${flow.wire}"`);
    const map = new Map(this.state.parksData ?? []);
    map.set(flow, change(park));
    return this.state.copyWith({ parksData: map });
  }
}

/** Lives as long as the opening's scope; starts from the state this process last had. */
export const selfregProvider = new Provider('selfregProvider', () => {
  console.log('recreate selfreg provider');
  return new SelfregController(DI.get().savedSelfregState ?? new SelfregState({ driverLicenceState: DriverLicenceState.initialState }));
}, { dispose: (controller) => controller.dispose() });
