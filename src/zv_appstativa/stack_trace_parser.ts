import * as parserModule from 'error-stack-parser';
import { type StackTraceElement, parseTraceLine, stackFrameLines } from './stack_trace';

interface StackParser {
  parse(error: Error): { fileName?: string; functionName?: string; lineNumber?: number; columnNumber?: number }[];
}

/**
 * The package sets `module.exports.default`, which bundlers and Node hand over at different
 * depths; take the object that has `parse`.
 */
function findParser(candidate: unknown, depth = 0): StackParser {
  const value = candidate as { parse?: unknown; default?: unknown } | null;
  if (value && typeof value.parse === 'function') return value as StackParser;
  if (value && depth < 3) return findParser(value.default, depth + 1);
  throw new Error('error-stack-parser has no parse function');
}

const ErrorStackParser = findParser(parserModule);

/** Frames of the runtime and of libraries: folded into one frame without position. */
function isCoreFrame(file: string): boolean {
  return file.startsWith('node:') || file === 'native' || file.startsWith('<') || /[/\\]node_modules[/\\]/.test(file);
}

function field(text: string): string {
  return text.trim().replace(/\s+/g, '%20');
}

function memberOf(name: string | undefined): string {
  const bare = (name ?? '').trim().replace(/^(?:async|new)\s+/, '');
  return bare === '' ? '<fn>' : bare.replace(/\s+/g, '_');
}

/** The stack text of an error, or a trace given as text. */
function stackText(trace: unknown): string | null {
  if (typeof trace === 'string') return trace;
  if (trace instanceof Error) return trace.stack ?? null;
  return null;
}

/**
 * The trace in its terse form, one frame a line: location, line:column, member (Class.method),
 * separated by blanks. Consecutive runtime and library frames are folded into one frame without
 * position, and an outermost one of them is dropped.
 */
export function terseStackTrace(trace: unknown): string {
  const text = stackFrameLines(stackText(trace));
  if (!text) return '';
  const frames = ErrorStackParser.parse({ name: '', message: '', stack: text });
  const lines: string[] = [];
  let folding = false;
  for (const frame of frames) {
    const file = field(frame.fileName ?? '<unknown>');
    const member = memberOf(frame.functionName);
    if (isCoreFrame(file)) {
      if (!folding) lines.push(`${file} ${member}`);
      folding = true;
      continue;
    }
    folding = false;
    const position = frame.lineNumber === undefined ? '' : ` ${frame.lineNumber}:${frame.columnNumber ?? 0}`;
    lines.push(`${file}${position} ${member}`);
  }
  if (folding) lines.pop();
  return lines.join('\n');
}

/**
 * The frames of a trace (an error's stack or a stack text), outermost call last. A trace that
 * cannot be read gives no frames; a line that cannot be read is skipped.
 */
export function getStackTraceElements(trace: unknown): StackTraceElement[] {
  let text: string;
  try {
    text = terseStackTrace(trace).trimEnd();
  } catch (error) {
    console.log(String(error));
    return [];
  }
  if (text === '') return [];
  const elements: StackTraceElement[] = [];
  for (const line of text.split('\n')) {
    try {
      elements.push(parseTraceLine(line));
    } catch (error) {
      console.log(String(error));
    }
  }
  return elements;
}
