/**
 * A feature's texts from the host, with the request-error alert's four under the keys every
 * feature's host uses. A key the host left out, or gave as anything but text, reads as `missing`.
 */
export class RequestErrorTexts {
  constructor(
    readonly map: Readonly<Record<string, unknown>>,
    private readonly missing: string,
  ) {}

  protected text(key: string): string {
    const value = Object.hasOwn(this.map, key) ? this.map[key] : undefined;
    return typeof value === 'string' ? value : this.missing;
  }
  get retryAttempt(): string {
    return this.text('retry_attempt');
  }
  get checkConnection(): string {
    return this.text('check_connection_and_try_again');
  }
  get somethingWentWrong(): string {
    return this.text('something_went_wrong');
  }
  get close(): string {
    return this.text('close');
  }
}
