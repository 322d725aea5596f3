// Support-communication backend: chats polling, a chat's messages, replies, read statuses, picture
// uploads, support phones, support banners and phone-callback requests, all POST on the core host.
//   import { installSupportModuleRoutes, SUPPORT_MODULE_PATHS } from './support_module_routes.mjs';
//   installSupportModuleRoutes(server);
// A test scripts other answers (304, 413, 500, an "X-Polling-Delay" header) with server.route(…)
// after installing these.

/** @typedef {import('./fixture_server.d.mts').FixtureServer} FixtureServer */
/** @typedef {import('./fixture_server.d.mts').FixtureRequest} FixtureRequest */

const COMM = '/driver/v1/driver-communications';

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

function group(id, date, messages, extra = {}) {
  return { type: 'basic_group', messages, backend_meta: { id: 'support-source' }, date, id, is_outcome: false, metrics_id: `m-${id}`, is_new: false, sender: 'Поддержка', client_id: null, ...extra };
}

const CHATS = [
  {
    chat_meta: meta('support_chat'),
    chat_name: 'Служба поддержки',
    icon_url: null,
    updates: { new_msg_count: 1, fullscreen_count: 0, last_msg: group('g-2', '2026-12-26T08:15:00.000Z', [{ id: 'msg-2', type: 'text', text: 'Выплата отправлена, деньги придут в течение дня.' }]) },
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

function chatOf(chatId) {
  const entry = CHATS.find((chat) => chat.chat_meta.id === chatId);
  return {
    type: 'basic',
    chat_name: entry?.chat_name ?? OTHER_CHATS[chatId] ?? `Чат ${chatId}`,
    chat_icon: null,
    icon_url: null,
    actions: [],
    input_field: chatId === 'support_chat',
    chat_meta: meta(chatId),
    messages: [
      group('g-1', '2026-12-26T08:00:00.000Z', [
        { id: 'msg-1', type: 'text', text: 'Здравствуйте! Чем можем помочь?', actions: [{ type: 'scenario', title: 'Выплаты', action: 'payouts', destructive: false, is_enabled: true }] },
      ]),
      group('g-2', '2026-12-26T08:15:00.000Z', [{ id: 'msg-2', type: 'text', text: 'Выплата отправлена, деньги придут в течение дня.' }], { is_new: true }),
    ],
  };
}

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
  server.route('POST', P.messages, (request) => ({ body: chatOf(request.query.chat_id?.[0] ?? '') }));
  server.route('POST', P.reply, (request) => {
    const reply = parse(request.body)?.reply ?? {};
    return {
      body: {
        messages: [group(`g-${Date.now()}`, new Date().toISOString(), [{ id: `msg-${Date.now()}`, type: 'text', text: reply.value ?? '' }], { is_outcome: true, sender: 'Вы', client_id: reply.client_id ?? null })],
        new_message_id: `msg-${Date.now()}`,
      },
    };
  });
  server.route('POST', P.status, { body: {} });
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
