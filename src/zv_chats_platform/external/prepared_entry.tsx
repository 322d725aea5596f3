import type { ReactNode } from 'react';
import { ChatTheme } from '../../chat_components';
import { type ThemeModeProvider, useThemeMode } from '../common';
import { EntryErrorView } from './entry_frame';
import { usePreparation } from './use_preparation';

/**
 * Runs `prepare` once, then shows `children` with its value in the chat theme; nothing while it
 * runs, and `failureMessage` with a way out when it fails.
 */
export function PreparedEntry<T>({
  prepare,
  themeModeProvider,
  failureMessage,
  onClose,
  children,
}: {
  prepare(): Promise<T>;
  themeModeProvider: ThemeModeProvider;
  failureMessage: string;
  onClose(): void;
  children(value: T): ReactNode;
}): ReactNode {
  const preparation = usePreparation(prepare);
  const themeMode = useThemeMode(themeModeProvider);
  if (preparation.status === 'pending') return null;
  return (
    <ChatTheme themeMode={themeMode}>
      {preparation.status === 'failed' ? <EntryErrorView message={failureMessage} onClose={onClose} /> : children(preparation.value)}
    </ChatTheme>
  );
}
