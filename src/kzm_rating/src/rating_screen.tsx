import ratingCss from './rating.css?inline';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { KZMAppBar, KZMErrorView, KZMLoadingText, KZMOpeningLoadingPage, useKZMTheme } from '../../kzm_ui_components';
import { type Navigator, addBackHandler, useLazyModule, useNavigator, useRouteEntry } from '../../toolkit';
import type { Payload } from '../../zv_ui_constructor';
import { type RatingConstructor, ratingConstructor } from './rating_constructor';
import { ZVControlLabels, ZVIcon, ZVIcons, addPackageStyles, colorToCss } from '../../ui_components';
import type { RatingStore, RatingScreenState } from './rating_store';

addPackageStyles(ratingCss);

/** Texts for a screen whose host texts never came. */
const FALLBACK = { error: 'Не удалось загрузить', retry: 'Повторить' } as const;
const RATING_LABEL = 'Рейтинг';

/** In the look of the app bar's own back button. */
function BackButton({ onTap }: { onTap(): void }): ReactNode {
  return (
    <button type="button" className="kzm-app-bar-back" aria-label={ZVControlLabels.back} onClick={onTap}>
      <ZVIcon icon={ZVIcons.back} size={24} />
    </button>
  );
}

function useStoreState(store: RatingStore): RatingScreenState {
  const [state, setState] = useState(store.state.value);
  useEffect(() => {
    const subscription = store.state.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [store]);
  return state;
}

interface NestedPageProps {
  items: readonly unknown[];
  navigator: Navigator;
  onLinkTap(url: string): void;
}

/** A nested screen: the constructor's page builder, with the screen's own app bar and back. */
function NestedPage({ ui, items, navigator, onLinkTap }: NestedPageProps & { ui: RatingConstructor }): ReactNode {
  const context = ui.useColorThemes();
  const parsed = useMemo(() => ui.uiItemsFromJson(items), [ui, items]);
  return (
    <div className="rating-page" style={{ minHeight: '100%' }}>
      {ui.UiPageBuilder.build(parsed, context.zvTheme, {
        context,
        onLinkTap,
        appBarBuilder: (title, progress) => (
          <KZMAppBar title={title} progress={progress} elevation={progress} isInheritPageColor leading={<BackButton onTap={() => navigator.pop()} />} />
        ),
      })}
    </div>
  );
}

export interface RatingScreenProps {
  store: RatingStore;
  /** The first page's back: the host closes the feature. */
  onClose(): void;
  /** Links of the items (the constructor's gate let them through). */
  onLinkTap(url: string): void;
}

/** The rating details: app bar, then loading, the server's items or an error with retry. */
export function RatingScreen({ store, onClose, onLinkTap }: RatingScreenProps): ReactNode {
  const state = useStoreState(store);
  const navigator = useNavigator();
  const page = useRouteEntry();
  const theme = useKZMTheme();

  useEffect(() => {
    void store.start();
  }, [store]);

  // The first page's system back goes to the host as "on_close"; the page stays until it closes.
  useEffect(
    () =>
      addBackHandler(() => {
        if (navigator.entries.at(-1)?.id !== page?.id) return false;
        onClose();
        return true;
      }),
    [navigator, page, onClose],
  );

  // An answer is read with the constructor, so it is loaded once the items are shown.
  const ui = useLazyModule(ratingConstructor);
  const onTap = (payload: Payload, raw: Record<string, unknown>): void => {
    const nested = ui?.nestedScreen(raw);
    if (!ui || !nested) return;
    store.reportOpenPage(payload.id);
    void navigator.push(() => <NestedPage ui={ui} items={nested.items} navigator={navigator} onLinkTap={onLinkTap} />, { opaque: true });
  };

  if (state.stringsFailed) {
    return (
      <main className="rating-page" aria-label={RATING_LABEL} style={{ background: colorToCss(theme.backgroundColor), minHeight: '100%' }}>
        <KZMAppBar leading={<BackButton onTap={onClose} />} />
        <KZMErrorView errorText={FALLBACK.error} retryText={FALLBACK.retry} onRetry={() => void store.retry()} />
      </main>
    );
  }
  const strings = state.strings;
  // Its own texts are not in yet: the kit's waiting page.
  if (!strings) return <KZMOpeningLoadingPage onClose={onClose} />;
  const data = state.data;
  return (
    <main className="rating-page" aria-label={strings.appBarTitle ?? RATING_LABEL} style={{ background: colorToCss(theme.backgroundColor), minHeight: '100%' }}>
      <KZMAppBar title={strings.appBarTitle} subtitle={data.state === 'success' ? data.response.subtitle : null} leading={<BackButton onTap={onClose} />} />
      {data.state === 'fetching' && (
        <div className="rating-centre">
          <KZMLoadingText text={strings.loadingText ?? ''} />
        </div>
      )}
      {data.state === 'error' && (
        <div className="rating-centre">
          <KZMErrorView errorText={strings.errorText ?? ''} retryText={strings.retryText ?? ''} onRetry={() => void store.retry()} />
        </div>
      )}
      {data.state === 'success' && ui && <ui.UiItemsView json={data.response.items} onTap={onTap} onLinkTap={onLinkTap} />}
    </main>
  );
}
