import { type DriverStatus, DriverStatusProvider } from '../../zv_chats_platform/common';

/** Nothing in the module sets a driver status; logout sets it to none again. */
export class HostDriverStatusProvider extends DriverStatusProvider {
  provide(): Promise<DriverStatus | null> {
    return Promise.resolve(this.value);
  }
}
