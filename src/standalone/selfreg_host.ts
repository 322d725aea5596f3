/*
 * Plays the host for the registration feature: one install function registers an answer for each
 * channel method on the simulator. Most answers are fixed values or a plain null, enough for the
 * feature to run without a real app around it. The one piece of state that changes is the saved
 * registration text, which the save handler writes, the get handler reads, and browser tests reach
 * through `window`. The address is also consulted, once at install, to decide whether a park is
 * already selected.
 */
import type { JsonValue } from '../toolkit';
import type { HostSimulator } from '../toolkit/simulator';

/**
 * Every handler here is registered under this one name, so it has to match the channel the feature
 * calls exactly.
 */
const CHANNEL = 'kozimo/selfreg';

/** The texts of the registration steps, as the host's string table gives them. */
export const SELFREG_STRINGS: Readonly<Record<string, string>> = {
  selfreg_v2_available_flow_title: 'Как вы хотите работать?',
  selfreg_v2_available_flow_text: 'Выберите способ, его можно будет поменять позже',
  selfreg_v2_loading: 'Загружаем',
  selfreg_v2_loading_error_text: 'Не удалось загрузить данные',
  selfreg_v2_loading_retry_button: 'Повторить',
  selfreg_v2_available_flows_screen_submit_loading_text: 'Сохраняем выбор',
  selfreg_v2_available_flows_screen_submit_error_title: 'Не получилось сохранить выбор',
  selfreg_v2_available_flows_screen_submit_error_text: 'Проверьте интернет и попробуйте ещё раз',
  selfreg_v2_ok_deal: 'Понятно',
  selfreg_v2_registration_title: 'Регистрация',
  selfreg_v2_your_city: 'Ваш город',
  selfreg_v2_registration_description: 'Выберите город, в котором хотите работать. От него зависят условия и документы',
  selfreg_v2_change_account_text: 'Сменить аккаунт',
  selfreg_v2_choose_city_next: 'Продолжить',
  selfreg_v2_search_city: 'Поиск города',
  selfreg_v2_city_unavailable_title: 'В этом городе пока нельзя зарегистрироваться',
  selfreg_v2_city_unavailable_text: 'Оставьте заявку, и мы сообщим, когда регистрация откроется',
  selfreg_v2_city_unavailable_create_request: 'Оставить заявку',
  selfreg_v2_city_unavailable_choose_other_city: 'Выбрать другой город',
  selfreg_v2_choose_city_network_error_title: 'Нет соединения',
  selfreg_v2_choose_city_network_error_text: 'Проверьте интернет и попробуйте ещё раз',
  selfreg_v2_referral_title: 'Есть код приглашения?',
  selfreg_v2_referral_text: 'Введите код друга, который пригласил вас. Если кода нет, этот шаг можно пропустить',
  selfreg_v2_referral_skip_button: 'Пропустить',
  selfreg_v2_referral_enter_button: 'Продолжить',
  selfreg_v2_referral_input_hint: 'Код приглашения',
  selfreg_v2_referral_input_placeholder: 'Код приглашения',
  selfreg_v2_courier_form_title: 'Расскажите о себе',
  selfreg_v2_courier_first_name: 'Имя',
  selfreg_v2_courier_last_name: 'Фамилия',
  selfreg_v2_courier_patronymic: 'Отчество',
  selfreg_v2_courier_birth_date: 'Дата рождения',
  selfreg_v2_courier_form_submit: 'Отправить',
  selfreg_v2_courier_wrong_date: 'Проверьте дату рождения',
  selfreg_v2_courier_final_screen_title: 'Документы на проверке',
  selfreg_v2_courier_final_screen_text: 'Мы проверим данные и пришлём уведомление, когда можно будет выйти на линию',
  selfreg_v2_driver_with_auto_final_screen_title: 'Документы на проверке',
  selfreg_v2_driver_with_auto_final_screen_text: 'Проверка прав и машины займёт до суток',
  selfreg_v2_driver_without_auto_final_screen_title: 'Документы на проверке',
  selfreg_v2_driver_without_auto_final_screen_text: 'Парк свяжется с вами, чтобы выбрать машину',
  selfreg_v2_creating_profile: 'Создаём профиль',
  selfreg_v2_courier_final_sending_error_title: 'Не удалось отправить данные',
  selfreg_v2_courier_final_sending_error_text: 'Проверьте интернет и попробуйте ещё раз',
  selfreg_v2_close_button: 'Закрыть',
  selfreg_v2_driver_licence_form_title: 'Водительское удостоверение',
  selfreg_v2_driver_licence_country_title: 'Страна выдачи',
  selfreg_v2_driver_licence_form_last_name_hint: 'Фамилия',
  selfreg_v2_driver_licence_form_first_name_hint: 'Имя',
  selfreg_v2_driver_licence_form_patronymic_hint: 'Отчество',
  selfreg_v2_driver_licence_form_licence_number_hint: 'Серия и номер',
  selfreg_v2_driver_licence_form_licence_number_error_hint: 'Проверьте серию и номер',
  selfreg_v2_driver_licence_form_issue_date_hint: 'Дата выдачи',
  selfreg_v2_driver_licence_form_issue_date_error_hint: 'Проверьте дату выдачи',
  selfreg_v2_driver_licence_form_expire_date: 'Действует до',
  selfreg_v2_driver_licence_form_expire_date_error_hint: 'Срок действия истёк',
  selfreg_v2_driver_licence_form_action_button_title: 'Продолжить',
  selfreg_v2_driver_licence_form_action_button_progress_title: 'Проверяем',
  selfreg_v2_driver_licence_country_error_detail_button: 'Подробнее',
  selfreg_v2_driver_licence_submit_driver_exist_error_title: 'Вы уже зарегистрированы',
  selfreg_v2_driver_licence_submit_driver_exist_error_text: 'Водитель с такими правами уже есть. Войдите в свой профиль',
  selfreg_v2_driver_licence_submit_error_title: 'Не удалось проверить права',
  selfreg_v2_driver_licence_submit_error_text: 'Проверьте интернет и попробуйте ещё раз',
  selfreg_v2_no_parks_title: 'Нет подходящих парков',
  selfreg_v2_choose_for_park_error_title: 'Не удалось загрузить парки',
  selfreg_v2_choose_for_park_error_text: 'Проверьте интернет и попробуйте ещё раз',
  selfreg_v2_park_detail_submit_button_1: 'Работать с этим парком',
  selfreg_v2_park_detail_submit_button_2: 'Продолжить',
  selfreg_v2_change_park: 'Выбрать другой парк',
  selfreg_v2_park_detail_submit_error_title: 'Не удалось выбрать парк',
  selfreg_v2_park_detail_submit_error_text: 'Проверьте интернет и попробуйте ещё раз',
  vylos_courier_ready_title: 'Продолжите на сайте',
  vylos_courier_ready_description: 'Регистрация курьеров доставки еды идёт на сайте партнёра. Мы открыли его для вас',
  vylos_courier_ready_go_to_login: 'Войти',
  vylos_courier_ready_continue_registration: 'Открыть сайт ещё раз',
  driver_car_list_title: 'Мои машины',
  driver_car_list_add_button_text: 'Добавить машину',
  selfreg_v2_available_flow_loading_title: 'Загружаем',
  selfreg_v2_available_flow_error_title: 'Что-то пошло не так',
  selfreg_v2_available_flow_error_text: 'Не удалось загрузить данные',
  selfreg_v2_available_flow_retry: 'Повторить',
  confirm_done: 'Готово',
  cancel: 'Отмена',
  vehicle_options_chair_count_reduced_warn_title: 'Кресел станет меньше',
  vehicle_options_chair_count_reduced_warn_text: 'Пассажиры с детьми увидят машину, только если кресел хватит',
  vehicle_options_chair_count_reduced_warn_dialog_ok_btn: 'Уменьшить',
  vehicle_options_chair_count_reduced_warn_dialog_cancel_btn: 'Оставить как было',
  selfreg_v2_car_sending_error_title: 'Не удалось отправить данные',
  selfreg_v2_car_sending_error_text: 'Проверьте интернет и попробуйте ещё раз',
  selfreg_v2_car_form_title: 'Ваша машина',
  add_car_title: 'Новая машина',
  selfreg_v2_car_brand: 'Марка',
  selfreg_v2_car_model: 'Модель',
  selfreg_v2_car_color: 'Цвет',
  selfreg_v2_car_year: 'Год выпуска',
  selfreg_v2_car_yellow_number: 'Жёлтый номер',
  selfreg_v2_car_state_number: 'Госномер',
  selfreg_v2_car_certificate_number: 'Номер СТС',
  has_vin_code: 'Есть VIN',
  car_vin_code: 'VIN',
  body_number: 'Номер кузова',
  selfreg_v2_car_submit: 'Продолжить',
  hint_serach: 'Поиск',
  registration_car_color_subtitle: 'Как в СТС',
  selfreg_v2_car_form_country_title: 'Страна выдачи прав',
  selfreg_v2_car_form_country_search_hint: 'Поиск страны',
  options: 'Опции машины',
  vehicle_options_description: 'Укажите, что есть в машине: это увидят пассажиры',
  vehicle_options_child_chair: 'Детские кресла',
  vehicle_options_booster: 'Бустеры',
  vehicle_options_sticker: 'Наклейка',
  vehicle_options_lightbox: 'Световой короб',
  save: 'Сохранить',
  refuse: 'Не сейчас',
  selfreg_v2_car_not_allowed_title: 'Эта машина не подойдёт',
  selfreg_v2_car_too_old: 'Машина должна быть не старше %s лет',
  selfreg_v2_car_model_not_allowed: 'С этой моделью работать нельзя',
  selfreg_v2_car_brand_not_allowed: 'С этой маркой работать нельзя',
  selfreg_v2_close: 'Закрыть',
  selfreg_v2_car_switch_to_rent: 'Взять машину в парке',
  selfreg_v2_car_switch_to_driver_courier: 'Стать курьером на машине',
};

