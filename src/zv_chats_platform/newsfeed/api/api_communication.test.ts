import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KZMNetworkManager } from '../../../kzm_network';
import { ZVClientError, ZVDioRequestCancelHandler, ZVHttpRequest, ZVHttpResponse, ZVSocketError } from '../../../zv_network';
import { RequestModelChatMessages } from '../models/request/request_model_chat_messages';
import { RequestModelChats } from '../models/request/request_model_chats';
import { RequestModelDriverInfo } from '../models/request/request_model_driver_info';
import { chatJson } from '../models/response/testing/communication_fixtures';
import { StativaReporterCommunication } from '../stativa/stativa_reporter_communication';
import { ApiCommunication, TEXT_GENERIC, TEXT_OFFLINE, TEXT_SERVER, TEXT_UNAUTHORIZED } from './api_communication';
import { BaseApi } from './api_data';

type Answer = { status: number; body?: unknown; socket?: boolean; truncated?: boolean };

function manager(answer: Answer) {
  const sent: ZVHttpRequest[] = [];
  const core = {
    post: vi.fn((path: string, init: { headers: Record<string, unknown>; queryParameters: Record<string, unknown>; data: unknown }) => {
      const request = new ZVHttpRequest({ method: 'POST', baseUrl: 'https://core.example', path, headers: init.headers, queryParameters: init.queryParameters, data: init.data });
      sent.push(request);
      if (answer.socket) return Promise.reject(new ZVClientError(request, 'unknown', null, new ZVSocketError('refused')));
      if (answer.truncated) return Promise.reject(new ZVClientError(request, 'unknown', new ZVHttpResponse(request, answer.status, {}, '{"chats": ['), new SyntaxError('the response body is not valid JSON')));
      const response = new ZVHttpResponse(request, answer.status, {}, answer.body ?? null);
      if (answer.status >= 200 && answer.status < 300) return Promise.resolve(response);
      return Promise.reject(new ZVClientError(request, 'badResponse', response));
    }),
  };
  return { networkManager: { core, cancelHandler: new ZVDioRequestCancelHandler() } as unknown as KZMNetworkManager, sent };
}

function client(answer: Answer) {
  const events: unknown[] = [];
  const reporter = new StativaReporterCommunication((message, parameters) => {
    events.push({ message, parameters });
    return Promise.resolve();
  });
  const { networkManager, sent } = manager(answer);
  return { api: new ApiCommunication(networkManager, reporter), events, sent };
}

const request = new RequestModelChatMessages({ driverInfo: RequestModelDriverInfo.constant, pagingSettings: null, chatMeta: null });
let language: string | null = 'RU';

beforeEach(() => {
  language = 'RU';
  BaseApi.setup('device-1', () => language, 'agent', '1.0');
});
afterEach(() => BaseApi.reset());

describe('ApiCommunication', () => {
  it.each<[string, Answer, { success: boolean; notModified: boolean; text: string | null; reported: number }]>([
    ['2xx', { status: 200, body: chatJson() }, { success: true, notModified: false, text: null, reported: 0 }],
    ['304', { status: 304 }, { success: false, notModified: true, text: null, reported: 0 }],
    ['401', { status: 401 }, { success: false, notModified: false, text: TEXT_UNAUTHORIZED, reported: 1 }],
    ['503', { status: 503 }, { success: false, notModified: false, text: TEXT_SERVER, reported: 1 }],
    ['404', { status: 404 }, { success: false, notModified: false, text: null, reported: 1 }],
    ['connection refused', { status: 0, socket: true }, { success: false, notModified: false, text: TEXT_OFFLINE, reported: 1 }],
    ['2xx without a required key', { status: 200, body: { type: 'basic' } }, { success: false, notModified: false, text: TEXT_GENERIC, reported: 1 }],
    ['2xx cut off in its JSON', { status: 200, truncated: true }, { success: false, notModified: false, text: TEXT_GENERIC, reported: 1 }],
  ])('answers %s as a result, never a failure', async (_name, answer, expected) => {
    const { api, events } = client(answer);
    const result = await api.loadMessages('chat-1', request, 'park-1', 'session-1');
    expect({ success: result.isSuccess, notModified: result.isNotModified, text: result.errorMessage, reported: events.length }).toEqual(expected);
  });

  it('sends the park id as "db" and as its header, the chat id as header and query, and a 10-character token', async () => {
    const { api, sent } = client({ status: 200, body: chatJson() });
    await api.loadMessages('chat-1', request, 'park-1', 'session-1');
    const [message] = sent;
    expect((message.data as Record<string, unknown>).db).toBe('park-1');
    expect(message.headers['X-Zorvi-Park-Id']).toBe('park-1');
    expect(message.headers.chat_id).toBe('chat-1');
    expect(message.queryParameters).toMatchObject({ chat_id: 'chat-1', proxy_block_id: 'default', deviceId: 'device-1' });
    expect(message.headers['Accept-Language']).toBe('ru');
    expect(String(message.headers['X-Idempotency-Token'])).toMatch(/^[!-~]{10}$/);
  });

  it('sends no token on full screens and no "Accept-Language" when no language is known', async () => {
    language = null;
    const { api, sent } = client({ status: 200, body: { chats: [] } });
    await api.loadFullScreens('park-1', new RequestModelChats({ driverInfo: RequestModelDriverInfo.constant, chats: [] }), 'session-1');
    expect(sent[0].headers).not.toHaveProperty('X-Idempotency-Token');
    expect(sent[0].headers).not.toHaveProperty('Accept-Language');
  });

  it('answers "Ошибка" without request defaults, and reports no session or park in network events', async () => {
    BaseApi.reset();
    const plain = client({ status: 200, body: chatJson() });
    expect((await plain.api.loadMessages('c', request, 'park-1', 'session-1')).errorMessage).toBe(TEXT_GENERIC);
    BaseApi.setup('d', () => 'ru', 'a', '1');
    const failing = client({ status: 500 });
    await failing.api.loadMessages('c', request, 'park-secret', 'session-secret');
    expect(JSON.stringify(failing.events)).not.toMatch(/secret/);
    expect(failing.events).toEqual([{ message: 'communication', parameters: { CommunicationParams: { event: 'error_network', value: 'POST /driver/v1/driver-communications/v1/messages 500 badResponse' } } }]);
  });
});
