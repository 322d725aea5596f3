import type { EnvironmentProvider } from '../../host_api';
import { NativeChannel } from '../../host_api';

/** Start-up progress for the host: 1 when the container starts to be built, 2 once screens are listened for. */
export class InitState {
  private constructor(readonly state: 1 | 2) {}
  static start(): InitState {
    return new InitState(1);
  }
  static initialized(): InitState {
    return new InitState(2);
  }
  toMap(): { state: number } {
    return { state: this.state };
  }
}

export class InitListenerChannel extends NativeChannel {
  constructor(private readonly environmentProvider: EnvironmentProvider) {
    super({ methodChannelName: 'initListenerChannelName' });
  }

  /** Tells the host; nothing is sent in the standalone environment. */
  async setState(state: InitState): Promise<void> {
    if (this.environmentProvider.environment.isStandalone) return;
    await this.requireMethodChannel().invokeMethod('initListenerOnInitializedMethodName', state.toMap());
  }
}
