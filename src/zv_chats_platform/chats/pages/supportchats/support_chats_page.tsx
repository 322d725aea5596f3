/*
 * Builds the support menu from three requests: archived chats, messages of the active chat, and
 * help categories. The effect runs them together and stores the results in one action, then the
 * view shows only the rows that have something behind them. Taps are actions as well, which the
 * effect turns into navigation. One or two failed requests still give a menu; the error view
 * appears when all three fail or something throws on the way.
 */
import type { ReactNode } from 'react';
import { ZVListGroup, ZVListItem } from '../../../../ui_components';
import type { AppLocalization, LoginData } from '../../../common';
import type { SupportChatController } from '../../../external/base_controller';
import { languageOf } from '../../../external/base_controller';
import type { KZMSupportStrings } from '../../../external/support_strings';
import type { NetworkChat, NetworkChatMessage, SupportCategory } from '../../../common';
import { PageLifecycle, usePageStore } from '../framework/page_store';
import { FutureHelper } from './common/future_helper';
import { LoadingErrorView, type PageStatus } from './common/loading_error_view';
import { SupportPageFrame } from './common/support_page_frame';

export interface SupportChatsState {
  readonly loginData: LoginData;
  readonly appLocalization: AppLocalization;
  readonly pageStatus: PageStatus;
  readonly archiveChats: readonly NetworkChat[];
  /**
   * Only whether there is a conversation is kept; its messages are dropped after the count.
   */
  readonly activeExists: boolean;
  readonly categories: readonly SupportCategory[];
  readonly commonParams: Readonly<Record<string, unknown>>;
  readonly stringRepository: KZMSupportStrings;
}

/**
 * Results arrive through setMenu and setLoadingState; the rest are requests for the effect and
 * leave the state untouched.
 */
export type SupportChatsAction =
  | { type: 'setMenu'; payload: { archiveChats: readonly NetworkChat[]; activeExists: boolean; categories: readonly SupportCategory[] } }
  | { type: 'setLoadingState'; payload: PageStatus }
  | { type: 'onFetchMenu' }
  | { type: 'onRetry' }
  | { type: 'onOpenActiveChat' }
  | { type: 'onOpenArchiveChats' }
  | { type: 'onOpenCategory'; payload: SupportCategory }
  | { type: 'onCloseSupport' };

export function supportChatsReducer(state: SupportChatsState, action: SupportChatsAction): SupportChatsState {
  switch (action.type) {
    case 'setMenu':
      // The payload keys match the state fields, so one spread replaces all three parts of the
      // menu together and no half-updated menu is drawn.
      return { ...state, ...action.payload };
    case 'setLoadingState':
      return { ...state, pageStatus: action.payload };
    default:
      return state;
  }
}

/** The support menu: the active chat, the archive and the help categories. */
export function SupportChatsPage({ controller, params }: { controller: SupportChatController; params: Readonly<Record<string, unknown>> }): ReactNode {
  // The parameters are cast without checks, apart from commonParams, which falls back to an empty
  // object so that reading supportOrderId from it works when none were given.
  const { state, store } = usePageStore<SupportChatsState, SupportChatsAction>(() => ({
    initState: () => ({
      loginData: params.loginData as LoginData,
      appLocalization: params.appLocalization as AppLocalization,
      pageStatus: 'loading',
      archiveChats: [],
      activeExists: false,
      categories: [],
      commonParams: (params.commonParams as Record<string, unknown> | undefined) ?? {},
      stringRepository: params.stringRepository as KZMSupportStrings,
    }),
    reducer: supportChatsReducer,
    effect: async (action, context) => {
      const navigation = controller.navigation;
      switch (action.type) {
        case PageLifecycle.init:
          context.dispatch({ type: 'onFetchMenu' });
          return;
        case 'onFetchMenu': {
          try {
            const state = context.getState();
            const orderId = state.commonParams.supportOrderId ?? null;
            // A missing or null order id is allowed and is passed on as null. A number such as 42
            // throws before any request starts, and since this is inside the try it ends in the
            // error view.
            if (orderId !== null && typeof orderId !== 'string') throw new TypeError('"supportOrderId" must be text');
            const api = controller.chatsApi;
            // The results come back in the order of this array, whichever request finishes first,
            // so the names on the left must keep the same order. A failed request leaves undefined
            // in its place.
            const [archive, active, categories] = await FutureHelper.all<unknown>([
              api.getArchiveChatsList(state.loginData.parkId, state.loginData.sessionId),
              api.getMessages(state.loginData.parkId, state.loginData.sessionId),
              api.getSupportCategories(languageOf(state.appLocalization), orderId),
            ]);
            // Undefined and null turn into empty values here. If the archive request fails while
            // the other two return two messages and five categories, the menu has the active chat
            // row and five categories, but no archive row.
            context.dispatch({
              type: 'setMenu',
              payload: {
                archiveChats: (archive as NetworkChat[] | null | undefined) ?? [],
                activeExists: ((active as NetworkChatMessage[] | null | undefined) ?? []).length > 0,
                categories: (categories as SupportCategory[] | undefined) ?? [],
              },
            });
            // Sent after setMenu, so the menu is already filled when the loading text goes away.
            context.dispatch({ type: 'setLoadingState', payload: 'success' });
          } catch (error) {
            console.log(`Could not get data: ${String(error)}`);
            context.dispatch({ type: 'setLoadingState', payload: 'error' });
          }
          return;
        }
        case 'onRetry':
          // The status has to change first: the fetch itself never sets loading, so the old error
          // would otherwise stay until the answer came.
          context.dispatch({ type: 'setLoadingState', payload: 'loading' });
          context.dispatch({ type: 'onFetchMenu' });
          return;
        case 'onOpenActiveChat':
          await navigation.pushNamed('/chats');
          return;
        case 'onOpenArchiveChats':
          // The list already fetched is handed over under the name chats, which the archive page
          // reads, so that page makes no request of its own.
          await navigation.pushNamed('/archive_chats', { chats: context.getState().archiveChats });
          return;
        case 'onOpenCategory':
          // The category object itself is passed, not its id, because the help page accepts only a
          // SupportCategory instance.
          await navigation.pushNamed('/category_chat', { category: action.payload });
          return;
        case 'onCloseSupport':
          await navigation.closePage();
          return;
        default:
          return;
      }
    },
  }));
  // The index in the category keys below keeps them distinct when ids are missing or repeated. The
  // heading over the categories is drawn even when the list is empty.
  const strings = state.stringRepository;
  const dispatch = store.dispatch;
  return (
    <SupportPageFrame title={strings.pageTitle} onBack={() => dispatch({ type: 'onCloseSupport' })}>
      <LoadingErrorView state={state.pageStatus} strings={strings} onRetry={() => dispatch({ type: 'onRetry' })}>
        <div style={{ overflowY: 'auto', flex: 1 }}>
          {state.activeExists ? <ZVListItem title={strings.activeChat} borderType="topGap" onTap={() => dispatch({ type: 'onOpenActiveChat' })} /> : null}
          {state.archiveChats.length > 0 ? <ZVListItem title={strings.archiveChat} borderType="topGap" onTap={() => dispatch({ type: 'onOpenArchiveChats' })} /> : null}
          <ZVListGroup title={strings.popularQuestions} type="group" />
          {state.categories.map((category, index) => (
            <ZVListItem key={`${category.id ?? ''}:${index}`} title={category.title ?? ''} borderType="topGap" onTap={() => dispatch({ type: 'onOpenCategory', payload: category })} />
          ))}
        </div>
      </LoadingErrorView>
    </SupportPageFrame>
  );
}
