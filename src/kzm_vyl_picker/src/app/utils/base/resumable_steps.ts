type Step = () => Promise<boolean>;

/**
 * The steps of a transaction whose retry resumes at the step that failed: a step the backend has
 * already accepted is not sent again (its second answer would be a refusal, and the picker could
 * never get past it). `reset` after success; a different `key` (other content to send) starts afresh.
 */
export class ResumableSteps {
  private readonly done = new Set<number>();
  private key: string | null = null;

  wrap(steps: readonly Step[], key: string | null = null): Step[] {
    if (key !== this.key) {
      this.done.clear();
      this.key = key;
    }
    return steps.map((run, index) => async () => {
      if (this.done.has(index)) return true;
      const ok = await run();
      if (ok) this.done.add(index);
      return ok;
    });
  }

  reset(): void {
    this.done.clear();
    this.key = null;
  }
}
