/*
 * Asks the host for the news pages' parameters and checks each answer's shape before handing it
 * on. Both providers answer for themselves in the standalone environment and otherwise go through
 * the shared channel check. A malformed chat id answer is an error, while malformed announcement
 * texts become an empty map.
 */
import type { EnvironmentProvider, NativeChannel } from '../../../host_api';
import { MapExtension } from '../../../zv_extensions';

/** The announcement texts' keys the host is asked for. */
export const FULLSCREEN_STRING_KEYS: readonly string[] = ['chat_communication_full_screen_attention', 'chat_communication_full_screen_good'];

function method(channel: NativeChannel) {
  // Fails with the channel's name here, rather than with a property error on a null value at the
  // call.
  if (!channel.methodChannel) throw new Error(`${channel.methodChannelName ?? 'channel'} has no method channel`);
  return channel.methodChannel;
}

/** "newsFeedChannel" "getChatId" → {"chatId"}; the standalone environment answers "news". */
export class NewsFeedParamsProvider {
  constructor(
    private readonly environmentProvider: EnvironmentProvider,
    private readonly channel: NativeChannel,
  ) {}

  async provide(): Promise<{ chatId: string }> {
    // Checked before the channel is touched, so a standalone run needs no method channel.
    if (this.environmentProvider.environment.isStandalone) return { chatId: 'news' };
    const answer: unknown = await method(this.channel).invokeMethod('getChatId');
    // Null and arrays also have typeof "object", so both are ruled out by name.
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new TypeError('newsFeedChannel getChatId: the answer is not a map');
    const chatId = (MapExtension.castKeysToString(answer as Record<string, unknown>) as Record<string, unknown>).chatId;
    if (typeof chatId !== 'string') throw new TypeError('newsFeedChannel getChatId: "chatId" is not text');
    return { chatId };
  }
}

/** "newsFeedFullScreenChannel" "getChatIds" → the chats; the standalone environment answers ["news"]. */
export class FullScreenParamsProvider {
  constructor(
    private readonly environmentProvider: EnvironmentProvider,
    private readonly channel: NativeChannel,
  ) {}

  async provide(): Promise<{ chatIds: string[] }> {
    if (this.environmentProvider.environment.isStandalone) return { chatIds: ['news'] };
    const answer: unknown = await method(this.channel).invokeMethod('getChatIds');
    // Null means no chats, not an error. An undefined answer is not covered and fails the check
    // below.
    if (answer === null) return { chatIds: [] };
    // One wrong id rejects the whole list: ["news", 5] throws rather than giving ["news"].
    if (!Array.isArray(answer) || answer.some((id) => typeof id !== 'string')) throw new TypeError('newsFeedFullScreenChannel getChatIds: not a list of texts');
    return { chatIds: answer as string[] };
  }
}

/** The host's announcement texts, asked anew at each call. */
export async function fullScreenStrings(channel: NativeChannel): Promise<Record<string, unknown>> {
  // A copy is sent, so the shared key list cannot be changed through the call's arguments.
  const answer: unknown = await method(channel).invokeMethod('methodGetAllStrings', [...FULLSCREEN_STRING_KEYS]);
  // The values are not checked, hence the unknown type: a caller must test a text before using it.
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
}
