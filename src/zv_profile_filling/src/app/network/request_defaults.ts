/** The module's request defaults, built once per start-up from the host's answers. */
export class ApiOptions {
  readonly defaultQueryParameters: ReadonlyMap<string, string>;
  readonly defaultHeaders: ReadonlyMap<string, string>;

  constructor(
    defaultQueryParameters: ReadonlyMap<string, string>,
    defaultHeaders: ReadonlyMap<string, string>,
    /** Query "token" of the registration requests; null outside registration. */
    readonly token: string | null,
    /** The module country code. */
    readonly countryCode: string | null,
  ) {
    this.defaultQueryParameters = new Map(defaultQueryParameters);
    this.defaultHeaders = new Map(defaultHeaders);
  }

  /** Never shows the token. */
  toString(): string {
    return `ApiOptions(countryCode: ${this.countryCode ?? 'null'}, token: ${this.token === null ? 'null' : '***'})`;
  }
}
