// Injected before the module's page loads: a minimal native host on the Android bridge object,
// answering start-up with a production environment, pushing placeholder login data after
// {"state": 2}, and timing openings. With `window.__benchFirstOpen`
// ({ route, afterMs, readyRoute?, probe? }) set before it, the host itself opens that feature `afterMs` after {"state": 2}
// and hands the timings to `window.__benchFirstOpened`, so the test driver runs nothing in the page
// (its own scripts take over 100 ms at 4× throttle) before that opening has painted.
(() => {
  const listeners = new Set();
  const pending = new Map();
  let nextId = 1_000_000;
  // Host messages arrive as tasks, like a WebView's web messages (no timer clamping).
  const port = new MessageChannel();
  port.port1.onmessage = (event) => listeners.forEach((l) => l({ data: event.data }));
  const deliver = (message) => port.port2.postMessage(JSON.stringify(message));
  const reply = (id, result) => deliver({ v: 1, kind: 'reply', id, status: 'ok', result });
  const answers = {
    'kozimo/main_channel methodGetAppLocalization': { langCode: 'ru', countryCode: 'RU' },
    'kozimo/main_channel methodGetAppInfo': { userAgent: 'bench', version: '10.0', distributionChannel: 'kozimo' },
    'kozimo/main_channel methodGetDeviceInfo': { deviceId: 'bench', deviceModel: 'bench', screenWidth: 1080, screenHeight: 2400 },
    // The incentives' host calls (their arguments are JSON texts; the answers are maps as usual).
    'kozimo/referral get_strings': { message_preload: 'Загрузка', retry_attempt: 'Повторить', check_connection_and_try_again: 'Проверьте соединение', something_went_wrong: 'Ошибка', close: 'Закрыть' },
    'kozimo/rating get_strings': { kzm_rating_title: 'Рейтинг', kzm_rating_history_loading_text: 'Загрузка', kzm_rating_history_error_text: 'Ошибка', kzm_rating_history_retry_text: 'Повторить' },
    'kozimo/rating get_timezone': 'UTC',
    'goals_v2_channel getTimezone': 'UTC',
    'goals_v2_channel getSubventionParams': { initial_route: '/goals_main', date: null, details_date: null, rule_id: null, goal_counter: null },
    'goals_v2_channel getStrings': { kzm_goals_appbar_title: 'Цели', kzm_localized_week_days: ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'], kzm_loading: 'Загрузка...', retry_attempt: 'Повторить', check_connection_and_try_again: 'Проверьте соединение', something_went_wrong: 'Ошибка', close: 'Закрыть' },
    'goals_v2_channel getConfig': { calendar_days_before: 7, calendar_days_after: 7 },
  };
  const LOGIN_DATA = { token: 'bench-token', parkId: 'bench-park', phone: null, sessionId: 'bench-session', driverId: 'bench-driver', passportToken: null };
  const bench = {
    state2At: null,
    call(channel, method, args) {
      const id = nextId++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        deliver({ v: 1, kind: 'call', id, channel, method, args });
      });
    },
    /**
     * Opens `route` and times it until the page `readyRoute` has content and the next frame is
     * painted, from `since` (by default the call).
     */
    async open(route, readyRoute = route, since = performance.now()) {
      const start = since;
      await bench.call('featureNavigatorChannel', 'openFeatureMethod', route);
      await new Promise((resolve) => {
        // The feature's own page, not the module's waiting page drawn under its route meanwhile.
        const ready = () => {
          const page = document.querySelector(`.tk-page[data-route="${readyRoute}"]`);
          return Boolean(page?.childElementCount) && !page.querySelector('.kzm-opening-loading');
        };
        if (ready()) return resolve();
        const observer = new MutationObserver(() => {
          if (ready()) {
            observer.disconnect();
            resolve();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    },
  };
  const firstOpen = window.__benchFirstOpen;
  const onInitialized = () => {
    if (!firstOpen) return;
    // A native host sends the call at that moment whatever the page is doing, so the opening is
    // timed from then, not from when this page's own timer got its turn.
    const due = bench.state2At + firstOpen.afterMs;
    setTimeout(async () => {
      const elapsed = await bench.open(firstOpen.route, firstOpen.readyRoute ?? firstOpen.route, due);
      // `probe` names a window global read once the page is painted.
      window.__benchFirstOpened({ state2At: bench.state2At, elapsed, probe: firstOpen.probe ? window[firstOpen.probe] : undefined });
    }, firstOpen.afterMs);
  };
  window.__bench = bench;
  window.kozimoHostBridge = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.kind === 'reply') {
        pending.get(message.id)?.(message);
        pending.delete(message.id);
        return;
      }
      if (message.kind !== 'call') return;
      const key = `${message.channel} ${message.method}`;
      if (key === 'environmentChannel listen') {
        reply(message.id, null);
        deliver({ v: 1, kind: 'event', channel: 'environmentChannel', event: { envMode: 'production', isDevelop: false } });
        return;
      }
      if (key === 'initListenerChannelName initListenerOnInitializedMethodName' && message.args?.state === 2) {
        bench.state2At = performance.now();
        // A host pushes the driver's session after {"state": 2}, before any feature is opened.
        void bench.call('kozimo/main_channel', 'updateSession', LOGIN_DATA);
        onInitialized();
      }
      if (key in answers) reply(message.id, answers[key]);
      else if (message.channel.startsWith('zv_') || message.channel.includes('environment') || message.channel.includes('init') || message.channel === 'nonfatal_logger') reply(message.id, null);
      else deliver({ v: 1, kind: 'reply', id: message.id, status: 'notImplemented' });
    },
    addEventListener(_type, listener) {
      listeners.add(listener);
    },
    removeEventListener(_type, listener) {
      listeners.delete(listener);
    },
  };
})();
