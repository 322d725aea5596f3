import { formatAuthHeader } from '../../../../../kzm_network';
import type { KZMChatCommunicationController } from '../../../contract/controller';

/**
 * The headers of an attachment picture: the core client's defaults with the driver's session.
 * Given only for an https address on the core backend's origin; any other address gets none.
 */
export function imageHeadersFor(url: string | null, controller: KZMChatCommunicationController): Readonly<Record<string, string>> | null {
  const core = controller.networkManager.core.options;
  let target: URL;
  let origin: string;
  try {
    target = new URL(url ?? '', core.baseUrl);
    origin = new URL(core.baseUrl).origin;
  } catch {
    return null;
  }
  if (target.protocol !== 'https:' || target.origin !== origin) return null;
  const defaults = (core as { headers?: Record<string, unknown> | null }).headers ?? {};
  const headers: Record<string, unknown> = {
    ...defaults,
    'User-Agent': defaults['User-Agent'],
    'X-Driver-Session': controller.sessionId,
    'X-Zorvi-Park-Id': controller.parkId,
    'X-Zorvi-Driver-Profile-Id': `${controller.driverId}_${controller.parkId}`,
  };
  if (controller.passportToken !== '') headers['Authorization'] = formatAuthHeader(controller.passportToken);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (value !== null && value !== undefined && value !== '') out[name] = String(value);
  return out;
}
