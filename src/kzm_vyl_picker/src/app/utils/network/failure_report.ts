import { stackFrameLines } from '../../../../../zv_appstativa';
import { ZVClientError } from '../../../../../zv_network';

/**
 * What an error report may carry of a failed request: the method, the path without query and
 * the status. Query values (the session among them), headers and bodies never leave the module.
 */
export class PickerRequestFailure extends Error {
  override name = 'PickerRequestFailure';
  constructor(
    readonly method: string,
    readonly path: string,
    readonly statusCode: number | null,
    readonly kind: string,
  ) {
    super(`${method} ${path} failed: ${statusCode === null ? kind : `status ${statusCode}`}`);
  }
}

function pathOnly(path: string): string {
  const cut = path.search(/[?#]/);
  const bare = cut >= 0 ? path.slice(0, cut) : path;
  try {
    return /^[a-z][a-z0-9+.-]*:\/\//i.test(bare) ? new URL(bare).pathname : bare;
  } catch {
    return bare;
  }
}

/** The form of `error` that goes into reports: HTTP failures reduced to method, path and status. */
export function reportableError(error: unknown): unknown {
  if (!(error instanceof ZVClientError)) return error;
  const request = error.requestOptions;
  const failure = new PickerRequestFailure(request.method, pathOnly(request.path), error.response?.statusCode ?? null, error.type);
  // The failure's own frames, without the client error's head (its text holds the whole URL).
  failure.stack = [`${failure.name}: ${failure.message}`, stackFrameLines(error.stack)].filter(Boolean).join('\n');
  return failure;
}
