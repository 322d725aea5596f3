/*
 * Passes experiment lookups to the main channel and keeps no copy of the answers.
 */
import type { MainChannel } from '../channels/main_channel';
import type { EnvironmentProvider, ExperimentsProvider } from '../../host_api';
import { STANDALONE_VALUES } from './standalone_mock_table';

/** The host's experiments by key, as JSON texts that the caller parses. */
export class HostExperimentsProvider implements ExperimentsProvider {
  constructor(
    private readonly environment: EnvironmentProvider,
    private readonly channel: MainChannel,
  ) {}

  getExperiments(keys: readonly string[]): Promise<Record<string, string> | null> {
    // The environment is checked at each call, so a switch takes effect on the next lookup. The
    // fixed answer ignores the keys.
    if (this.environment.environment.isStandalone) return Promise.resolve(STANDALONE_VALUES.experiments());
    return this.channel.getExperiments(keys);
  }
}
