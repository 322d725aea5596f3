import { type Observable, Subject, asapScheduler, defer, observeOn, share } from 'rxjs';
import type { MethodCall } from '../../toolkit';
import type { ThemeMode } from '../../zv_chats_platform/common';
import type { EnvironmentProvider } from '../../host_api';
import { NativeChannel } from '../../host_api';

/**
 * "nightModeSwitchChannel": the host pushes night-mode changes once asked to start. In the
 * standalone environment nothing is installed and nothing is sent.
 */
export class NightModeSwitchChannel extends NativeChannel {
  private readonly modes = new Subject<ThemeMode>();
  /** Each time the stream gains a first listener, the host is asked to start pushing. */
  readonly themModeStream: Observable<ThemeMode>;

  constructor(environmentProvider: EnvironmentProvider) {
    super({ methodChannelName: 'nightModeSwitchChannel' });
    const standalone = environmentProvider.environment.isStandalone;
    if (!standalone) this.requireMethodChannel().setMethodCallHandler((call) => this.handle(call));
    this.themModeStream = defer(() => {
      if (!standalone) {
        this.startListenNightModeSwitch().catch((error: unknown) => console.warn('nightModeSwitchChannel: the start request failed', error));
      }
      return this.modes.pipe(observeOn(asapScheduler));
    }).pipe(share());
  }

  async startListenNightModeSwitch(): Promise<void> {
    await this.requireMethodChannel().invokeMethod('startListenNightModeSwitchMethod');
  }

  private handle(call: MethodCall): null {
    console.log(`nightModeSwitchChannel ${call.method} enabled=${JSON.stringify(call.arguments)}`);
    if (call.method !== 'observableNightModeSwitchMethod') NativeChannel.methodNotFound(call.method);
    if (typeof call.arguments !== 'boolean') throw new TypeError('observableNightModeSwitchMethod expects a boolean');
    this.modes.next(call.arguments ? 'night' : 'day');
    return null;
  }
}
