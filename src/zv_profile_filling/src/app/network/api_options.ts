/** The host's request defaults; each read asks the host. */
export interface ZVProfileFillingApiOptions {
  readonly defaultHeaders: Promise<ReadonlyMap<string, string>>;
  readonly defaultGetParameters: Promise<ReadonlyMap<string, string>>;
  readonly selfregCountry: Promise<string>;
  /** The registration token; null outside registration. */
  readonly selfregToken: Promise<string | null>;
}
