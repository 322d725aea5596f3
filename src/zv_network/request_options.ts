/** Headers plus optional query parameters, merged key by key into a client's defaults or one request. */
export class ZVRequestOptions {
  readonly headers: Readonly<Record<string, unknown>>;
  readonly queryParams: Readonly<Record<string, unknown>> | null;

  constructor(headers: Record<string, unknown> = {}, queryParams: Record<string, unknown> | null = null) {
    this.headers = { ...headers };
    this.queryParams = queryParams === null ? null : { ...queryParams };
  }

  /** Equal when both maps have the same entries in the same order (so order matters). */
  equals(other: unknown): boolean {
    return (
      other instanceof ZVRequestOptions &&
      mapText(other.headers) === mapText(this.headers) &&
      mapText(other.queryParams) === mapText(this.queryParams)
    );
  }

  /**
   * "headers: {…}" and, with query parameters, ", queryParams: {…}". Values are shown as they
   * stand: never log a request's options (they carry credentials); log through the redactor.
   */
  toString(): string {
    const headers = `headers: ${mapText(this.headers)}`;
    return this.queryParams === null ? headers : `${headers}, queryParams: ${mapText(this.queryParams)}`;
  }
}

function mapText(map: Readonly<Record<string, unknown>> | null): string {
  if (map === null) return 'null';
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

/** What `applyOptions` writes into: a request's or a client's header and query maps. */
export interface ZVOptionsTarget {
  headers: Record<string, unknown> | null;
  queryParameters: Record<string, unknown> | null;
}

function apply(target: ZVOptionsTarget, options: ZVRequestOptions | null | undefined): void {
  if (!options) return;
  target.headers ??= {};
  Object.assign(target.headers, options.headers);
  if (options.queryParams !== null) {
    target.queryParameters ??= {};
    Object.assign(target.queryParameters, options.queryParams);
  }
}

/**
 * Merges defaults into one request: query parameters as `applyOptions` does; a header whose name
 * the request set itself (any spelling) is left as the request gave it.
 */
function applyUnderOwn(request: ZVOptionsTarget & { readonly ownHeaderNames: ReadonlySet<string> }, options: ZVRequestOptions | null | undefined): void {
  if (!options) return;
  const headers: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(options.headers)) if (!request.ownHeaderNames.has(key.toLowerCase())) headers[key] = value;
  apply(request, new ZVRequestOptions(headers, options.queryParams));
}

/** Merging into one request's options: existing keys are replaced, other entries stay. */
export const ZVRequestOptionExtensions = {
  applyOptions: apply,
  applyUnderOwn,
};

/** Merging into a client's default options, with the same rules. */
export const ZVBaseOptionExtensions = {
  applyOptions: apply,
};
