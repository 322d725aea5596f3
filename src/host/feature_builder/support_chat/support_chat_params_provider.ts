/*
 * Fetches the support chat's parameters and turns the host's untyped answer into a checked value.
 * The provider answers standalone runs itself; otherwise it sends the string keys and passes the
 * reply through readSupportChatParams, which throws at the first part of the wrong shape.
 */
import type { EnvironmentProvider, NativeChannel } from '../../../host_api';

/** The support strings the host is asked for, in this order. */
export const SUPPORT_STRING_KEYS: readonly string[] = [
  'support_chat_active_chat',
  'support_chat_archive_chat',
  'error_network_trouble',
  'support_chat_input_field_hint',
  'news_loading_button',
  'support_chat_page_title',
  'support_chat_popular_questions',
  'retry_attempt',
];

export interface SupportChatParams {
  readonly common: Readonly<Record<string, unknown>>;
  readonly strings: Readonly<Record<string, string>>;
}

function isMap(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have typeof "object", so they are excluded explicitly.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the host's {"common": {...}, "strings": {...}} answer; anything else fails. */
export function readSupportChatParams(answer: unknown): SupportChatParams {
  if (!isMap(answer)) throw new TypeError('supportChatChannel getParams: the answer is not a map');
  const { common, strings } = answer;
  if (!isMap(common)) throw new TypeError('supportChatChannel getParams: "common" is not a map');
  if (!isMap(strings)) throw new TypeError('supportChatChannel getParams: "strings" is not a map');
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(strings)) {
    // The error names the key at fault: {"retry_attempt": 5} fails with "retry_attempt" in its
    // message. Keys the host leaves out are not noticed here, so a reader may find a text
    // undefined.
    if (typeof value !== 'string') throw new TypeError(`supportChatChannel getParams: string "${key}" is not text`);
    texts[key] = value;
  }
  // The outer map is copied, but objects nested in "common" are still shared with the answer.
  return { common: { ...common }, strings: texts };
}

/** Asks "supportChatChannel" for the support chat's parameters; the standalone environment answers itself. */
export class SupportChatCommonParamsProvider {
  constructor(
    private readonly environmentProvider: EnvironmentProvider,
    private readonly channel: NativeChannel,
  ) {}

  async provide(): Promise<SupportChatParams> {
    // Comes before the channel check, so a standalone run works without a method channel. With no
    // strings given, readers need their own fallback texts.
    if (this.environmentProvider.environment.isStandalone) return { common: { supportOrderId: null }, strings: {} };
    const method = this.channel.methodChannel;
    if (!method) throw new Error('supportChatChannel has no method channel');
    return readSupportChatParams(await method.invokeMethod('getParams', [...SUPPORT_STRING_KEYS]));
  }
}
