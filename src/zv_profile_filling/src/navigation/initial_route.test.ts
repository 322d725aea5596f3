/*
 * Pins the precedence by which the first page is chosen: the opening's own route, then the
 * start-up event, then the step saved for the chosen flow, then that flow's first step. Rows
 * combine an opening with a saved state and expect one route name. Later cases cover the
 * combination that throws and the plain mapping from flow to step.
 */
import { describe, expect, it } from 'vitest';
import { ZVProfileFillingController, type ZVProfileFillingOpening } from '../app/profile_filling_controller';
import { ZVProfileFillingApiProvider } from '../app/network/api_provider';
import { EmploymentScreenResponse } from '../models/available_flow/api/selfreg_available_flow';
import { SelfregFlowCode } from '../models/selfreg/selfreg_flow';
import { SelfregState } from '../models/state/selfreg_state';
import { getInitialRoute, mapCodeToInitRoute } from './initial_route';

/**
 * One placeholder fits every collaborator parameter, since `never` is assignable to any type. It
 * is enough because `getInitialRoute` reads only `initialRoute` and `startupEvent` from the
 * controller.
 */
const none = {} as never;
const opening = (values: ZVProfileFillingOpening) => new ZVProfileFillingController(none, none, new ZVProfileFillingApiProvider({}), none, none, none, none, values);
/**
 * Leaving out `routes` gives a null map, while an empty array gives an empty one; both must lead
 * to the flow's first step.
 */
const state = (flow: SelfregFlowCode | null, selfEmployed: boolean | null = null, routes?: [SelfregFlowCode, string][]) =>
  new SelfregState({ chosenFlow: flow, employmentScreen: new EmploymentScreenResponse({ canBeSelfEmployed: selfEmployed }), savedRoutes: routes ? new Map(routes) : null });

describe('the first page', () => {
  // The first row has a saved "courier_form" yet expects "cityChoice", which proves the
  // precedence. An unrecognised event such as "whatever" falls through to the saved state. Saved
  // steps are looked up by flow, so a courier's entry does nothing for `driverWithAuto`, which
  // gets "driver_licence".
  it.each<[string, ZVProfileFillingOpening, SelfregState | null, string]>([
    ['the login always starts at the city', { initialRoute: 'cityChoice' }, state(SelfregFlowCode.courier, null, [[SelfregFlowCode.courier, 'courier_form']]), 'cityChoice'],
    ['back from self-employment', { startupEvent: 'back_from_self_employment' }, state(SelfregFlowCode.courier), 'job_mode'],
    ['back from the park list, self-employment possible', { startupEvent: 'back_from_park_list' }, state(SelfregFlowCode.courier, true), 'job_mode'],
    ['back from the park list with an own car', { startupEvent: 'back_from_park_list' }, state(SelfregFlowCode.driverWithAuto, false), 'car_editing'],
    ['back from the park list without a car', { startupEvent: 'back_from_park_list' }, state(SelfregFlowCode.driverWithoutAuto, null), 'driver_licence'],
    ['next from the park list', { startupEvent: 'next_from_park_list' }, state(SelfregFlowCode.courier), 'park_details'],
    ['an empty event counts as none', { startupEvent: '' }, state(SelfregFlowCode.courier, null, [[SelfregFlowCode.courier, 'driver_docuements_on_check']]), 'driver_docuements_on_check'],
    ['another event', { startupEvent: 'whatever' }, state(SelfregFlowCode.vylosCourier), 'vylosCourierReady'],
    ['no saved route for the courier', {}, state(SelfregFlowCode.courier, null, []), 'courier_form'],
    ['the saved route of another flow is not used', {}, state(SelfregFlowCode.driverWithAuto, null, [[SelfregFlowCode.courier, 'courier_form']]), 'driver_licence'],
    ['no state', {}, null, ''],
    ['the unknown flow', {}, state(SelfregFlowCode.unknown), ''],
  ])('%s', (_, values, saved, expected) => {
    expect(getInitialRoute(opening(values), saved)).toBe(expected);
  });

  // Self-employment is false here, so the event needs one of the two driver flows to pick a page;
  // other flows, and none at all, have no page to return to.
  it.each([SelfregFlowCode.courier, SelfregFlowCode.vylosCourier, SelfregFlowCode.unknown, null])('back from the park list with flow %s and no self-employment is an illegal state', (flow) => {
    expect(() => getInitialRoute(opening({ startupEvent: 'back_from_park_list' }), state(flow, false))).toThrow('Illegal state of chosen flow');
  });

  it('maps each flow to its first step', () => {
    // The expected list is positional, so adding or reordering a code in `values` calls for a
    // change here.
    expect(SelfregFlowCode.values.map(mapCodeToInitRoute)).toEqual(['courier_form', 'driver_licence', 'driver_licence', 'vylosCourierReady', '']);
  });
});
