/*
 * Builds the support chat's banners from the support state and opens their links through the
 * deeplink manager.
 */
import { type ReactNode, memo } from 'react';
import { ZVListBorder, useZVThemeData } from '../../../../../../ui_components';
import { useNotifierState } from '../../../../../../toolkit';
import { DeeplinkPayload, PayloadNavigateUrl, UiListBuilder } from '../../../../../../zv_ui_constructor';
import { deeplinkManagerProvider, supportStateProvider } from '../../../scope/providers';
import { useModuleScope, useScoped } from '../../../scope/scope_context';

/** The support banners above the support chat; nothing in any other chat. */
export const ChatInformersView = memo(function ChatInformersView({ chatId }: { chatId: string }): ReactNode {
  const scope = useModuleScope();
  const theme = useZVThemeData();
  const support = useNotifierState(useScoped(supportStateProvider));
  // Stands below the hooks, which must run for every chat id, and above the building of views,
  // which other chats do not need.
  if (chatId !== 'support_chat') return null;
  const items = support.chatInformers?.items ?? [];
  // Leaving here also drops the wrapper and its bottom border, so no stray line remains without
  // banners.
  if (items.length === 0) return null;
  const views = UiListBuilder.build(items, {
    theme,
    onTap: (payload) => {
      // Only these two payload types are read for a url; for any other payload, or an empty url,
      // the tap does nothing.
      const url = payload instanceof PayloadNavigateUrl || payload instanceof DeeplinkPayload ? payload.url : null;
      if (url) void scope.read(deeplinkManagerProvider).handleDeeplink(url);
    },
  });
  return (
    <div className="kzm-chat-informers">
      {views}
      <ZVListBorder type="bottom" />
    </div>
  );
});
