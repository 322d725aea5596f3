/*
 * Specialises the generic view model state for `AvailableFlowViewModel`, as a type and a constant
 * of the same name.
 */
import type { AvailableFlowViewModel } from '../available_flow/view_models/available_flow_view_model';
import { type ViewModelState, viewModelStates } from './view_model_state';

export type AvailableFlowsState = ViewModelState<AvailableFlowViewModel>;

export const AvailableFlowsState = viewModelStates<AvailableFlowViewModel>('AvailableFlowsState');
