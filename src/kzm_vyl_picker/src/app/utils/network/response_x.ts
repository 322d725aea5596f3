/** What `ResponseX` reads of a response: its status code, which may be absent. */
export interface StatusCarrier {
  readonly statusCode?: number | null;
}

export const ResponseX = {
  /** True when the response has a status code and it is below 400. */
  isSuccess(response: StatusCarrier): boolean {
    const status = response.statusCode;
    return typeof status === 'number' && Number.isFinite(status) && status < 400;
  },
} as const;
