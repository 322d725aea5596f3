// Support-communication backend: chats polling, a chat's messages, replies, read statuses, picture
// uploads, support phones, support banners and phone-callback requests, all POST on the core host.
//   import { installSupportModuleRoutes, SUPPORT_MODULE_PATHS } from './support_module_routes.mjs';
//   installSupportModuleRoutes(server);
// A test scripts other answers (304, 413, 500, an "X-Polling-Delay" header) with server.route(…)
// after installing these.

/** @typedef {import('./fixture_server.d.mts').FixtureServer} FixtureServer */
/** @typedef {import('./fixture_server.d.mts').FixtureRequest} FixtureRequest */

const COMM = '/driver/v1/driver-communications';

/**
 * The installer registers its routes from this same table, so a test that replaces an answer by
 * key hits the right path even after a path changes here.
 */
export const SUPPORT_MODULE_PATHS = {
  chatsPolling: `${COMM}/v3/chats/polling`,
  messages: `${COMM}/v2/messages`,
  reply: `${COMM}/v2/chats/messages/reply`,
  status: `${COMM}/v2/chats/messages/status`,
  attachment: `${COMM}/v1/chats/attachment`,
  supportPhones: '/driver/support/phones',
  informers: '/driver/v1/profile-view/v2/banners/support',
  callbackRequest: '/callback_request',
};

const meta = (id) => ({ id, last_polling_time: '2026-12-26T09:00:00.000Z', chat_sources: [{ id: `${id}-source`, etag: 'e1' }] });

/**
 * Wraps messages in the envelope that chat pages and the polling answer share. "extra" is spread
 * last, so it overrides the defaults: a sent reply passes is_outcome true and its own sender, and
 * history groups pass is_new.
 */
function group(id, date, messages, extra = {}) {
  return { type: 'basic_group', messages, backend_meta: { id: 'support-source' }, date, id, is_outcome: false, metrics_id: `m-${id}`, is_new: false, sender: 'Поддержка', client_id: null, ...extra };
}

/**
 * The polling answer is this constant, so a sent reply changes neither its counters nor its last
 * message. The support entry must be kept in step with supportHistory by hand: 15 new messages,
 * and the last one with the id, date and text of "g-2".
 */
const CHATS = [
  {
    chat_meta: meta('support_chat'),
    chat_name: 'Служба поддержки',
    icon_url: null,
    updates: { new_msg_count: 15, fullscreen_count: 0, last_msg: group('g-2', '2026-12-26T08:15:00.000Z', [{ id: 'msg-2', type: 'text', text: 'Выплата отправлена, деньги придут в течение дня.' }]) },
  },
  {
    chat_meta: meta('news'),
    chat_name: 'Новости',
    icon_url: null,
    updates: {
      new_msg_count: 2,
      fullscreen_count: 1,
      last_msg: group('n-1', '2026-12-25T18:00:00.000Z', [
        { id: 'news-1', type: 'text', title: 'Бонусы выходного дня', text: 'Выполните 20 заказов и получите бонус' },
        { id: 'news-2', type: 'attachment', attachment: { mimetype: 'image/png', link: '/news/bonus.png', name: 'bonus.png', link_preview: null, local_path: null } },
      ]),
    },
  },
];

/** Chats a host may name that are not in the list. */
const OTHER_CHATS = { 42: 'Заказ 42' };

/**
 * Half of the support chat's 40 groups, so its untouched history fills exactly two pages and a
 * third request comes back empty.
 */
const PAGE_SIZE = 20;

/** The support chat's history, oldest first: 40 groups two hours apart, the last 15 new. */
function supportHistory() {
  const groups = [];
  const last = Date.parse('2026-12-26T08:15:00.000Z');
  for (let i = 0; i < 40; i++) {
    const n = i + 1;
    // Counts back from the last group: number 40 is at 08:15 on 26 December, 39 at 06:15, and
    // number 1 is 78 hours before the last, at 02:15 on the 23rd.
    const date = new Date(last - (39 - i) * 2 * 3600_000).toISOString();
    if (n === 39) {
      groups.push(group('g-1', date, [{ id: 'msg-1', type: 'text', text: 'Здравствуйте! Чем можем помочь?', actions: [{ type: 'scenario', title: 'Выплаты', action: 'payouts', destructive: false, is_enabled: true }] }], { is_new: true }));
    } else if (n === 40) {
      groups.push(group('g-2', date, [{ id: 'msg-2', type: 'text', text: 'Выплата отправлена, деньги придут в течение дня.' }], { is_new: true }));
    } else {
      // Numbers 26 to 38 are 13 new groups; with the two special ones above they make the 15 that
      // the polling answer reports.
      groups.push(group(`h-${n}`, date, [{ id: `h-msg-${n}`, type: 'text', text: `Сообщение истории ${n}` }], { is_new: n >= 26 }));
    }
  }
  return groups;
}

