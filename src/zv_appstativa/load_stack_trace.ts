import type { StackTraceElement } from './stack_trace';

/**
 * The frames of a trace (an error's stack or a stack text), outermost call last. The stack
 * parser is loaded with the first report, so start-up does not carry it.
 */
export async function loadStackTraceElements(trace: unknown): Promise<StackTraceElement[]> {
  const { getStackTraceElements } = await import('./stack_trace_parser');
  return getStackTraceElements(trace);
}
