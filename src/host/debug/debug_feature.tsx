import { KZMFeaturePlaceholder } from '../../kzm_ui_components';
import type { Feature, RoutesMap } from '../feature/feature';

/** The developer page of the standalone environment. */
export class DebugFeature implements Feature {
  readonly pageRoute = '/debug';

  constructor(private readonly onClose: () => void) {}

  buildRoutes(): Promise<RoutesMap> {
    return Promise.resolve({ '/debug': () => <KZMFeaturePlaceholder title="Debug" route="/debug" onClose={this.onClose} /> });
  }
}
