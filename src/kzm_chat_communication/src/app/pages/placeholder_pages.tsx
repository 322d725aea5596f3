/*
 * Renders plain pages for the chats list and for one chat: a title, a line of text and a cross
 * that pops the module's navigation. The exported pages only choose the texts; the shared frame
 * does the rest and needs a module scope around it.
 */
import type { ReactNode } from 'react';
import { KZMAppBar } from '../../../../kzm_ui_components';
import { useBundle } from '../bundle';
import { navigationProvider } from '../scope/providers';
import { useScoped } from '../scope/scope_context';
import { CloseButton } from './close_button';

function PlaceholderPage({ title, detail }: { title: string; detail: string }): ReactNode {
  const navigation = useScoped(navigationProvider);
  return (
    <main className="kzm-chat-communication-page" aria-label={title} data-placeholder-page="">
      <KZMAppBar title={title} automaticallyImplyLeading={false} actions={[<CloseButton key="close" onTap={() => navigation.pop()} />]} />
      <p className="kzm-chat-communication-placeholder">{detail}</p>
    </main>
  );
}

/** The chats list; its screen comes with the chats-list work. */
export function ChatsListPage(): ReactNode {
  // chats_list/page.tsx exports the same name, so the import path decides which page is shown.
  return <PlaceholderPage title="Chats" detail="Chats list" />;
}

/** One chat; its screen comes with the chat-screen work. */
export function ChatPage(): ReactNode {
  const bundle = useBundle();
  return <PlaceholderPage title={`Chat ${bundle.value}`} detail={`Chat page of chat ${bundle.value}`} />;
}
