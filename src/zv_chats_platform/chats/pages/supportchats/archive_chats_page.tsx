/*
 * Shows archived chats as tappable rows titled with their update time. The list comes ready in the
 * page parameters, so nothing is fetched here, and a tap hands the chat id to the caller.
 */
import type { ReactNode } from 'react';
import { ZVListItem } from '../../../../ui_components';
import { type AppLocalization, DateFormatter } from '../../../common';
import type { NetworkChat } from '../../../common';
import { SupportPageFrame } from './common/support_page_frame';

export function archiveRowTitle(chat: NetworkChat, localization: AppLocalization): string {
  const updated = chat.metadata?.updated;
  if (!updated) return '';
  // If the formatter throws, the raw text becomes the title, so one odd date does not stop the
  // whole list from rendering.
  try {
    return DateFormatter.parseDate(updated, localization.locale, 'dd-MM-yyyy HH:mm');
  } catch {
    return updated;
  }
}

/** The driver's archived support chats; a row opens that chat's history. */
export function ArchiveChatsPage({ params, onOpenChat, onClose }: { params: Readonly<Record<string, unknown>>; onOpenChat(chatId: string): void; onClose(): void }): ReactNode {
  const chats = (params.chats as readonly NetworkChat[] | undefined) ?? [];
  // The cast above checks nothing at run time. A missing or null list has already become an empty
  // one; any other non-array stops here.
  if (!Array.isArray(chats)) throw new TypeError('Archive parameter "chats" must be a list');
  const localization = params.appLocalization as AppLocalization;
  // The index in each key keeps rows distinct when ids are missing or repeated. A chat without an
  // id gets a null tap handler.
  return (
    <SupportPageFrame title="Поддержка" onBack={onClose}>
      <div role="list" style={{ overflowY: 'auto', flex: 1 }}>
        {chats.map((chat, index) => (
          <div role="listitem" key={`${chat.id ?? ''}:${index}`}>
            <ZVListItem title={archiveRowTitle(chat, localization)} borderType="topGap" onTap={chat.id ? () => onOpenChat(chat.id ?? '') : null} />
          </div>
        ))}
      </div>
    </SupportPageFrame>
  );
}
