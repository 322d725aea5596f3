import type { ZVHttpResponse } from '../../../zv_network';

/** The outcome of a communications request; requests never fail, they answer one of these. */
export class RequestResult<T> {
  constructor(
    readonly response: ZVHttpResponse | null,
    readonly data: T | null = null,
    /** A text for the driver, or null. */
    readonly errorMessage: string | null = null,
  ) {}

  get code(): number {
    return this.response?.statusCode ?? -1;
  }

  get isSuccess(): boolean {
    return this.code >= 200 && this.code <= 299;
  }

  get isErrorClient(): boolean {
    return this.code >= 400 && this.code <= 499;
  }

  get isErrorServer(): boolean {
    return this.code >= 500 && this.code <= 599;
  }

  get isNotModified(): boolean {
    return this.code === 304;
  }

  get isError(): boolean {
    return this.code === -1 || this.isErrorClient || this.isErrorServer;
  }
}
