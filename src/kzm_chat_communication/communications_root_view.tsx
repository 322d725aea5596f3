import type { ReactNode } from 'react';
import type { KZMChatCommunicationController } from './src/contract/controller';
import { KZMChatCommunicationApp } from './src/app/kzm_chat_communication_app';

/** What the host's feature hands the module: the controller of this opening. */
export interface CommunicationsFeature {
  readonly controller: KZMChatCommunicationController | null;
}

/** "/communication_page": the support module over the controller the host feature made. */
export function CommunicationsRootView({ feature }: { feature: CommunicationsFeature; onClose(): void }): ReactNode {
  if (!feature.controller) throw new Error('The communications list was opened without its controller');
  return <KZMChatCommunicationApp controller={feature.controller} />;
}
