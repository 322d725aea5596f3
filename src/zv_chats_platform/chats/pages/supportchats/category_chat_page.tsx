/*
 * Fetches the HTML of one help category and shows it under the shared page frame. Taps and
 * lifecycle events become actions: the effect does the fetching and navigation, and reports back
 * through setContent and setPageStatus, which the reducer stores. The view then draws from that
 * state alone, with LoadingErrorView choosing between loading, error and content. Links inside the
 * help text come back as actions too, and may open a further help page.
 */
import type { ReactNode } from 'react';
import { useKZMTheme } from '../../../../kzm_ui_components';
import { colorToCss, textStyleToCss, useZVThemeData } from '../../../../ui_components';
import type { AppLocalization } from '../../../common';
import type { SupportChatController } from '../../../external/base_controller';
import { languageOf } from '../../../external/base_controller';
import type { KZMSupportStrings } from '../../../external/support_strings';
import { SupportCategory } from '../../../common';
import { PageLifecycle, usePageStore } from '../framework/page_store';
import { LoadingErrorView, type PageStatus } from './common/loading_error_view';
import { SupportPageFrame } from './common/support_page_frame';
import { HelpHtml } from './help_html';

interface CategoryChatState {
  readonly appLocalization: AppLocalization;
  readonly pageStatus: PageStatus;
  readonly category: SupportCategory;
  /**
   * Null until a fetch has delivered; the view draws no help text while it is null, even if the
   * status is success.
   */
  readonly content: string | null;
  readonly stringRepository: KZMSupportStrings;
}

/**
 * The two set actions carry results into the reducer. The on actions are requests that only the
 * effect answers.
 */
type CategoryChatAction =
  | { type: 'setContent'; payload: string | null }
  | { type: 'setPageStatus'; payload: PageStatus }
  | { type: 'onFetchContent' }
  | { type: 'onRetryClick' }
  | { type: 'onOpenLink'; payload: string }
  | { type: 'onOpenChat' }
  | { type: 'onClose' };

/**
 * Actions other than the two set ones return the same state object, so a request such as
 * onOpenChat changes no state by itself.
 */
function reducer(state: CategoryChatState, action: CategoryChatAction): CategoryChatState {
  if (action.type === 'setContent') return { ...state, content: action.payload };
  if (action.type === 'setPageStatus') return { ...state, pageStatus: action.payload };
  return state;
}

/**
 * Used twice, as the height of the bar and as the bottom padding of the scrolling text. The two
 * must stay equal, or the bar would cover the last lines of the page or leave a gap.
 */
const BAR_HEIGHT = 64;

/** One help page, with a bar that opens the support chat on this subject. */
export function CategoryChatPage({ controller, params }: { controller: SupportChatController; params: Readonly<Record<string, unknown>> }): ReactNode {
  const kzm = useKZMTheme();
  const zv = useZVThemeData();
  const { state, store } = usePageStore<CategoryChatState, CategoryChatAction>(() => ({
    initState: () => {
      const category = params.category;
      // Parameters are untyped, so the category is checked here, before the effect and the view
      // read its id, title and needEditTextButton. A plain object with the same fields is refused,
      // because the test is instanceof.
      if (!(category instanceof SupportCategory)) throw new TypeError('Help page parameter "category" must be a SupportCategory');
      return { appLocalization: params.appLocalization as AppLocalization, pageStatus: 'loading', category, content: null, stringRepository: params.stringRepository as KZMSupportStrings };
    },
    reducer,
    effect: async (action, context) => {
      switch (action.type) {
        // The initial status is already loading, so the first fetch needs no status change, unlike
        // a retry.
        case PageLifecycle.init:
          context.dispatch({ type: 'onFetchContent' });
          return;
        case 'onFetchContent': {
          const state = context.getState();
          try {
            const content = await controller.chatsApi.getSupportCategoryContent(languageOf(state.appLocalization), state.category.id);
            // Content goes in before the status. The view leaves loading only on the second
            // dispatch, so success is never shown ahead of its text.
            context.dispatch({ type: 'setContent', payload: content });
            context.dispatch({ type: 'setPageStatus', payload: 'success' });
          } catch (error) {
            console.log(`Could not get category ${JSON.stringify(state.category.toJson())} : ${String(error)}`);
            // The failure ends here as a status and is not rethrown, which leaves the user with
            // the retry button of LoadingErrorView.
            context.dispatch({ type: 'setPageStatus', payload: 'error' });
          }
          return;
        }
        case 'onRetryClick':
          // Going back to loading first takes the error and its retry button off the screen while
          // the new fetch runs.
          context.dispatch({ type: 'setPageStatus', payload: 'loading' });
          context.dispatch({ type: 'onFetchContent' });
          return;
        case 'onOpenLink':
          if (action.payload.startsWith('http')) await controller.providers.launchProvider.launch(action.payload);
          else await controller.navigation.pushNamed('/category_chat', { category: new SupportCategory(action.payload, null) });
          return;
        case 'onOpenChat':
          // The category title travels along as the subject, so the chat can be opened on the
          // matter of this help page.
          await controller.navigation.pushNamed('/chats', { ticketSubject: context.getState().category.title });
          return;
        case 'onClose':
          await controller.navigation.closePage();
          return;
        default:
          return;
      }
    },
  }));
  const dispatch = store.dispatch;
  const strings = state.stringRepository;
  // The bar is a child of LoadingErrorView, so even when this is true it stays hidden during
  // loading and after an error. It is placed absolutely against the body of SupportPageFrame,
  // which is the nearest positioned element because LoadingErrorView adds no wrapper around
  // content.
  const showBar = state.category.needEditTextButton;
  return (
    <SupportPageFrame title={strings.pageTitle} onBack={() => dispatch({ type: 'onClose' })}>
      <LoadingErrorView state={state.pageStatus} strings={strings} onRetry={() => dispatch({ type: 'onRetryClick' })}>
        {state.content !== null ? (
          <div style={{ flex: 1, overflowY: 'auto', paddingBottom: showBar ? BAR_HEIGHT : 0, backgroundColor: colorToCss(kzm.backgroundColor) }}>
            <HelpHtml
              html={state.content}
              onOpenLink={(address) => dispatch({ type: 'onOpenLink', payload: address })}
              style={{ ...textStyleToCss(zv.listTextTheme.style), padding: '0 16px', overflowWrap: 'anywhere' }}
            />
          </div>
        ) : null}
        {showBar ? (
          <button
            type="button"
            onClick={() => dispatch({ type: 'onOpenChat' })}
            style={{
              position: 'absolute',
              insetInline: 0,
              bottom: 0,
              height: BAR_HEIGHT,
              textAlign: 'start',
              padding: '20px 12px 0',
              verticalAlign: 'top',
              border: 'none',
              borderTop: '2px solid #c4c2be',
              backgroundColor: colorToCss(zv.colorScheme.background),
              color: '#c4c2be',
              fontSize: 16,
              display: 'block',
              cursor: 'text',
            }}
          >
            {strings.inputFieldHint}
          </button>
        ) : null}
      </LoadingErrorView>
    </SupportPageFrame>
  );
}
