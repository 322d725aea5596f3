/*
 * Answers, in place of a real host, the calls that the rating, referral and goals features make
 * over their channels. Rating and referral send their arguments as JSON text and ask for strings
 * by key, while goals gets its whole string table at once. Reporting calls are acknowledged with
 * null, and the two `on_close` calls lead back into the simulator to close the route. The returned
 * object stays connected to the goals handler, so changing it changes later answers.
 */
import type { HostSimulator } from '../toolkit/simulator';

export const RATING_STRINGS: Readonly<Record<string, string>> = {
  kzm_rating_title: 'Рейтинг',
  kzm_rating_history_loading_text: 'Загрузка',
  kzm_rating_history_error_text: 'Произошла ошибка',
  kzm_rating_history_retry_text: 'Повторить',
};

export const GOALS_STRINGS = {
  kzm_goals_appbar_title: 'Цели',
  kzm_localized_week_days: ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'],
  kzm_loading: 'Загрузка...',
  retry_attempt: 'Повторить',
  check_connection_and_try_again: 'Проверьте соединение и попробуйте снова',
  something_went_wrong: 'Что-то пошло не так',
  close: 'Закрыть',
};

export const REFERRAL_STRINGS: Readonly<Record<string, string>> = {
  message_preload: 'Загружаем приглашения',
  retry_attempt: 'Повторить',
  check_connection_and_try_again: 'Проверьте соединение и попробуйте снова',
  something_went_wrong: 'Что-то пошло не так',
  close: 'Закрыть',
};

/** Reads the one JSON text argument of the incentives' channels. */
function jsonArgument(args: unknown): Record<string, unknown> {
  // Input that is not text, does not parse or is not a plain object becomes `{}`, so callers can
  // read a key without a guard and find undefined.
  if (typeof args !== 'string') return {};
  try {
    const value: unknown = JSON.parse(args);
    // Null and arrays need their own tests because `typeof` reports 'object' for both.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Goals start parameters the simulator hands the module; a developer may change them. */
export interface GoalsHostState {
  params: Record<string, string | null>;
}

/**
 * The simulated host's side of "kozimo/rating", "kozimo/referral" and "goals_v2_channel". Closing
 * requests close the feature, as the host does.
 */
export function installIncentivesHost(simulator: HostSimulator): GoalsHostState {
  const handle = (channel: string, method: string, answer: (args: unknown) => unknown) => simulator.handle(channel, method, answer as never);
  // Builds a handler that returns its null first and starts the close in a later task, so the
  // feature is not closed in the middle of its own call.
  const closeSoon = (route: string) => () => {
    setTimeout(() => void simulator.closeFeature(route), 0);
    return null;
  };

  handle('kozimo/rating', 'get_strings', (args) => {
    const keys = jsonArgument(args)['keys'];
    // The answer has an entry for each requested key, with '' for one not in the table:
    // `{"keys":["kzm_rating_title","x"]}` gives "Рейтинг" and ''. Without a `keys` array the
    // answer is an empty object.
    return Object.fromEntries((Array.isArray(keys) ? keys : []).map((key: unknown) => [String(key), RATING_STRINGS[String(key)] ?? '']));
  });
  handle('kozimo/rating', 'get_timezone', () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC');
  handle('kozimo/rating', 'on_report_event', () => null);
  handle('kozimo/rating', 'on_close', closeSoon('/ratingRoute'));

  handle('kozimo/referral', 'get_strings', (args) => {
    const keys = jsonArgument(args)['keys'];
    return Object.fromEntries((Array.isArray(keys) ? keys : []).map((key: unknown) => [String(key), REFERRAL_STRINGS[String(key)] ?? '']));
  });
  for (const method of ['on_text_copied', 'on_send_sms', 'on_send_share', 'on_report_error', 'on_report_event']) handle('kozimo/referral', method, () => null);
  handle('kozimo/referral', 'on_close', closeSoon('/referralRoute'));

  // The handler below reads `goals.params` at call time, so an edit or a whole new `params` object
  // takes effect on the next request.
  const goals: GoalsHostState = { params: { initial_route: '/goals_main', date: null, details_date: null, rule_id: null, goal_counter: null } };
  handle('goals_v2_channel', 'getTimezone', () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC');
  // Hands out a shallow copy, so a receiver that changes its answer does not change the host's
  // state.
  handle('goals_v2_channel', 'getSubventionParams', () => ({ ...goals.params }));
  handle('goals_v2_channel', 'getStrings', () => ({ ...GOALS_STRINGS }));
  handle('goals_v2_channel', 'getConfig', () => ({ calendar_days_before: 7, calendar_days_after: 7 }));
  return goals;
}
