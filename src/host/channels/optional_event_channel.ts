import { Observable, share } from 'rxjs';
import { type HostBridge, type JsonValue, MethodChannel, hostBridge } from '../../toolkit';

/**
 * An event channel that tolerates a host without a side for it: a failing "listen" or "cancel"
 * is printed and ignored, and the stream stays open and silent.
 */
export class OptionalEventChannel {
  private readonly methods: MethodChannel;
  private stream: Observable<JsonValue> | null = null;

  constructor(
    readonly name: string,
    private readonly bridge: () => HostBridge = hostBridge,
  ) {
    this.methods = new MethodChannel(name, bridge);
  }

  receiveBroadcastStream(): Observable<JsonValue> {
    this.stream ??= new Observable<JsonValue>((subscriber) => {
      const stop = this.bridge().listenEvents(this.name, (event) => {
        if (event.kind === 'event') subscriber.next(event.value);
        else if (event.kind === 'error') subscriber.error(event.error);
        else subscriber.complete();
      });
      this.methods.invokeMethod('listen').catch((error: unknown) => console.log(`Ignored exception: ${String(error)}`));
      return () => {
        stop();
        this.methods.invokeMethod('cancel').catch((error: unknown) => console.log(`Ignored exception: ${String(error)}`));
      };
    }).pipe(share());
    return this.stream;
  }
}
