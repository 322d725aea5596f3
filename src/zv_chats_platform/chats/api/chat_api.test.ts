/*
 * Runs the chats client against a fake network manager whose two hosts record what they are sent
 * and answer from a table keyed by path. A test therefore checks both sides of a call: the request
 * in `sent` and the value read from the prepared answer. The client takes its default parameters
 * and headers from the shared `BaseApi`, so that is set up before a test and reset after it. The
 * last cases check how the records themselves read null, missing and wrongly typed values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { KZMNetworkManager } from '../../../kzm_network';
import { ZVClientError, ZVHttpCancelToken, ZVHttpRequest, ZVHttpResponse, ZVRequestExtras } from '../../../zv_network';
import { BaseApi } from '../../newsfeed/api/api_data';
import { ChatsApi } from './chat_api';
import { NetworkChatMessage, SupportCategory } from '../../common';

interface Sent {
  host: 'core' | 'support';
  method: string;
  path: string;
  init: { queryParameters?: Record<string, unknown>; headers?: Record<string, unknown>; data?: unknown; extra?: Record<string, unknown>; responseType?: string };
}

/**
 * Builds a client with its own request log. The table is consulted when a request is made, not
 * here, so a test can change an answer between two calls. A path missing from the table answers
 * `{}` with status 200.
 */
function api(answers: Record<string, unknown> = {}) {
  const sent: Sent[] = [];
  const client = (host: 'core' | 'support') => {
    const call = (method: string) => (path: string, init: Sent['init']) => {
      sent.push({ host, method, path, init });
      const answer = answers[path] ?? {};
      const request = new ZVHttpRequest({ method, baseUrl: 'https://x', path });
      // Asked for text, the client hands the body as it came.
      if (init.responseType === 'text') return Promise.resolve(new ZVHttpResponse(request, 200, { 'content-type': 'application/json' }, typeof answer === 'string' ? answer : JSON.stringify(answer)));
      // Without "text" the prepared value is handed over as the already decoded body, so no JSON
      // step takes place.
      return Promise.resolve(new ZVHttpResponse(request, 200, {}, answer));
    };
    return { get: call('GET'), post: call('POST') };
  };
  const manager = { core: client('core'), support: client('support') } as unknown as KZMNetworkManager;
  return { chats: new ChatsApi(manager), sent };
}

/**
 * True only for an explicit `true`; a request sent without `extra` counts as one that keeps the
 * default retries.
 */
const skipsRetries = (s: Sent) => s.init.extra?.[ZVRequestExtras.customIgnoreDefaultRetries] === true;

beforeEach(() => BaseApi.setup('device-1', () => 'ru', 'agent', '1.0'));
afterEach(() => BaseApi.reset());

