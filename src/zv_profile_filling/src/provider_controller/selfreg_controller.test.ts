/*
 * Checks that `SelfregController` publishes its changes, keeps them in `DI` and hands them to the
 * host as complete JSON text, and that park records are copied rather than altered. The host is a
 * fake whose saves stay pending until a test settles them, which shows whether a setter waits for
 * its save. The controller reaches the host through the shared `DI` object, so that object and the
 * list of saves are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../app/di';
import { ZVProfileFillingController } from '../app/profile_filling_controller';
import { ZVProfileFillingApiProvider } from '../app/network/api_provider';
import type { ZVProfileFillingApiOptions } from '../app/network/api_options';
import { EmploymentScreenResponse, SelfregAvailableFlowResponse } from '../models/available_flow/api/selfreg_available_flow';
import { ParkChoice } from '../models/job_mode/api/park_choice_response';
import { SelfregFlowCode } from '../models/selfreg/selfreg_flow';
import { CourierFormState } from '../models/state/courier_form_state';
import { DriverLicenceState } from '../models/state/driver_licence_state';
import { ParkData, SelfregState } from '../models/state/selfreg_state';
import { SelfregController } from './selfreg_controller';

/**
 * One save call received by the fake host; `settle` completes it, or fails it when given an error.
 */
interface Save {
  text: string;
  settle(error?: Error): void;
}

let saves: Save[];

function install(): void {
  saves = [];
  const dataContoller = {
    selfregStateJson: Promise.resolve(null),
    // A promise's executor runs at once, so the save is in the list by the time the setter returns
    // and tests can read it without waiting.
    saveSelfregStateJson: (text: string) =>
      new Promise<void>((resolve, reject) => saves.push({ text, settle: (error) => (error ? reject(error) : resolve()) })),
  };
  // `SelfregController` uses only the data controller, so one empty object can fill the other
  // places.
  const none = {} as never;
  DI.get().controller = new ZVProfileFillingController(none, {} as ZVProfileFillingApiOptions, new ZVProfileFillingApiProvider({}), dataContoller, none, none, none);
}

/**
 * Parses the saved text back, so an expectation on it also proves that the value survives the trip
 * through JSON.
 */
const saved = (index: number) => SelfregState.fromJsonText(saves[index]!.text);

beforeEach(() => {
  // The reset comes first because `install` puts the host into the object that `DI.get()` returns,
  // which must be the one the test goes on to use.
  DI.reset();
  install();
});

/**
 * A flow is chosen by default because `setRoute`, `setParks` and the park selection refuse to work
 * without one.
 */
function controllerWith(state: SelfregState = new SelfregState({ chosenFlow: SelfregFlowCode.courier })): SelfregController {
  return new SelfregController(state);
}

describe('setters', () => {
  // Each row holds the setter's name, the call, how to read the value back, the expected value,
  // and whether the setter returns a promise. `updateCity`, for example, returns nothing, so its
  // row ends in false.
  it.each<[string, (c: SelfregController) => Promise<void> | void, (s: SelfregState) => unknown, unknown, boolean]>([
    ['setChosenFlow', (c) => c.setChosenFlow(SelfregFlowCode.driverWithAuto), (s) => s.chosenFlow, SelfregFlowCode.driverWithAuto, true],
    ['setChosenFlowUrl', (c) => c.setChosenFlowUrl('https://x.test/r'), (s) => s.chosenFlowUrl, 'https://x.test/r', true],
    ['setAvailableFlowResponse', (c) => c.setAvailableFlowResponse(new SelfregAvailableFlowResponse({ deliveryDriverAllowed: true })), (s) => s.availableFlowResponse?.deliveryDriverAllowed, true, true],
    ['setEmploymentScreen', (c) => c.setEmploymentScreen(new EmploymentScreenResponse({ canBeSelfEmployed: true })), (s) => s.employmentScreen?.canBeSelfEmployed, true, true],
    ['setCourierFormState', (c) => c.setCourierFormState(new CourierFormState({ firstName: 'Ivan' })), (s) => s.courierFormState?.firstName, 'Ivan', true],
    ['setDriverLicenceState', (c) => c.setDriverLicenceState(new DriverLicenceState({ firstName: 'Olga' })), (s) => s.driverLicenceState?.firstName, 'Olga', true],
    ['setRoute', (c) => c.setRoute('courier_form'), (s) => s.savedRoutes?.get(SelfregFlowCode.courier), 'courier_form', true],
    ['updateCity', (c) => c.updateCity('kazan', 'Казань'), (s) => s.cityId, 'kazan', false],
    ['setReferralPromocodeScreenEnabled', (c) => c.setReferralPromocodeScreenEnabled(true), (s) => s.referralPromocodeScreenEnabled, true, false],
  ])('%s publishes, keeps the state in memory and saves it to the host', async (_, call, read, value, awaited) => {
    const controller = controllerWith();
    const published = vi.fn();
    controller.subscribe(published);
    const result = call(controller);
    expect(published).toHaveBeenCalledTimes(1);
    expect(read(controller.state)).toEqual(value);
    // Identity, not equality: memory must hold the very object that was published.
    expect(DI.get().savedSelfregState).toBe(controller.state);
    expect(saves).toHaveLength(1);
    expect(read(saved(0))).toEqual(value);
    expect(result instanceof Promise).toBe(awaited);
    let done = false;
    void (result as Promise<void> | undefined)?.then(() => (done = true));
    // One microtask turn would be enough for an already resolved promise to set `done`, so false
    // here shows that the setter is still waiting for the host.
    await Promise.resolve();
    expect(done).toBe(false);
    saves[0]!.settle();
    await Promise.resolve();
    await Promise.resolve();
    // After the save settles, a setter with a promise has finished; for one without, no callback
    // was attached and `done` stays false.
    expect(done).toBe(awaited);
  });

  it('two quick changes give two full saves in order', () => {
    const controller = controllerWith();
    void controller.setChosenFlow(SelfregFlowCode.vylosCourier);
    controller.updateCity('kazan', 'Казань');
    // Neither save has been settled here, so the second did not wait for the first. It also
    // repeats the flow, since each save carries the whole state.
    expect(saves.map((_, i) => [saved(i).chosenFlow, saved(i).cityId])).toEqual([
      [SelfregFlowCode.vylosCourier, null],
      [SelfregFlowCode.vylosCourier, 'kazan'],
    ]);
  });

  it('a failed host save keeps state and memory and fails only the waiting setter; the next save carries all', async () => {
    const controller = controllerWith();
    const first = controller.setChosenFlowUrl('https://a.test');
    saves[0]!.settle(new Error('host down'));
    // The rejection handler is attached in the same synchronous run as the failure, so the
    // rejection does not go unhandled.
    await expect(first).rejects.toThrow('host down');
    expect(DI.get().savedSelfregState?.chosenFlowUrl).toBe('https://a.test');
    void controller.setRoute('courier_form');
    expect(saved(1).chosenFlowUrl).toBe('https://a.test');
  });

  it('keeps the routes of every flow', () => {
    const controller = controllerWith(new SelfregState({ chosenFlow: SelfregFlowCode.driverWithAuto }));
    void controller.setRoute('job_mode');
    void controller.setChosenFlow(SelfregFlowCode.courier);
    // `setRoute` files the step under the flow chosen at that moment, so this entry goes to the
    // courier and 'job_mode' stays with the driver flow.
    void controller.setRoute('courier_form');
    expect([...controller.state.savedRoutes!]).toEqual([
      [SelfregFlowCode.driverWithAuto, 'job_mode'],
      [SelfregFlowCode.courier, 'courier_form'],
    ]);
  });
});