/** One page of a chat: the newest groups, or those before "older_than". */
function chatOf(chatId, history, olderThan) {
  const entry = CHATS.find((chat) => chat.chat_meta.id === chatId);
  // Strictly earlier, so a client can send the date of the oldest group it holds without getting
  // that group again. The first page of the support chat is groups 21 to 40; the date of 21 then
  // brings 1 to 20. A date that cannot be parsed compares false throughout and gives an empty
  // page.
  const older = olderThan ? history.filter((item) => Date.parse(item.date) < Date.parse(olderThan)) : history;
  return {
    type: 'basic',
    chat_name: entry?.chat_name ?? OTHER_CHATS[chatId] ?? `Чат ${chatId}`,
    chat_icon: null,
    icon_url: null,
    actions: [],
    input_field: chatId === 'support_chat',
    chat_meta: meta(chatId),
    messages: older.slice(-PAGE_SIZE),
  };
}

/**
 * Gives null for a body that is not JSON, so callers read the result with "?." and their own
 * defaults instead of failing inside a handler.
 */
function parse(body) {
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}

/** @param {FixtureServer} server */
export function installSupportModuleRoutes(server) {
  const P = SUPPORT_MODULE_PATHS;
  server.route('POST', P.chatsPolling, { body: { chats: CHATS } });
  // Each chat's history; a sent reply joins it, so the next page brings the backend's copy.
  const histories = new Map();
  // Creates a chat's history on first use and then returns the same array, which the reply route
  // relies on when it pushes to it. The map belongs to one install call, so a new install starts
  // with fresh histories. Chats other than support begin with a single greeting.
  const historyOf = (chatId) => {
    if (!histories.has(chatId)) histories.set(chatId, chatId === 'support_chat' ? supportHistory() : [group(`${chatId}-1`, '2026-12-26T08:00:00.000Z', [{ id: `${chatId}-msg-1`, type: 'text', text: 'Здравствуйте!' }])]);
    return histories.get(chatId);
  };
  let sent = 0;
  server.route('POST', P.messages, (request) => {
    const chatId = request.query.chat_id?.[0] ?? '';
    return { body: chatOf(chatId, historyOf(chatId), parse(request.body)?.paging_settings?.older_than ?? null) };
  });
  server.route('POST', P.reply, (request) => {
    // An unreadable body counts as an empty reply and is stored as a message with empty text. Only
    // the first attachment is used, and when there is one the text in "value" is dropped.
    const reply = parse(request.body)?.reply ?? {};
    const id = `sent-${++sent}`;
    const attachment = reply.attachments?.[0]?.id;
    const message = attachment
      ? { id: `${id}-msg`, type: 'attachment', attachment: { mimetype: 'image/png', link: `/attachments/${attachment}`, name: 'photo.png', link_preview: null, local_path: null } }
      : { id: `${id}-msg`, type: 'text', text: reply.value ?? '' };
    const copy = group(id, new Date().toISOString(), [message], { is_outcome: true, sender: 'Вы', client_id: reply.client_id ?? null });
    // The copy joins the history whatever the reply's type, but only an "action" reply gets it
    // back at once. For the others the answer holds just the new message's id, and the copy
    // arrives with the next page of messages.
    historyOf(request.query.chat_id?.[0] ?? '').push(copy);
    return { body: { messages: reply.type === 'action' ? [copy] : [], new_message_id: `${id}-msg` } };
  });
  server.route('POST', P.status, { body: {} });
  // The id follows from the upload's token, so repeating an upload with the same token gives the
  // same id. Token "abc" gives "attachment-abc", and a reply that names it links to
  // /attachments/attachment-abc.
  server.route('POST', P.attachment, (request) => ({ body: { id: `attachment-${request.query.idempotency_token?.[0] ?? 'x'}` } }));
  server.route('POST', P.supportPhones, {
    body: { callback: ['call', 'recall'], support_phones: [{ city: 'Казань', formatted_phone: '+7 843 000-00-00', phone: '+78430000000' }] },
  });
  server.route('POST', P.informers, {
    body: { items: [{ type: 'tip_detail', title: 'Поддержка работает круглосуточно', subtitle: 'Напишите нам в любое время', payload: null }] },
  });
  server.route('POST', P.callbackRequest, { body: {} });
  return server;
}