/**
 * Adds to the global `Window` type, which is possible from here because the imports make this a
 * module. The property is optional since it exists only after the install function has run in a
 * browser.
 */
declare global {
  interface Window {
    /** The registration channel's simulated host side (its saved state), for the browser tests. */
    __selfregHost?: { savedState: string | null };
  }
}

// "GE" is one the fixture backend refuses.
const COUNTRIES = [
  { id: 'RU', text: 'Россия' },
  { id: 'KZ', text: 'Казахстан' },
  { id: 'BY', text: 'Беларусь' },
  { id: 'UZ', text: 'Узбекистан' },
  { id: 'GE', text: 'Грузия' },
];

/**
 * The simulated host's side of the registration channel. The saved registration state lives in
 * memory only (never in the browser's storage), so no applicant's data outlives the page.
 */
export function installSelfregHost(simulator: HostSimulator): void {
  // One object is shared by the handlers and the `window` property, and the handlers look up
  // `savedState` on each call. A test can therefore read what was saved, or set a state before the
  // feature asks for it. The cast is needed because a bare null would give the property a type
  // that accepts no text.
  const host = { savedState: null as string | null };
  // Without a `window` only this hook for tests is skipped; the handlers below are still
  // registered, so the function also runs outside a browser.
  if (typeof window !== 'undefined') window.__selfregHost = host;
  // Fixes the channel so that each line below states only a method and its answer. The callback
  // runs anew on each request, which is what lets the saved state change between calls.
  const answer = (method: string, value: (args: JsonValue) => unknown) => simulator.handle(CHANNEL, method, value);
  answer('getSelfregToken', () => 'dev-selfreg-token');
  answer('getSelfregCity', () => ({ cityId: 'kazan', cityText: 'Казань' }));
  // The whole table goes out in one answer, as a copy, so the exported constant stays as it is if
  // the receiver edits its map.
  answer('getStringsMap', () => ({ ...SELFREG_STRINGS }));
  answer('getShowChangeAccountButton', () => true);
  // Null until the first save. After that it is the last saved text, character for character: the
  // host neither parses nor checks it, and its format is the feature's own affair.
  answer('getSelfregStateJson', () => host.savedState);
  // Saving `{ selfregStateJson: '{"step":2}' }` makes the next `getSelfregStateJson` return the
  // string '{"step":2}'. Each save replaces the whole text; nothing is merged.
  answer('saveSelfregStateJson', (args) => {
    // The argument may be any JSON value, so it is narrowed before the property is read. Null and
    // arrays are ruled out by name because `typeof` calls both 'object'.
    const text = typeof args === 'object' && args !== null && !Array.isArray(args) ? args.selfregStateJson : null;
    // A missing or non-text value leaves the earlier state in place, so sending null does not
    // clear it. An empty string is text and does replace it.
    if (typeof text === 'string') host.savedState = text;
    // The reply is the same whether the text was stored or ignored, so a caller cannot tell from
    // it; a test has to look at `savedState`.
    return null;
  });
  // Matches the id of the first entry in `COUNTRIES`. Keep it among those ids, so that the current
  // country can be found in the list the host offers.
  answer('getCurrentCountryCode', () => 'RU');
  // The language is given twice, here as a parameter and below as a header. Change both together,
  // or the two will disagree.
  answer('getDefaultParams', () => ({ lang: 'ru' }));
  answer('getDefaultHeaders', () => ({ 'Accept-Language': 'ru' }));
  // These calls are only acknowledged. They leave no record and change nothing in the simulator,
  // so `openLoginScreen`, for one, opens no page. A new method that needs no result can join the
  // list; one whose caller reads an answer needs its own handler.
  for (const method of [
    'onReportEvent',
    'onRegistrationStart',
    'onCourierRegistrationStart',
    'onVylosCourierRegistrationStart',
    'onDriverWithOwnCarRegistrationStart',
    'onDriverWithRentCarRegistrationStart',
    'onDriverRegistered',
    'onCourierRegistrationFinished',
    'openParkList',
    'openAvailableFlows',
    'openSelfEmploymentFlow',
    'openLoginScreen',
    'onRegistered',
    'onLoginCanceledToChangeAccount',
    'onLoginCanceled',
    'onLoginFinished',
    'handleHeaderTap',
    'showAvailableFlowsLoading',
    'showAvailableFlowsError',
    'sendHeaderWidgetsSize',
    'sendRootWidgetsSize',
    'onFlowChosen',
  ]) {
    // Registered one by one with an explicit null, the same answer that the save handler gives.
    answer(method, () => null);
  }
  // Goes with the next answer: this one turns the finishing loader on, and the next gives its
  // length in seconds.
  answer('isNeedShowFinishLoader', () => true);
  answer('getFinishLoaderSeconds', () => 3);
  // Agrees with `isReferralCodeNotEntered` below, which answers true: no code was fetched and none
  // has been entered. A simulated invitation would need both changed.
  answer('getAutoFetchedReferralCode', () => null);
  answer('getDriverUrl', () => 'https://example.org/drivers');
  answer('isReferralCodeNotEntered', () => true);
  // Unlike the string table, this is the shared array itself and not a copy, so code on this side
  // should not modify it between calls.
  answer('getCountries', () => COUNTRIES);
  answer('getStartupEvent', () => null);
  // A developer start at a chosen page ("?selfregInitialRoute=driver_cars") is a registered driver's, in a park.
  const developerStart = typeof location !== 'undefined' && new URLSearchParams(location.search).has('selfregInitialRoute');
  // Only the parameter's presence counts: "?selfregInitialRoute=" with no value also gives
  // 'park-1', and without the parameter the answer is null. The flag was computed at install, so a
  // later change of the address has no effect until the host is installed again. Where there is no
  // `location`, the answer is null too.
  answer('getSelectedParkId', () => (developerStart ? 'park-1' : null));
}
