import ErrorStackParser from 'error-stack-parser';
import { MethodChannel } from '../../toolkit';
import type { EnvironmentProvider } from '../environment/environment';

export interface StackFrameMap {
  file: string;
  line: string;
  method: string;
  class?: string;
}

export interface NonfatalReport {
  error: string;
  stacktrace: StackFrameMap[];
  groupId: 'host/network-error' | 'host/nonfatal-uncaught-error';
}

function typeName(error: unknown): string {
  if (error instanceof Error) return error.name || error.constructor.name || 'Error';
  if (error === null) return 'Null';
  return typeof error === 'object' ? (error.constructor?.name ?? 'Object') : typeof error;
}

function stringForm(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The frames of an error's stack, outermost call last; frames that cannot be read are skipped. */
export function stackTraceElements(error: unknown): StackFrameMap[] {
  if (!(error instanceof Error) || !error.stack) return [];
  let frames: ErrorStackParser.StackFrame[];
  try {
    frames = ErrorStackParser.parse(error);
  } catch {
    return [];
  }
  const out: StackFrameMap[] = [];
  for (const frame of frames) {
    const file = frame.fileName;
    if (!file) continue;
    const member = (frame.functionName ?? '<anonymous>').trim();
    const parts = member.split('.');
    const map: StackFrameMap = {
      file,
      line: frame.lineNumber === undefined ? '0' : String(frame.lineNumber),
      method: parts[parts.length - 1].trim(),
    };
    if (parts.length > 1) map.class = parts[0].trim();
    out.push(map);
  }
  return out;
}

/** Sends uncaught errors to the host as non-fatal reports. */
export class NonfatalLogger {
  private readonly channel = new MethodChannel('nonfatal_logger');

  constructor(private readonly environmentProvider: EnvironmentProvider) {}

  buildReport(error: unknown): NonfatalReport {
    return {
      error: `${typeName(error)} - ${stringForm(error)}`,
      stacktrace: stackTraceElements(error),
      groupId: 'host/nonfatal-uncaught-error',
    };
  }

  /** Completes when the host has answered, or at once when nothing is sent. */
  async reportError(error: unknown): Promise<void> {
    const report = this.buildReport(error);
    if (this.environmentProvider.environment.isStandalone) return;
    await this.channel.invokeMethod('reportError', report);
  }
}
