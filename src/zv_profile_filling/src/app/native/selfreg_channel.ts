import { type JsonValue, MethodChannel } from '../../../../toolkit';

export const SELFREG_CHANNEL_NAME = 'kozimo/selfreg';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

function wrongReply(method: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${method}" answered ${kindOf(value)}, expected ${expected}`);
}

/**
 * The registration channel with the host. Replies are checked: one of the wrong kind fails the
 * call with a `TypeError`. Host failures arrive as `PlatformException` / `MissingPluginException`.
 */
export class SelfregChannel {
  constructor(readonly methodChannel: MethodChannel = new MethodChannel(SELFREG_CHANNEL_NAME)) {}

  /** Calls and waits for the reply, which is not read. */
  async call(method: string, args?: JsonValue): Promise<void> {
    await this.methodChannel.invokeMethod(method, args);
  }

  /**
   * Sends without waiting for the reply. A failure is left to the module's uncaught-error
   * reporting, as for every call nobody waits for.
   */
  send(method: string, args?: JsonValue): void {
    void this.methodChannel.invokeMethod(method, args);
  }

  async optString(method: string): Promise<string | null> {
    const value = await this.methodChannel.invokeMethod(method);
    if (value === null || typeof value === 'string') return value;
    throw wrongReply(method, 'a text or nothing', value);
  }

  async string(method: string): Promise<string> {
    const value = await this.methodChannel.invokeMethod(method);
    if (typeof value === 'string') return value;
    throw wrongReply(method, 'a text', value);
  }

  async bool(method: string): Promise<boolean> {
    const value = await this.methodChannel.invokeMethod(method);
    if (typeof value === 'boolean') return value;
    throw wrongReply(method, 'a boolean', value);
  }

  async int(method: string): Promise<number> {
    const value = await this.methodChannel.invokeMethod(method);
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw wrongReply(method, 'an integer', value);
  }

  async map(method: string): Promise<Readonly<Record<string, JsonValue>>> {
    const value = await this.methodChannel.invokeMethod(method);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value;
    throw wrongReply(method, 'a map', value);
  }

  /** A map of texts, in the host's order. */
  async stringMap(method: string): Promise<ReadonlyMap<string, string>> {
    const entries = Object.entries(await this.map(method));
    const bad = entries.find(([, value]) => typeof value !== 'string');
    if (bad) throw new TypeError(`"${method}" answered a map whose "${bad[0]}" is ${kindOf(bad[1])}, expected texts`);
    return new Map(entries as [string, string][]);
  }
}
