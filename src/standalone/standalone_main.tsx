import { createRoot } from 'react-dom/client';
import { FEATURE_ROUTES, main } from '../host';
import { bindHostBridge } from '../toolkit';
import { HostSimulator, PLACEHOLDER_LOGIN_DATA, readLocalLoginData } from '../toolkit/simulator';
import { installChatsHost } from './chats_host';
import { type CommunicationHostState, installCommunicationHost } from './communication_host';
import { installIncentivesHost } from './incentives_host';
import { installSelfregHost } from './selfreg_host';
import { installVylPickerHost, type PickerHostState } from './vyl_picker_host';
import { SimulatorPanel } from './simulator_panel';

declare global {
  interface Window {
    /** The standalone page's simulated host, for developers' consoles and the browser tests. */
    __simulator?: HostSimulator;
    /** The picker channel's simulated host side. */
    __pickerHost?: PickerHostState;
    /** The communications list's simulated host side (the chat it names). */
    __communicationHost?: CommunicationHostState;
  }
}

function environmentFromQuery(): { envMode: unknown; isDevelop: unknown; httpTransport?: unknown } {
  const params = new URLSearchParams(location.search);
  const isDevelop = params.get('isDevelop');
  const httpTransport = params.get('httpTransport');
  return { envMode: params.get('envMode') ?? 'testing', isDevelop: isDevelop === null ? true : isDevelop === 'true', ...(httpTransport === null ? {} : { httpTransport }) };
}

const simulator = new HostSimulator({ environment: environmentFromQuery(), loginData: PLACEHOLDER_LOGIN_DATA });
// A developer's own login data lives in the untracked standalone.local.json.
void readLocalLoginData().then((loginData) => loginData && simulator.setLoginData(loginData));
installSelfregHost(simulator);
window.__communicationHost = installCommunicationHost(simulator);
installIncentivesHost(simulator);
installChatsHost(simulator);
window.__pickerHost = installVylPickerHost(simulator);
window.__simulator = simulator;
bindHostBridge(simulator.moduleTransport);

const container = document.getElementById('module-root');
const panel = document.getElementById('simulator-panel');
if (container && panel) {
  createRoot(panel).render(<SimulatorPanel simulator={simulator} routes={FEATURE_ROUTES} pickerHost={window.__pickerHost} />);
  // "?type=flutterApk" (npm start): the standalone environment, which opens the developer page itself.
  main(container, { standalone: new URLSearchParams(location.search).get('type') === 'flutterApk' }).catch((error: unknown) => console.error('Start-up stopped:', error));
}
