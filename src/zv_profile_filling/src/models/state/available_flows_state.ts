import type { AvailableFlowViewModel } from '../available_flow/view_models/available_flow_view_model';

export type AvailableFlowsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly viewModel: AvailableFlowViewModel }
  | { readonly kind: 'error' };

export const AvailableFlowsState = {
  loading: Object.freeze({ kind: 'loading' }) as AvailableFlowsState,
  error: Object.freeze({ kind: 'error' }) as AvailableFlowsState,
  success(viewModel: AvailableFlowViewModel): AvailableFlowsState {
    return Object.freeze({ kind: 'success', viewModel });
  },
  toText(state: AvailableFlowsState): string {
    return state.kind === 'success' ? `AvailableFlowsState.success(viewModel: ${String(state.viewModel)})` : `AvailableFlowsState.${state.kind}()`;
  },
};
