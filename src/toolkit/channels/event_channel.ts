import { Observable, type Subscriber, share } from 'rxjs';
import type { JsonValue } from '../bridge/envelope';
import { type HostBridge, hostBridge } from '../bridge/host_bridge';
import { MethodChannel } from './method_channel';

/**
 * A named event channel: the first subscriber makes the module send "listen" on the channel, the
 * host then sends events; when the last subscriber leaves, "cancel" is sent.
 */
export class EventChannel {
  private readonly methods: MethodChannel;
  private stream: Observable<JsonValue> | null = null;

  constructor(
    readonly name: string,
    private readonly bridge: () => HostBridge = hostBridge,
  ) {
    this.methods = new MethodChannel(name, bridge);
  }

  /**
   * The host's events as a broadcast stream. A failing "listen" is delivered as a stream error;
   * a failing "cancel" is logged.
   */
  receiveBroadcastStream(): Observable<JsonValue> {
    this.stream ??= this.makeStream().pipe(share());
    return this.stream;
  }

  private makeStream(): Observable<JsonValue> {
    return new Observable<JsonValue>((subscriber) => {
      const stop = this.bridge().listenEvents(this.name, (event) => {
        if (event.kind === 'event') subscriber.next(event.value);
        else if (event.kind === 'error') subscriber.error(event.error);
        else subscriber.complete();
      });
      this.methods.invokeMethod('listen').catch((error: unknown) => this.onListenFailed(error, subscriber));
      return () => {
        stop();
        this.methods.invokeMethod('cancel').catch((error: unknown) => this.onCancelFailed(error));
      };
    });
  }

  /** A failing "listen" ends the stream with the error. */
  protected onListenFailed(error: unknown, subscriber: Subscriber<JsonValue>): void {
    subscriber.error(error);
  }

  protected onCancelFailed(error: unknown): void {
    console.warn(`[EventChannel] cancel of ${this.name} failed: ${String(error)}`);
  }
}
