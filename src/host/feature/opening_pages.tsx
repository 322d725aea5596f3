import { KZMOpeningErrorPage, KZMOpeningLoadingPage } from '../../kzm_ui_components';
import type { RoutesMap } from './feature';

/** The one-page screen sets of an opening that waits or failed, under the feature's first route. */
export const OpeningRoutes = {
  loading: (route: string, onClose: () => void): RoutesMap => ({ [route]: () => <KZMOpeningLoadingPage onClose={onClose} /> }),
  failed: (route: string, onRetry: () => void, onClose: () => void): RoutesMap => ({ [route]: () => <KZMOpeningErrorPage onRetry={onRetry} onClose={onClose} /> }),
};
