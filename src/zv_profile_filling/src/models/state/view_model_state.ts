/** A page's state: loading, its view model, or a failed load. */
export type ViewModelState<VM> = { readonly kind: 'loading' } | { readonly kind: 'success'; readonly viewModel: VM } | { readonly kind: 'error' };

/** The members of a page's `ViewModelState` union, named `name` in their text form. */
export function viewModelStates<VM>(name: string) {
  return Object.freeze({
    loading: Object.freeze({ kind: 'loading' }) as ViewModelState<VM>,
    error: Object.freeze({ kind: 'error' }) as ViewModelState<VM>,
    success(viewModel: VM): ViewModelState<VM> {
      return Object.freeze({ kind: 'success', viewModel });
    },
    toText(state: ViewModelState<VM>): string {
      return state.kind === 'success' ? `${name}.success(viewModel: ${String(state.viewModel)})` : `${name}.${state.kind}()`;
    },
  });
}
