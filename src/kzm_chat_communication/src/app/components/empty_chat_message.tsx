import type { ReactNode } from 'react';
import { ZVChatSystemMessage } from '../../../../chat_components';
import { dateFormatterProvider } from '../scope/providers';
import { useScoped } from '../scope/scope_context';

/** A centred notice under the time now ("Чатов пока нет", "Сообщений пока нет"). */
export function EmptyChatMessage({ text }: { text: string }): ReactNode {
  const formatter = useScoped(dateFormatterProvider);
  return (
    <div className="kzm-chat-communication-center">
      <ZVChatSystemMessage time={formatter.toNowEmptyMessage()} text={text} />
    </div>
  );
}
