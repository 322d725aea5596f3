import { type ReactNode, useEffect, useState } from 'react';
import type { PageBuilder } from '../../../../toolkit';
import { reportError } from '../app_init';
import { navigationProvider } from '../scope/providers';
import { useScoped } from '../scope/scope_context';
import type * as ChatPagesModule from './chat_pages';
import { LoadingFrame } from './module_loading/loading_frame';

/** The pages drawn with the chat kit (Markdown, the windowed list), a chunk of their own. */
type ChatPages = typeof ChatPagesModule;

let loaded: ChatPages | null = null;
let loading: Promise<ChatPages> | null = null;

/** Loads the chat pages once; a failed load is tried again by the next call. */
export function loadChatPages(): Promise<ChatPages> {
  loading ??= import('./chat_pages').then(
    (pages) => (loaded = pages),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Draws `draw` with the chat pages: at once when they are loaded, else the loading page until they
 * are, or its error view (retry, close) when they cannot be loaded.
 */
function WithChatPages({ draw }: { draw: (pages: ChatPages) => ReactNode }): ReactNode {
  const navigation = useScoped(navigationProvider);
  const [pages, setPages] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (pages) return;
    let live = true;
    loadChatPages().then(
      (ready) => live && setPages(ready),
      (error: unknown) => {
        reportError(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [pages, attempt]);
  if (pages) return draw(pages);
  return (
    <LoadingFrame
      failed={failed}
      onRetry={() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      }}
      onClose={() => navigation.pop()}
    />
  );
}

/** The chat page of one chat. */
export function chatPageRoute(chatId: string): PageBuilder {
  return () => <WithChatPages draw={({ ChatRoutePage }) => <ChatRoutePage chatId={chatId} />} />;
}

export const chatsListPageRoute: PageBuilder = () => <WithChatPages draw={({ ChatsListPage }) => <ChatsListPage />} />;
