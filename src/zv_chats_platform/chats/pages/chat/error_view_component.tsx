import type { ReactNode } from 'react';
import { ZVListText, ZVListTitle } from '../../../../ui_components';
import type { ChatState } from './chat_state';

/** What the error view shows. */
export interface ErrorViewState {
  readonly errorText: string;
}

/** The error view's state as the chat page gives it: the chat's empty text. */
export function errorViewStateOf(state: ChatState): ErrorViewState {
  return { errorText: state.chatViewModel.emptyText ?? '' };
}

/** A fixed "Ошибка" title above the error text, centred on the page. */
export function ErrorViewComponent({ state }: { state: ErrorViewState }): ReactNode {
  return (
    <div role="alert" style={{ display: 'flex', height: '100%', alignItems: 'center' }}>
      <div style={{ width: '100%' }}>
        <ZVListTitle title="Ошибка" borderType="none" />
        <ZVListText text={state.errorText} type="marginBottom" borderType="none" />
      </div>
    </div>
  );
}
