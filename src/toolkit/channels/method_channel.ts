import type { JsonValue } from '../bridge/envelope';
import { type HostBridge, type InvokeOptions, type MethodCallHandler, hostBridge } from '../bridge/host_bridge';

/** A named method channel to the host: calls go out with `invokeMethod`, host calls come in to the handler. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge: () => HostBridge = hostBridge,
  ) {}

  /**
   * Calls `method` on the host. Fails with `PlatformException` when the host answers an error and
   * with `MissingPluginException` when the host lacks the channel or method.
   */
  invokeMethod<T extends JsonValue = JsonValue>(method: string, args?: unknown, options?: InvokeOptions): Promise<T | null> {
    return this.bridge().invoke(this.name, method, args ?? null, options) as Promise<T | null>;
  }

  /**
   * Installs the handler of host calls; a handler that throws `MissingPluginException` answers
   * "not implemented", any other error answers an error reply. Null removes it.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.bridge().setMethodCallHandler(this.name, handler);
  }
}
