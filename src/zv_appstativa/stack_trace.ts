/** One frame as the host's crash tools take it. */
export interface StackTraceElement {
  file: string;
  line: string;
  method: string;
  class?: string;
}

const V8_FRAME = /^\s*at\s/;
// Safari's and Firefox's "member@location", or "[native code]".
const OTHER_FRAME = /@|^\s*\[native code\]\s*$/;

/**
 * Only the frame lines of a stack text: the error's name and message head it in V8, and a stack
 * that holds nothing else must give no frames, never a frame whose location is the message.
 */
export function stackFrameLines(text: string | null | undefined): string {
  if (!text) return '';
  const lines = text.split('\n');
  const frame = lines.some((line) => V8_FRAME.test(line)) ? V8_FRAME : OTHER_FRAME;
  return lines.filter((line) => frame.test(line)).join('\n');
}

/** One terse line as a frame map; fails on a line without fields. */
export function parseTraceLine(line: string): StackTraceElement {
  const tokens = line.trim().split(/\s+/);
  if (tokens[0] === '') throw new Error(`Not a stack frame line: "${line}"`);
  const member = tokens[tokens.length - 1].split('.');
  const element: StackTraceElement = {
    file: tokens[0],
    line: tokens.length < 3 ? '0' : tokens[1].split(':')[0],
    method: member[member.length - 1].trim(),
  };
  if (member.length > 1) element.class = member[0].trim();
  return element;
}

