import { type ZVHttpClient } from '../../../../../zv_network';
import {
  type ZVPollingMapper,
  type ZVPollingManager,
  ZVPollingInterceptor,
  ZVPollingKey,
  ZVPollingMode,
  type ZVPollingModes,
  type ZVPollingPeriods,
  type ZVTickCallback,
  toMapper,
} from '../../../../../zv_polling';
import { ApiPickerPaths } from '../../api/api_paths';

/** The order-status poll's modes. */
export const StatusPollingMode = {
  /** The order is open and no receipt check is shown. */
  picking: 'picking',
  /** A receipt is being verified by a person through the support chat. */
  manualHandle: 'manual_handle',
  /** A scanned or typed receipt is being verified automatically. */
  autoHandle: 'auto_handle',
} as const;

export type StatusPollingModeName = (typeof StatusPollingMode)[keyof typeof StatusPollingMode];

/** Response header of the order-status request that carries new periods. */
export const POLLING_CONFIG_HEADER = 'x-polling-config';

/** The poll is keyed by the order-status request's path. */
export const ORDER_STATUS_POLLING_KEY = new ZVPollingKey(ApiPickerPaths.orderStatus);

const BUILT_IN_PERIODS_MS: Readonly<Record<StatusPollingModeName, number>> = {
  picking: 2000,
  manual_handle: 20000,
  auto_handle: 1000,
};

/** The interceptor of one order's polling manager; `detach` takes it off the client again. */
export interface StatusPollingAttachment {
  readonly interceptor: ZVPollingInterceptor;
  detach(): void;
}

/**
 * The order-status poll's configuration: its key, its three modes and the header that retunes
 * them. Periods the backend sets stay in force for the rest of the process, so a poll started
 * for a later order begins with them; `shared` is that process-wide instance.
 */
export class StatusPollingConfig {
  static readonly shared = new StatusPollingConfig();

  readonly key = ORDER_STATUS_POLLING_KEY;
  private readonly table: Record<StatusPollingModeName, ZVPollingMode>;

  constructor() {
    this.table = {
      picking: new ZVPollingMode(BUILT_IN_PERIODS_MS.picking),
      manual_handle: new ZVPollingMode(BUILT_IN_PERIODS_MS.manual_handle),
      auto_handle: new ZVPollingMode(BUILT_IN_PERIODS_MS.auto_handle),
    };
  }

  /** The current periods by mode name. */
  get modes(): ZVPollingModes {
    return Object.freeze({ ...this.table });
  }

  get mapper(): ZVPollingMapper {
    return toMapper(this.table, POLLING_CONFIG_HEADER);
  }

  /** What the polling interceptor is given: the order-status key and its mapper. */
  get mappers(): ReadonlyMap<ZVPollingKey, ZVPollingMapper> {
    return new Map([[this.key, this.mapper]]);
  }

  /** Starts the order-status poll of `manager` in "picking" with the current periods. */
  startPolling(manager: ZVPollingManager, callback: ZVTickCallback): void {
    manager.addPolling(this.key, StatusPollingMode.picking, this.modes, callback);
  }

  /** Switches the running order-status poll; an unknown mode changes nothing. */
  setMode(manager: ZVPollingManager, mode: string): void {
    manager.setMode(this.key, mode);
  }

  /**
   * Hands header periods to `manager` and keeps what its poll accepted. Periods too large to
   * be whole milliseconds (an overlong digit run) make the header count as malformed: ignored.
   */
  updatePollingConfig(manager: ZVPollingManager, key: ZVPollingKey, periods: ZVPollingPeriods | null): void {
    if (periods && [...periods.values()].some((period) => !Number.isSafeInteger(period))) return;
    manager.updatePollingConfig(key, periods);
    const timer = manager.timerOf(key);
    if (!timer || !key.equals(this.key)) return;
    for (const name of Object.values(StatusPollingMode)) {
      const mode = timer.modes.get(name);
      if (mode) this.table[name] = mode;
    }
  }

  /** A polling interceptor for the order-status responses that retunes `manager`'s poll. */
  interceptorFor(manager: ZVPollingManager): ZVPollingInterceptor {
    return new ZVPollingInterceptor((key, periods) => this.updatePollingConfig(manager, key, periods), this.mappers);
  }

  /** Appends `manager`'s interceptor to `client`, after all others. */
  attach(client: ZVHttpClient, manager: ZVPollingManager): StatusPollingAttachment {
    const interceptor = this.interceptorFor(manager);
    client.interceptors.push(interceptor);
    return {
      interceptor,
      detach: () => {
        const index = client.interceptors.indexOf(interceptor);
        if (index >= 0) client.interceptors.splice(index, 1);
      },
    };
  }
}

/** The polling interceptor's table: the order-status key mapped to its header mapper. */
export const PollingConfig = {
  get mapper(): ReadonlyMap<ZVPollingKey, ZVPollingMapper> {
    return StatusPollingConfig.shared.mappers;
  },
} as const;