describe('ChatsApi', () => {
  // `toEqual` overlooks keys that are undefined but not keys that are null, so sending `orderId:
  // null` in the first call would fail the first row.
  it('asks the help menu with "lang" and "orderId" only when set, without retries', async () => {
    const { chats, sent } = api({ '/api/driver-support/help/menu': [{ id: '/a.html', title: 'A' }] });
    expect(await chats.getSupportCategories('ru', null)).toEqual([new SupportCategory('/a.html', 'A')]);
    await chats.getSupportCategories('ru', 'order-1');
    expect(sent.map((s) => [s.host, s.method, s.path, s.init.queryParameters, skipsRetries(s)])).toEqual([
      ['support', 'GET', '/api/driver-support/help/menu', { lang: 'ru' }, true],
      ['support', 'GET', '/api/driver-support/help/menu', { lang: 'ru', orderId: 'order-1' }, true],
    ]);
  });

  // The path alone tells the two calls apart: without a chat id the active chat is asked, with
  // "c-9" the id becomes a path segment. The device id expected in the query comes from the
  // `BaseApi` setup.
  it('posts the history of the active chat or of a chat by id, with the session as "authorization"', async () => {
    const { chats, sent } = api();
    await chats.getMessages('park-1', 'session-1');
    await chats.getMessages('park-1', 'session-1', { chatId: 'c-9' });
    expect(sent.map((s) => s.path)).toEqual(['/support_chat/history/active', '/support_chat/c-9/history/']);
    expect(sent[0].init).toMatchObject({ data: { db: 'park-1' }, headers: { authorization: 'session-1' }, queryParameters: { proxy_block_id: 'default', deviceId: 'device-1' } });
    expect(sent.every(skipsRetries)).toBe(true);
  });

  // Only the middle message is broken, its text being the number 42, so the result also shows that
  // reading goes on after a failure and keeps the order. The body travels as JSON text, hence the
  // skipped item equals `bad` without being the same object.
  it('leaves out a history message that does not read, hands it on, and keeps the others', async () => {
    const good = (id: string) => ({ id, text: 'Здравствуйте', sender: { id: 'support', role: 'support' }, metadata: { created: '2024-03-01T10:00:00Z', reply_to: [], attachments: [] } });
    const bad = { ...good('b'), text: 42 };
    const { chats } = api({ '/support_chat/history/active': { messages: [good('a'), bad, good('c')] } });
    const skipped: unknown[] = [];
    const messages = await chats.getMessages('p', 's', { onSkipped: (_error, item) => skipped.push(item) });
    expect(messages?.map((message) => message.id)).toEqual(['a', 'c']);
    expect(skipped).toEqual([bad]);
  });

  // A string answer is passed on unserialized, which lets the cut-off JSON reach the parser. The
  // rejection is caught as a value so that both its class and its `type` can be checked; a call
  // that succeeded would fail the class check.
  it('fails a history whose JSON is malformed as the client fails any such answer', async () => {
    const { chats } = api({ '/support_chat/history/active': '{"messages": [' });
    const failure = await chats.getMessages('p', 's').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ZVClientError);
    expect((failure as ZVClientError).type).toBe('unknown');
  });

  // The second item is unreadable because its id is a number. Two reads of the same text report it
  // twice, and the third answer no longer holds it, which gives exactly two entries in `skipped`.
  it('reads an answer of the same text as the last to the same messages, reporting its skipped items again', async () => {
    const good = { id: 'a', text: 'Здравствуйте', sender: { id: 'support', role: 'support' }, metadata: { created: '2024-03-01T10:00:00Z', reply_to: [], attachments: [] } };
    const answers: Record<string, unknown> = { '/support_chat/history/active': { messages: [good, { id: 5 }] } };
    const { chats } = api(answers);
    const skipped: unknown[] = [];
    const read = () => chats.getMessages('p', 's', { onSkipped: (_error, item) => skipped.push(item) });
    const [first, again] = [await read(), await read()];
    // Identity is checked on the message, not on the list, because `getMessages` returns a new
    // array for each call.
    expect(again?.[0]).toBe(first?.[0]);
    answers['/support_chat/history/active'] = { messages: [{ ...good, text: 'Добрый день' }] };
    const changed = await read();
    expect(changed?.map((message) => message.text)).toEqual(['Добрый день']);
    expect(skipped).toEqual([{ id: 5 }, { id: 5 }]);
  });

  it('sends "text" "" and empty lists when given nothing, and leaves out an absent subject and order', async () => {
    const { chats, sent } = api();
    await chats.sendMessage({ commonParams: {}, parkId: 'p', requestId: 'r1', sessionId: 's', ticketSubject: null });
    expect(sent[0].init.data).toEqual({ request_id: 'r1', message: { text: '', metadata: { reply_to: [], attachments: [] } } });
    expect(sent[0].init.headers).toMatchObject({ 'X-Zorvi-Park-Id': 'p', 'X-Driver-Session': 's' });
    // Sending passes no `extra`, so unlike the history and the help menu it stays under the
    // default retries.
    expect(skipsRetries(sent[0])).toBe(false);
  });

  it('uploads a file under its base name and answers the attachment id', async () => {
    const { chats, sent } = api({ '/support_chat/attach_file': { attachment_id: 'att-1' } });
    // The name holds doubled backslashes, so splitting gives "C:", "", "photos", "",
    // "receipt.png", of which the last part is sent.
    const file = new File(['bytes'], 'C:\\\\photos\\\\receipt.png', { type: 'image/png' });
    const id = await chats.attachFile({ cancelToken: new ZVHttpCancelToken(), file, onProgress: () => undefined, parkId: 'p', idempotencyToken: 'ABCDEFGHIJ', sessionId: 's' });
    expect(id).toBe('att-1');
    expect(sent[0].init.queryParameters).toMatchObject({ filename: 'receipt.png', idempotency_token: 'ABCDEFGHIJ', db: 'p' });
    expect(sent[0].init.headers).toMatchObject({ 'Content-Type': 'image/png', authorization: 's' });
    // `toBe` demands the very same file object as the body, with no form or copy around it.
    expect(sent[0].init.data).toBe(file);
  });

  it.each([
    ['a missing key', { id: 'm' }, { text: null, metadata: null }],
    ['a null value', { id: 'm', text: null }, { text: null }],
  ])('reads a message with %s as null', (_name, json, expected) => {
    expect(NetworkChatMessage.fromJson(json)).toMatchObject(expected);
  });

  // The first reader throws at once while the second returns a rejected promise. Calling both
  // inside `then` turns either into a rejection, so one assertion serves for both.
  it.each<[string, () => unknown]>([
    ['a wrongly typed value', () => NetworkChatMessage.fromJson({ id: 5 })],
    ['a menu that is not a list', () => api({ '/api/driver-support/help/menu': {} }).chats.getSupportCategories('ru', null)],
  ])('fails on %s with a type error', async (_name, read) => {
    await expect(Promise.resolve().then(() => read())).rejects.toBeInstanceOf(TypeError);
  });

  // Of these rows only the payment page hides the chat bar; a category without an id shows it.
  it.each([
    [null, true],
    ['/kozimo-app/payment-not-received.html', false],
    ['/kozimo-app/topic-1.html', true],
  ])('category %s offers the chat bar: %s', (id, shown) => {
    expect(new SupportCategory(id, 'x').needEditTextButton).toBe(shown);
  });
});
