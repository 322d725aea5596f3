import type { JsonValue } from '../../../toolkit';
import { ZVAppStativa } from '../../../zv_appstativa';

export type CommunicationEventSink = (message: string, parameters: Record<string, JsonValue>) => Promise<void>;

/** What a failed request tells analytics: never the session, the park id or query values. */
export interface NetworkFailure {
  method: string;
  /** Path without the query. */
  path: string;
  status: number | null;
  /** The client's failure kind, or the error's name. */
  code: string;
}

/** Reports data and network failures of the communications layer as "communication" events. */
export class StativaReporterCommunication {
  constructor(private readonly sink: CommunicationEventSink = (message, parameters) => ZVAppStativa.reportEvent(message, parameters)) {}

  reportDataException(error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.send('error_data', text);
  }

  reportNetworkException(failure: NetworkFailure): void {
    this.send('error_network', `${failure.method} ${failure.path} ${failure.status ?? 'none'} ${failure.code}`);
  }

  private send(event: 'error_data' | 'error_network', value: string): void {
    this.sink('communication', { CommunicationParams: { event, value } }).catch(() => undefined);
  }
}
