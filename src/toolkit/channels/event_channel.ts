import { Observable, type Subscriber, share } from 'rxjs';
import type { JsonValue } from '../bridge/envelope';
import { type HostBridge, hostBridge } from '../bridge/host_bridge';
import { MethodChannel } from './method_channel';
import { PlatformException } from './platform_exception';

/**
 * One item of a channel's stream: a host event's value, or a host error event as a
 * `PlatformException` value. An error event does not end the stream.
 */
export type EventChannelItem = JsonValue | PlatformException;

export function isEventError(item: EventChannelItem): item is PlatformException {
  return item instanceof PlatformException;
}

/**
 * A named event channel: the first subscriber makes the module send "listen" on the channel, the
 * host then sends events; when the last subscriber leaves, "cancel" is sent.
 */
export class EventChannel {
  private readonly methods: MethodChannel;
  private stream: Observable<EventChannelItem> | null = null;

  constructor(
    readonly name: string,
    private readonly bridge: () => HostBridge = hostBridge,
  ) {
    this.methods = new MethodChannel(name, bridge);
  }

  /**
   * The host's events as a broadcast stream. A host error event arrives as a `PlatformException`
   * value and the subscription stays open; the stream completes on the host's end of stream and
   * ends only then or when its last subscriber leaves. A failing "listen" is delivered as a
   * stream error (the host has no side for the channel); a failing "cancel" is logged.
   */
  receiveBroadcastStream(): Observable<EventChannelItem> {
    this.stream ??= this.makeStream().pipe(share());
    return this.stream;
  }

  private makeStream(): Observable<EventChannelItem> {
    return new Observable<EventChannelItem>((subscriber) => {
      const stop = this.bridge().listenEvents(this.name, (event) => {
        if (event.kind === 'event') subscriber.next(event.value);
        else if (event.kind === 'error') subscriber.next(event.error);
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
  protected onListenFailed(error: unknown, subscriber: Subscriber<EventChannelItem>): void {
    subscriber.error(error);
  }

  protected onCancelFailed(error: unknown): void {
    console.warn(`[EventChannel] cancel of ${this.name} failed: ${String(error)}`);
  }
}
