import { Provider } from '../zv_chats_platform/common';

export type EnvironmentType = 'flutterApk' | 'kozimoAar';
export type EnvironmentMode = 'production' | 'testing';

/** Where the module runs and how strict it is; chosen once at start-up. */
export class Environment {
  private constructor(
    readonly type: EnvironmentType,
    readonly mode: EnvironmentMode,
    readonly isDevelop: boolean,
  ) {}

  /** Inside the native host app. */
  static kozimo(mode: EnvironmentMode, isDevelop: boolean): Environment {
    return new Environment('kozimoAar', mode, isDevelop);
  }

  /** The standalone development environment; always a developer build. */
  static flutter(mode: EnvironmentMode): Environment {
    return new Environment('flutterApk', mode, true);
  }

  get isStandalone(): boolean {
    return this.type === 'flutterApk';
  }

  /** Uncaught errors are swallowed after reporting only in production builds for drivers. */
  get rethrowsErrors(): boolean {
    return this.mode !== 'production' || this.isDevelop;
  }

  equals(other: unknown): boolean {
    return other instanceof Environment && other.type === this.type && other.mode === this.mode && other.isDevelop === this.isDevelop;
  }

  /** For example "kozimoAar-testing". */
  toString(): string {
    return `${this.type}-${this.mode}`;
  }
}

/** Reads the host's environment event {"envMode": "production" | "testing", "isDevelop": boolean}. */
export function environmentFromEvent(event: unknown): Environment {
  const map = typeof event === 'object' && event !== null && !Array.isArray(event) ? (event as Record<string, unknown>) : {};
  const envMode = map.envMode;
  if (envMode !== 'production' && envMode !== 'testing') {
    const shown = typeof envMode === 'string' ? envMode : JSON.stringify(envMode ?? null);
    throw new Error(`mode ${shown} is not defined`);
  }
  const isDevelop = map.isDevelop;
  if (typeof isDevelop !== 'boolean') {
    throw new TypeError(`isDevelop must be a boolean, got ${JSON.stringify(isDevelop ?? null)}`);
  }
  return Environment.kozimo(envMode, isDevelop);
}

/** The one holder of the current environment; the developer page may replace its value. */
export class EnvironmentProvider extends Provider<Environment> {
  constructor(initial: Environment) {
    super();
    this.set(initial);
  }

  /** The current environment (always set). */
  get environment(): Environment {
    const value = this.value;
    if (!value) throw new Error('EnvironmentProvider has no environment');
    return value;
  }
}
