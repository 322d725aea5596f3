import { NavigatorKey } from '../toolkit';

/** The host's configs by key, as JSON texts that the caller parses. */
export interface ConfigsProvider {
  getConfigs(keys: readonly string[]): Promise<Record<string, string> | null>;
}

/** The host's experiments by key, as JSON texts that the caller parses. */
export interface ExperimentsProvider {
  getExperiments(keys: readonly string[]): Promise<Record<string, string> | null>;
}

/** The one navigator key of the process that a feature's own module navigator is bound to. */
export class ModuleNavigator {
  readonly navigatorKey = new NavigatorKey();
}
