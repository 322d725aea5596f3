import type { HostSimulator } from '../toolkit/simulator';
import { installChatsHost } from './chats_host';
import { installCommunicationHost } from './communication_host';
import { installIncentivesHost } from './incentives_host';
import { installSelfregHost } from './selfreg_host';
import { installVylPickerHost } from './vyl_picker_host';

/** Every family's simulated channels, as the standalone page installs them (for test hosts). */
export function installFamilyHosts(simulator: HostSimulator): void {
  installChatsHost(simulator);
  installCommunicationHost(simulator);
  installIncentivesHost(simulator);
  installSelfregHost(simulator);
  installVylPickerHost(simulator);
}
