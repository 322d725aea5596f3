// Chats backend: the support chat (help menu and pages, archive, history, sending, uploads) and
// the version-1 communications endpoints (news feed, replies, statuses, full-screen announcements).
//   import { installChatsRoutes } from './chats_routes.mjs';
//   const chats = installChatsRoutes(server);   // chats.support / chats.news: the scriptable state
// A test replaces any route afterwards with server.route(…).

/** @typedef {import('./fixture_server.d.mts').FixtureServer} FixtureServer */
/** @typedef {import('./fixture_server.d.mts').FixtureRequest} FixtureRequest */

export const CHATS_PATHS = {
  helpMenu: '/api/driver-support/help/menu',
  helpContent: '/api/driver-support/help/content',
  archive: '/support_chat/list_archived',
  activeHistory: '/support_chat/history/active',
  addMessage: '/driver/v1/driver-support/v1/support_chat/add_message',
  attachFile: '/support_chat/attach_file',
  messages: '/driver/v1/driver-communications/v1/messages',
  status: '/driver/v1/driver-communications/v1/chats/messages/status',
  reply: '/driver/v1/driver-communications/v1/chats/messages/reply',
  fullscreens: '/driver/v1/driver-communications/v1/fullscreens',
};

const CATEGORY_TITLES = [
  'Не пришла оплата',
  'Как изменить реквизиты',
  'Не могу выйти на линию',
  'Вопросы по заказу',
  'Как работает рейтинг',
  'Штрафы и списания',
  'Документы и проверка',
  'Работа приложения',
  'Бонусы и акции',
  'Другое',
];

export function helpMenu() {
  return CATEGORY_TITLES.map((title, index) => ({ id: index === 0 ? '/kozimo-app/payment-not-received.html' : `/kozimo-app/topic-${index}.html`, title }));
}

export function helpPage(pageId) {
  if (pageId === '/kozimo-app/payment-not-received.html') {
    return '<h3>Не пришла оплата</h3><p>Выплата приходит в течение трёх рабочих дней. Подробнее — на <a href="https://example.org/payments">странице выплат</a>.</p>';
  }
  const title = CATEGORY_TITLES[Number(/topic-(\d+)/.exec(pageId ?? '')?.[1] ?? 9)] ?? 'Справка';
  return `<h3>${title}</h3><p>Ответы на частые вопросы. Смотрите также <a href="/kozimo-app/topic-9.html">другие вопросы</a> или <a href="https://example.org/help">справку на сайте</a>.</p><p>Если не нашли ответ, напишите нам.</p>`;
}

function isoMinutesAgo(minutes) {
  return new Date(Date.now() - minutes * 60000).toISOString();
}

function supportMessage(id, text, role, created, replyTo = []) {
  return { id, text, sender: { id: role === 'driver' ? 'dev-driver' : 'support-1', role }, metadata: { created, reply_to: replyTo, attachments: [] } };
}

/** The scriptable state of the support chat. */
export function supportState() {
  return {
    active: [
      supportMessage('s1', 'Здравствуйте! Чем можем помочь?', 'support', isoMinutesAgo(30)),
      supportMessage('d1', 'Не приходит оплата за вчерашние заказы', 'driver', isoMinutesAgo(29)),
      supportMessage('s2', 'Проверим и вернёмся с ответом в течение часа.', 'support', isoMinutesAgo(28), ['d1']),
    ],
    archive: Array.from({ length: 50 }, (_, i) => ({ id: `archived-${i + 1}`, metadata: { created: isoMinutesAgo(60 * 24 * (i + 2)), updated: isoMinutesAgo(60 * 24 * (i + 1)) } })),
    /** Whether support answers each sent text a moment later. */
    autoAnswer: true,
    uploads: 0,
  };
}

function jsonOf(request) {
  try {
    return request.body ? JSON.parse(request.body) : {};
  } catch {
    return {};
  }
}

/** @param {FixtureServer} server */
export function installChatsRoutes(server) {
  const P = CHATS_PATHS;
  const support = supportState();
  server
    .route('GET', P.helpMenu, { body: helpMenu() })
    .route('GET', P.helpContent, (request) => ({ body: { content: helpPage(request.query.pageId?.[0] ?? null) } }))
    .route('POST', P.archive, { body: { chats: support.archive } })
    .route('POST', P.activeHistory, () => ({ body: { total: support.active.length, messages: support.active } }))
    .route('POST', P.addMessage, (request) => {
      const body = jsonOf(request);
      const text = body.message?.text ?? '';
      support.active.push({
        id: String(body.request_id ?? `m${support.active.length}`),
        text,
        sender: { id: 'dev-driver', role: 'driver' },
        metadata: { created: new Date().toISOString(), reply_to: body.message?.metadata?.reply_to ?? [], attachments: (body.message?.metadata?.attachments ?? []).map((a) => ({ ...a, name: 'file', mimetype: 'application/octet-stream' })) },
      });
      if (support.autoAnswer && text !== '') {
        setTimeout(() => support.active.push(supportMessage(`s${support.active.length + 1}`, 'Спасибо, сообщение получили. Ответим в ближайшее время.', 'support', new Date().toISOString())), 1500);
      }
      return { body: {} };
    })
    .route('POST', P.attachFile, () => {
      support.uploads += 1;
      return { body: { attachment_id: `attachment-${support.uploads}` } };
    });
  for (let i = 1; i <= 50; i++) {
    const id = `archived-${i}`;
    server.route('POST', `/support_chat/${id}/history/`, {
      body: { total: 2, messages: [supportMessage(`${id}-1`, `Обращение №${i}`, 'driver', isoMinutesAgo(60 * 24 * (i + 2))), supportMessage(`${id}-2`, 'Вопрос решён. Обращение закрыто.', 'support', isoMinutesAgo(60 * 24 * (i + 1)))] },
    });
  }
  return { support };
}
