import './search.css';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { KZMAppBar, KZMErrorView, KZMLoadingText, useKZMTheme } from '../../../../kzm_ui_components';
import { ZVControlLabels, TextEditingController, ZVListInput, ZVListItem, colorToCss } from '../../../../ui_components';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { DI } from '../../app/di';
import { useProvided } from '../../app/scope/scope_hooks';
import { SearchOptionSelectorParams } from '../../models/search/search_option_selector_params';
import type { SearchOptionItem } from '../../models/search/search_response';
import { NavigationController } from '../../provider_controller/navigation_controller';
import { service } from '../../provider_controller/require';
import { stringsProvider } from '../../provider_controller/strings_controller';
import { selfregClock } from '../../utils/selfreg_clock';

const DEBOUNCE_MS = 200;
const ROWS_PER_STEP = 40;

/** The input's text 200 ms after its last change ("" at once); a cursor move restarts the wait only. */
export function useDebouncedSearch(controller: TextEditingController): string {
  const [query, setQuery] = useState(() => controller.text);
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const remove = controller.addListener(() => {
      cancel?.();
      cancel = selfregClock().setTimeout(() => {
        cancel = null;
        setQuery(controller.text);
      }, DEBOUNCE_MS);
    });
    return () => {
      cancel?.();
      remove();
    };
  }, [controller]);
  return query;
}

type SearchState = { kind: 'loading' } | { kind: 'data'; items: readonly SearchOptionItem[] } | { kind: 'error' };

/** The cities for the query now shown; a reply for an older query is dropped, a query shown again is fetched again. */
function useCitySearch(query: string): [SearchState, () => void] {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<{ key: string; state: SearchState }>({ key: '', state: { kind: 'loading' } });
  const key = `${attempt}\u0000${query}`;
  useEffect(() => {
    let current = true;
    service()
      .selfregApi.getSelfregCities(query)
      .then(
        (cities) => current && setResult({ key, state: { kind: 'data', items: (cities ?? []).filter((city): city is SearchOptionItem => city !== null) } }),
        () => current && setResult({ key, state: { kind: 'error' } }),
      );
    return () => {
      current = false;
    };
  }, [key, query]);
  return [result.key === key ? result.state : { kind: 'loading' }, () => setAttempt((n) => n + 1)];
}

/** Renders the rows a screenful at a time, adding more as the end comes into view. */
export function CityRows({ items, onSelected }: { items: readonly SearchOptionItem[]; onSelected: (item: SearchOptionItem) => void }): ReactNode {
  const [shown, setShown] = useState(ROWS_PER_STEP);
  const sentinel = useRef<HTMLDivElement>(null);
  const more = shown < items.length;
  useEffect(() => {
    const element = sentinel.current;
    if (!element || !more || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setShown((n) => n + ROWS_PER_STEP * 2);
    }, { rootMargin: '600px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, [more, shown]);
  return (
    <div className="selfreg-search-rows" role="list">
      {items.slice(0, shown).map((item, index) => (
        <div key={`${item.id ?? ''}-${index}`} role="listitem" className="selfreg-search-row">
          <ZVListItem title={item.text ?? ''} borderType="bottomGap" onTap={() => onSelected(item)} />
        </div>
      ))}
      {more && <div ref={sentinel} className="selfreg-search-sentinel" />}
    </div>
  );
}

function ResultBody({ controller }: { controller: TextEditingController }): ReactNode {
  const strings = useProvided(stringsProvider);
  const query = useDebouncedSearch(controller);
  const [state, retry] = useCitySearch(query);
  const select = (item: SearchOptionItem) => {
    DI.get().reporter?.inputSubmit('city_name');
    NavigationController.get().closePage(item);
  };
  switch (state.kind) {
    case 'loading':
      return (
        <div className="selfreg-search-center">
          <KZMLoadingText text={strings.getString('selfreg_v2_loading')} />
        </div>
      );
    case 'error':
      return (
        <div className="selfreg-search-center">
          <KZMErrorView errorText={strings.getString('selfreg_v2_loading_error_text')} retryText={strings.getString('selfreg_v2_loading_retry_button')} onRetry={retry} />
        </div>
      );
    case 'data':
      return <CityRows key={query} items={state.items} onSelected={select} />;
  }
}

/** The city search page; closes with the chosen city, or with none. */
export function SearchOptionSelector({ params }: { params: unknown }): ReactNode {
  if (!(params instanceof SearchOptionSelectorParams)) throw new TypeError('The search page needs SearchOptionSelectorParams');
  return <SearchPage params={params} />;
}

function SearchPage({ params }: { params: SearchOptionSelectorParams }): ReactNode {
  const [controller] = useState(() => new TextEditingController(''));
  const background = useKZMTheme().backgroundColor;
  useEffect(() => () => controller.dispose(), [controller]);
  const cancel = () => {
    DI.get().reporter?.inputCancel();
    NavigationController.get().closePage();
  };
  return (
    <div className="selfreg-search-page" style={{ backgroundColor: colorToCss(background) }}>
      <KZMAppBar title={params.appbarTitle} leading={<AppBarIconButton icon={0xe82b} label={ZVControlLabels.close} onTap={cancel} />} />
      <ZVListInput controller={controller} placeholder={params.searchInputHint.trim() || ZVControlLabels.search} borderType="bottomGap" textCapitalization="words" textInputAction="search" />
      <div className="selfreg-search-results">
        <ResultBody controller={controller} />
      </div>
    </div>
  );
}
