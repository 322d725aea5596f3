import type { HostSimulator } from '../toolkit/simulator';

const CHANNEL = 'communicationMethodChannel';

/** The host's texts for the support module (the rest take the module's defaults or a space). */
export const COMMUNICATION_STRINGS: Readonly<Record<string, string>> = {
  support_chat_chats_title: 'Чаты',
  support_chat_error_text: '',
  support_chat_loading_text: 'Загрузка...',
  support_chat_retry_text: 'Повторить попытку',
  support_callback_dialog_title: 'Перезвонить вам?',
  support_callback_book_callback: 'Заказать обратный звонок',
  support_btn_cancel: 'Отмена',
  support_btn_call_by_phone: 'Позвонить',
  support_chat_attention: 'Внимание',
  support_chat_error_good: 'Хорошо',
};

/** The simulated host's side of the communications list: it names no chat unless told (then the module starts on that chat). */
export interface CommunicationHostState {
  chatId: string | null;
}

export function installCommunicationHost(simulator: HostSimulator): CommunicationHostState {
  const state: CommunicationHostState = { chatId: null };
  const answer = (method: string, value: (args: unknown) => unknown) => simulator.handle(CHANNEL, method, value as never);
  answer('methodGetInitialParam', () => (state.chatId === null ? {} : { chatInfo: { id: state.chatId, name: `Чат ${state.chatId}`, iconUrl: null } }));
  answer('methodGetAllStrings', (keys) => Object.fromEntries((Array.isArray(keys) ? keys : []).map((key: unknown) => [String(key), COMMUNICATION_STRINGS[String(key)] ?? ''])));
  answer('methodGetSupportPhoneCallbackTags', (isInOrder) => ({ callbackRequestTags: isInOrder === true ? ['driver_in_order', 'callback'] : ['callback'] }));
  answer('methodGetSupportPhoneCallbackRequestData', () => ({
    appVersion: '9.12.0',
    deviceModel: 'Simulated phone',
    driverSignal: 'good',
    driverActivity: 91,
    driverRating: 4.93,
    driverLoyaltyStatus: 'gold',
  }));
  answer('methodGetSupportCallbackIntervalConfiguration', () =>
    JSON.stringify({
      callback_request_interval_platinum: 5,
      callback_request_interval_gold: 10,
      callback_request_interval_silver: 15,
      callback_request_interval_bronze: 30,
      callback_request_interval_undefined: 30,
      working_hours: Object.fromEntries(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [day, [{ from: '08:00', to: '22:00' }]])),
    }),
  );
  // The platform methods the support module adds: picking pictures is allowed; settings open nowhere;
  // the web views' cookies are kept by the simulator itself.
  simulator.handle('kozimo/web_platform', 'getPhotoPermission', () => true);
  simulator.handle('kozimo/web_platform', 'openAppSettings', () => null);
  return state;
}
