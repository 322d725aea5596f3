/*
 * Draws the bar on top of a chat from two states: the chat list supplies the name and icon, and
 * the support state decides whether a call button replaces the icon. The two share the single
 * trailing slot, so a chat shows one or the other.
 */
import { type ReactNode, memo } from 'react';
import { KZMAppBar, KZMPicture } from '../../../../../../kzm_ui_components';
import { ZVIcon, colorToCss, useZVThemeData } from '../../../../../../ui_components';
import { useNotifierState } from '../../../../../../toolkit';
import { chatsListStateProvider } from '../../../domain/chat_list_state';
import { supportManagerProvider, supportStateProvider } from '../../../scope/providers';
import { useModuleScope, useScoped } from '../../../scope/scope_context';

const CALL_GLYPH = 59409;
const BACK_GLYPH = 59467;

/**
 * Keeps the coloured background when there is no url. It is hidden from screen readers, as the
 * title already names the chat.
 */
function ChatIcon({ iconUrl }: { iconUrl: string | null }): ReactNode {
  const scheme = useZVThemeData().colorScheme;
  return (
    <span className="kzm-chat-icon" style={{ background: colorToCss(scheme.minorControl) }} aria-hidden="true">
      {iconUrl ? <KZMPicture url={iconUrl} fallback={null} /> : null}
    </span>
  );
}

/** The chat's name; the support call button in the support chat when the support offers a call. */
export const ChatAppBar = memo(function ChatAppBar({ chatId, onClose }: { chatId: string; onClose(): void }): ReactNode {
  const scope = useModuleScope();
  const list = useNotifierState(useScoped(chatsListStateProvider));
  const support = useNotifierState(useScoped(supportStateProvider));
  // Until the list has data, or when it lacks this chat, entry is undefined, and the bar shows an
  // empty title and no picture.
  const entry = list.kind === 'data' ? list.value.chats.get(chatId) : undefined;
  const kinds = support.supportPhones?.callback ?? [];
  // Either kind is enough: ['recall'] in the support chat shows the button, while an empty list or
  // missing phones leaves the icon.
  const canCall = chatId === 'support_chat' && support.supportPhones !== null && (kinds.includes('call') || kinds.includes('recall'));
  const trailing = canCall ? (
    <button key="call" type="button" className="kzm-app-bar-back" aria-label="Позвонить в поддержку" onClick={() => scope.read(supportManagerProvider).onSupportCallTap()}>
      <ZVIcon icon={CALL_GLYPH} size={24} />
    </button>
  ) : (
    <ChatIcon key="icon" iconUrl={entry?.iconUrl ?? null} />
  );
  return (
    <KZMAppBar
      title={entry?.chatName ?? ''}
      automaticallyImplyLeading={false}
      leading={
        <button type="button" className="kzm-app-bar-back" aria-label="Назад" onClick={onClose}>
          <ZVIcon icon={BACK_GLYPH} size={24} />
        </button>
      }
      actions={[trailing]}
    />
  );
});
