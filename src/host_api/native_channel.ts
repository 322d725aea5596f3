import { EventChannel, MethodChannel, MissingPluginException } from '../toolkit';

/** Base of the module's host channels: an optional method channel and an optional event channel. */
export class NativeChannel {
  readonly methodChannel: MethodChannel | null;
  readonly eventChannel: EventChannel | null;

  constructor(names: { methodChannelName?: string; eventChannelName?: string }) {
    this.methodChannel = names.methodChannelName ? new MethodChannel(names.methodChannelName) : null;
    this.eventChannel = names.eventChannelName ? new EventChannel(names.eventChannelName) : null;
  }

  get methodChannelName(): string | null {
    return this.methodChannel?.name ?? null;
  }

  get eventChannelName(): string | null {
    return this.eventChannel?.name ?? null;
  }

  /** Throw from a handler so the host gets the not-implemented reply. */
  static methodNotFound(method: string): never {
    console.log(`Method of ${method} not found`);
    throw new MissingPluginException(`${method} not implemented`);
  }

  protected requireMethodChannel(): MethodChannel {
    if (!this.methodChannel) throw new Error('This channel has no method channel');
    return this.methodChannel;
  }
}
