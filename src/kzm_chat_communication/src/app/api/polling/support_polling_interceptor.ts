import type { ZVHttpResponse, ZVInterceptor, ZVResponseStep } from '../../../../../zv_network';
import { type ZVPollingKey, type ZVPollingPeriods, parsePollingHeader } from '../../../../../zv_polling';
import { PollingConfig } from './config';

/**
 * Hands the "X-Polling-Delay" of the module's two polled paths to the polling timers: the chats
 * list's to its key, a chat's messages to the key of that chat, so one chat's period never retunes
 * another's. Responses pass unchanged; a failing update is reported, never the request.
 */
export class SupportPollingInterceptor implements ZVInterceptor {
  constructor(private readonly update: (key: ZVPollingKey, periods: ZVPollingPeriods | null) => void) {}

  onResponse(response: ZVHttpResponse): ZVResponseStep {
    const path = response.requestOptions.path;
    const key =
      path === PollingConfig.chatsKey.value ? PollingConfig.chatsKey : path === PollingConfig.messagesKey.value ? PollingConfig.chatKey(String(response.requestOptions.queryParameters['chat_id'] ?? '')) : null;
    if (key) {
      try {
        const mapper = PollingConfig.mapper.get(PollingConfig.chatsKey)!;
        this.update(key, parsePollingHeader(response.header(mapper.header), mapper));
      } catch (error) {
        globalThis.reportError?.(error);
      }
    }
    return { action: 'next', response };
  }
}
