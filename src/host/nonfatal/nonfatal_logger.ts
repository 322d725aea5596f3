import { MethodChannel } from '../../toolkit';
import { type StackTraceElement, loadStackTraceElements } from '../../zv_appstativa';
import { ZVClientError, redactUrl } from '../../zv_network';
import type { EnvironmentProvider } from '../../host_api';

export type StackFrameMap = StackTraceElement;

export interface NonfatalReport {
  error: string;
  stacktrace: StackFrameMap[];
  groupId: 'host/network-error' | 'host/nonfatal-uncaught-error';
}

export const NONFATAL_CHANNEL = 'nonfatal_logger';

function typeName(error: unknown): string {
  if (error instanceof Error) return error.name || error.constructor.name || 'Error';
  if (error === null) return 'Null';
  return typeof error === 'object' ? (error.constructor?.name ?? 'Object') : typeof error;
}

function stringForm(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The failed request's URI with the credentials in its query masked. */
function safeUri(error: ZVClientError): string {
  try {
    return redactUrl(error.requestOptions.uri);
  } catch {
    return '(invalid URL)';
  }
}

/** The frames of an error's stack (or of a trace given apart), outermost call last. */
export function stackTraceElements(error: unknown, stackTrace?: unknown): Promise<StackFrameMap[]> {
  return loadStackTraceElements(stackTrace ?? error);
}

/**
 * Sends uncaught errors to the host as non-fatal reports. HTTP client errors are printed and sent
 * only in testing mode or developer builds; the standalone environment sends nothing.
 */
export class NonfatalLogger {
  private readonly channel = new MethodChannel(NONFATAL_CHANNEL);

  constructor(private readonly environmentProvider: EnvironmentProvider) {}

  async buildReport(error: unknown, stackTrace?: unknown): Promise<NonfatalReport> {
    const stacktrace = await stackTraceElements(error, stackTrace);
    if (error instanceof ZVClientError) {
      return { error: `${String(error)} on uri: ${safeUri(error)}`, stacktrace, groupId: 'host/network-error' };
    }
    return { error: `${typeName(error)} - ${stringForm(error)}`, stacktrace, groupId: 'host/nonfatal-uncaught-error' };
  }

  /** Completes when the host has answered, or at once when nothing is sent. */
  async reportError(error: unknown, stackTrace?: unknown): Promise<void> {
    const report = await this.buildReport(error, stackTrace);
    const environment = this.environmentProvider.environment;
    const verbose = environment.mode === 'testing' || environment.isDevelop;
    if (report.groupId === 'host/network-error') {
      if (!verbose) return;
      console.log(`NonfatalLogger: ${report.error}`);
    }
    if (environment.isStandalone) return;
    await this.channel.invokeMethod('reportError', report);
  }
}
