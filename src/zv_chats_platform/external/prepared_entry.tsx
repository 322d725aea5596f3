import type { ReactNode } from 'react';
import { ChatTheme } from '../../chat_components';
import { KZMOpeningLoadingPage } from '../../kzm_ui_components';
import { type ThemeModeProvider, useThemeMode } from '../common';
import { EntryErrorView } from './entry_frame';
import { usePreparation } from './use_preparation';

/**
 * Runs `prepare` once per opening (`preparationKey`, the feature), then shows `children` with its value in the chat theme; a waiting page
 * while it runs, and `failureMessage` with a way out when it fails (reported once).
 */
export function PreparedEntry<T>({
  preparationKey,
  prepare,
  themeModeProvider,
  failureMessage,
  onClose,
  children,
}: {
  preparationKey: object;
  prepare(): Promise<T>;
  themeModeProvider: ThemeModeProvider;
  failureMessage: string;
  onClose(): void;
  children(value: T): ReactNode;
}): ReactNode {
  const preparation = usePreparation(preparationKey, prepare);
  const themeMode = useThemeMode(themeModeProvider);
  let content: ReactNode;
  if (preparation.status === 'pending') content = <KZMOpeningLoadingPage onClose={onClose} />;
  else if (preparation.status === 'failed') content = <EntryErrorView message={failureMessage} onClose={onClose} />;
  else content = children(preparation.value);
  return <ChatTheme themeMode={themeMode}>{content}</ChatTheme>;
}
