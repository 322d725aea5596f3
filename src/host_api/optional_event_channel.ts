import { EventChannel } from '../toolkit';

/**
 * An event channel that tolerates a host without a side for it: a failing "listen" or "cancel"
 * is printed and ignored, and the stream stays open and silent.
 */
export class OptionalEventChannel extends EventChannel {
  protected override onListenFailed(error: unknown): void {
    console.log(`Ignored exception: ${String(error)}`);
  }

  protected override onCancelFailed(error: unknown): void {
    console.log(`Ignored exception: ${String(error)}`);
  }
}