describe('parks', () => {
  // Ids count from zero: `parks(2)` gives `p-0` and `p-1`.
  const parks = (n: number) => Array.from({ length: n }, (_, i) => new ParkChoice({ parkId: `p-${i}` }));

  // One and two parks mark the boundary, because several means more than one; null stands for no
  // list at all.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [null, false],
  ] as const)('setParks with %s parks records several = %s, saved everywhere', (count, several) => {
    const controller = controllerWith();
    // Kept to show further down that the earlier state object was not written to.
    const before = controller.state;
    controller.setParks(count === null ? null : parks(count));
    expect(controller.state.parksData?.get(SelfregFlowCode.courier)?.availableSeveralPark).toBe(several);
    expect(before.parksData).toBeNull();
    expect(DI.get().savedSelfregState).toBe(controller.state);
    expect(saved(saves.length - 1).parksData?.get(SelfregFlowCode.courier)?.availableSeveralPark).toBe(several);
  });

  it('keeps the selected park and never changes a record in place', async () => {
    const controller = controllerWith();
    controller.setParks(parks(2));
    const withParks = controller.state;
    const selecting = controller.setSelectedPark('p-1');
    // The last save belongs to `setSelectedPark`; the earlier one from `setParks` stays pending.
    // Without settling it, the await below would never end.
    saves.at(-1)!.settle();
    await selecting;
    expect(withParks.parksData?.get(SelfregFlowCode.courier)?.selectedParkId).toBeNull();
    // Only the several flag changes: `p-1` stays selected although the new list holds just `p-0`.
    // `chooseFirstPark` then does overwrite the selection.
    controller.setParks(parks(1));
    expect(controller.state.parksData?.get(SelfregFlowCode.courier)).toEqual(new ParkData({ availableSeveralPark: false, selectedParkId: 'p-1' }));
    controller.chooseFirstPark(parks(3));
    expect(controller.state.parksData?.get(SelfregFlowCode.courier)?.selectedParkId).toBe('p-0');
  });

  it('without park data, or with no parks to choose from, fails and changes nothing', async () => {
    const controller = controllerWith();
    const before = controller.state;
    // `setSelectedPark` turns the error into a rejected promise, while `chooseFirstPark` throws
    // directly and so has to be wrapped in a function.
    await expect(controller.setSelectedPark('p-1')).rejects.toThrow('park data');
    expect(() => controller.chooseFirstPark(parks(2))).toThrow('park data');
    controller.setParks(parks(2));
    const withParks = controller.state;
    expect(() => controller.chooseFirstPark([])).toThrow('at least one park');
    // The same object is still in place, so the failed call did not even publish an equal copy.
    expect(controller.state).toBe(withParks);
    expect(before.parksData).toBeNull();
  });
});
