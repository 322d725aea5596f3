/*
 * Checks under whose login a queued reply is sent when the login changes while an earlier reply is
 * still in flight. The fake API holds every send open, so a test can queue two replies, wait until
 * the first is out, change `login` or clear the boxes, and only then release it. What happens to
 * the second reply is the point of each test: dropped, marked failed, or sent with a renewed
 * session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginData, type LoginDataProvider } from '../../common';
import { ZVHttpRequest, ZVHttpResponse } from '../../../zv_network';
import type { ApiCommunication } from '../api/api_communication';
import { RequestResult } from '../api/request_result';
import { ChatBoxes } from './chat_boxes';
import { type LocalReply, ReplyQueueService, RepositoryLocalReplies } from './local_replies';

const FIRST = new LoginData({ parkId: 'park-1', sessionId: 'session-1', driverId: 'driver-1' });
const SECOND = new LoginData({ parkId: 'park-2', sessionId: 'session-2', driverId: 'driver-2' });

function answer(): RequestResult<never> {
  return new RequestResult(new ZVHttpResponse(new ZVHttpRequest({ method: 'POST', baseUrl: 'https://x', path: '/' }), 200, {}, { messages: [] }));
}

describe('ReplyQueueService and the login a reply was made under', () => {
  let login: LoginData | null;
  let sent: { park: string; session: string; clientId: string }[];
  // One resolver for each open send, in sending order; `shift` answers the oldest.
  let release: (() => void)[];
  let boxes: ChatBoxes;
  let repository: RepositoryLocalReplies;
  let queue: ReplyQueueService;

  beforeEach(async () => {
    ChatBoxes.resetForTests();
    boxes = ChatBoxes.instance;
    await boxes.init();
    login = FIRST;
    sent = [];
    release = [];
    // `value` is a getter, so assigning `login` in a test is seen by the queue at its next read. A
    // plain property would stay fixed at the first login.
    const provider = { get value() { return login; }, provide: () => Promise.resolve(login) } as unknown as LoginDataProvider;
    const api = {
      // Each send stays open until the test releases it.
      reply: vi.fn((_chat: string, park: string, request: { toJson(): { reply: { client_id: string } } }, session: string) => {
        sent.push({ park, session, clientId: request.toJson().reply.client_id });
        return new Promise((resolve) => release.push(() => resolve(answer())));
      }),
    };
    repository = new RepositoryLocalReplies(boxes.localReplies);
    queue = new ReplyQueueService(api as unknown as ApiCommunication, repository, provider);
  });
  afterEach(() => ChatBoxes.resetForTests());

  // Saves the reply before it is queued, as the data source does, so its stored status can be
  // checked afterwards.
  async function made(text: string): Promise<LocalReply> {
    const reply = repository.create({ chatId: 'chat-1', text, value: text, type: 'input', parentMessageId: null, parentMeta: null });
    await repository.save(reply);
    return reply;
  }

  // A zero timeout fires after the pending microtasks, giving a wrongly continued send the chance
  // to show up in `sent`.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('drops the replies still waiting when the boxes are cleared: the next driver never sends them', async () => {
    const first = await made('первый');
    const second = await made('второй');
    const done = Promise.all([queue.addToExecution(first), queue.addToExecution(second)]);
    // The first send must be open before anything changes; otherwise the test would not cover a
    // reply waiting behind another.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await boxes.clearBoxes();
    login = SECOND;
    release.shift()?.();
    await done;
    await settle();
    // Only the first reply left, under its own session. The empty repository also shows that
    // finishing the open send wrote nothing back after the clearing.
    expect(sent).toEqual([{ park: 'park-1', session: 'session-1', clientId: first.clientId }]);
    expect(repository.all()).toEqual([]);
  });

  // The blocker was already sent under session-1, so it succeeds. The second reply comes up when
  // driver-2 is logged in: the API isn't called, listeners get a failed result and the reply stays
  // stored as 'sendFailed'.
  it('marks a reply failed instead of sending it under another driver who logged in without a clearing', async () => {
    const reply = await made('текст');
    const results: string[] = [];
    queue.replyResponseStream.subscribe(({ result }) => results.push(result.isSuccess ? 'ok' : 'failed'));
    const blocker = await made('первый');
    const done = Promise.all([queue.addToExecution(blocker), queue.addToExecution(reply)]);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    login = SECOND;
    release.shift()?.();
    await done;
    expect(sent.map((item) => item.session)).toEqual(['session-1']);
    expect(results).toEqual(['ok', 'failed']);
    expect(repository.all().find((item) => item.clientId === reply.clientId)?.sendStatus).toBe('sendFailed');
  });

  // Only the session differs, session-1 to session-1b, while park and driver stay the same. The
  // waiting reply is still sent, and with the session current at sending time, not the one it was
  // made under.
  it('sends with the renewed session of the same driver', async () => {
    const blocker = await made('первый');
    const reply = await made('второй');
    const done = Promise.all([queue.addToExecution(blocker), queue.addToExecution(reply)]);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    login = new LoginData({ parkId: 'park-1', sessionId: 'session-1b', driverId: 'driver-1' });
    release.shift()?.();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    release.shift()?.();
    await done;
    expect(sent[1]).toMatchObject({ park: 'park-1', session: 'session-1b' });
  });
});
