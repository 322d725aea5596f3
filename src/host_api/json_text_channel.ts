import { type JsonValue, MethodChannel } from '../toolkit';

/**
 * A method channel whose every argument is one JSON text of a map (the incentives' channels);
 * answers come back in the standard codec.
 */
export class JsonTextChannel {
  readonly channel: MethodChannel;

  constructor(name: string) {
    this.channel = new MethodChannel(name);
  }

  invoke(method: string, args?: Record<string, unknown>): Promise<JsonValue | null> {
    return this.channel.invokeMethod(method, args === undefined ? undefined : JSON.stringify(args));
  }
}
