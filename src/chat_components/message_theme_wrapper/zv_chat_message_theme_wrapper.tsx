/*
 * Hands its children a copy of the nearest chat theme in which the message chip theme stands in
 * for the ordinary one.
 */
import { type ReactNode, useMemo } from 'react';
import { ZVTheme, boxShadow } from '../../ui_components';
import { useZVChatThemeData } from '../theme/use_chat_themes';

const NO_SHADOW = boxShadow(0x00000000);

/** Chips inside list items follow `messageActionTheme`, without a shadow. */
export function ZVChatMessageThemeWrapper({ children }: { children?: ReactNode }): ReactNode {
  const chat = useZVChatThemeData();
  // The memo keeps one record for each chat theme; `copyWith` would build a new one on every
  // render.
  const themed = useMemo(() => chat.copyWith({ actionTheme: chat.messageActionTheme.copyWith({ shadow: NO_SHADOW }) }), [chat]);
  return <ZVTheme data={themed}>{children}</ZVTheme>;
}
