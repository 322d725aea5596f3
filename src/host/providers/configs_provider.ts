/*
 * Looks up configs on the main channel at each call and stores nothing itself.
 */
import type { MainChannel } from '../channels/main_channel';
import type { EnvironmentProvider, ConfigsProvider } from '../../host_api';
import { STANDALONE_VALUES } from './standalone_mock_table';

/** The host's configs by key, as JSON texts that the caller parses. */
export class HostConfigsProvider implements ConfigsProvider {
  constructor(
    private readonly environment: EnvironmentProvider,
    private readonly channel: MainChannel,
  ) {}

  getConfigs(keys: readonly string[]): Promise<Record<string, string> | null> {
    // The requested keys are ignored here: asking for "x" standalone still returns the whole fixed
    // table.
    if (this.environment.environment.isStandalone) return Promise.resolve(STANDALONE_VALUES.configs());
    return this.channel.getConfigs(keys);
  }
}
