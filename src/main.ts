/*
 * Starts the module in `#module-root` after binding the host transport, or logs an error and
 * starts nothing when the element or the transport is missing.
 */
import { main } from './host';
import { bindHostBridge, detectHostTransport } from './toolkit';

const container = document.getElementById('module-root');
const transport = detectHostTransport();
if (!container) {
  console.error('The page has no #module-root');
} else if (!transport) {
  console.error('No host bridge: the module must run inside the host app (or use standalone.html)');
} else {
  bindHostBridge(transport);
  main(container).catch((error: unknown) => console.error('Start-up stopped:', error));
}
