/** Every error of a join in which all operations failed, one place per operation in input order. */
export class ListExceptions extends Error {
  constructor(readonly exceptions: readonly unknown[]) {
    super(`ListExceptions{exceptions: [${exceptions.map((error) => String(error)).join(', ')}]}`);
    this.name = 'ListExceptions';
  }
}

export const FutureHelper = {
  /**
   * The values of `operations` in input order, with undefined where one failed; fails with
   * `ListExceptions` only when every operation failed.
   */
  async all<T>(operations: readonly Promise<T>[]): Promise<(T | undefined)[]> {
    const settled = await Promise.allSettled(operations);
    if (settled.length > 0 && settled.every((result) => result.status === 'rejected')) {
      throw new ListExceptions(settled.map((result) => (result as PromiseRejectedResult).reason));
    }
    return settled.map((result) => (result.status === 'fulfilled' ? result.value : undefined));
  },
};
