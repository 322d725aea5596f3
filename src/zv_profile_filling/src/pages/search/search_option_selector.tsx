/*
 * Searches cities by name and closes the page with the one tapped. SearchPage owns the text
 * controller and the scrolling element and passes both to ResultBody. There the typed text becomes
 * a debounced query, the query becomes a request, and the reply becomes a loading text, an error
 * with retry, or virtual rows. The first request goes out on opening, with the empty query.
 * Closing the page with an item hands that item to the code that opened it.
 */
import './search.css';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { KZMAppBar, KZMErrorView, KZMLoadingText, useKZMTheme } from '../../../../kzm_ui_components';
import { ZVControlLabels, TextEditingController, ZVListInput, ZVListItem, colorToCss } from '../../../../ui_components';
import { AppBarIconButton } from '../../../widgets/app_bar_icon_button';
import { VirtualRows } from '../../../widgets/virtual_rows';
import { DI } from '../../app/di';
import { useProvided } from '../../app/scope/scope_hooks';
import { SearchOptionSelectorParams } from '../../models/search/search_option_selector_params';
import type { SearchOptionItem } from '../../models/search/search_response';
import { NavigationController } from '../../provider_controller/navigation_controller';
import { service } from '../../provider_controller/require';
import { stringsProvider } from '../../provider_controller/strings_controller';
import { selfregClock } from '../../utils/selfreg_clock';

const DEBOUNCE_MS = 200;
/** A row's height: one line of title. */
const ROW_HEIGHT = 64;

/** The input's text 200 ms after its last change ("" at once); a cursor move restarts the wait only. */
export function useDebouncedSearch(controller: TextEditingController): string {
  // The current text is the first query, so the first request does not wait for the timer.
  const [query, setQuery] = useState(() => controller.text);
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const remove = controller.addListener(() => {
      // With changes at 0, 150 and 300 ms, the first two timers are cancelled and the query is set
      // once, at 500 ms.
      cancel?.();
      cancel = selfregClock().setTimeout(() => {
        cancel = null;
        // The text is read when the timer fires. If only the cursor moved, the same string is set
        // again and React starts no new search.
        setQuery(controller.text);
      }, DEBOUNCE_MS);
    });
    // A pending timer must not set state after unmount or for a controller that has been replaced.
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
  // The result carries the key it was fetched for. The initial empty key matches no real key,
  // since those hold at least a number and a separator, so the hook starts as loading.
  const [result, setResult] = useState<{ key: string; state: SearchState }>({ key: '', state: { kind: 'loading' } });
  // Retrying "Om" turns the key from attempt 0 with "Om" into attempt 1 with "Om", which runs the
  // effect again although the query is unchanged.
  const key = `${attempt}\u0000${query}`;
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when the key changes or the
    // component unmounts, and a late reply or failure then does nothing.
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
  // Comparing keys during render hides old rows in the same render that brings a new query, before
  // the effect has run. If the user goes from "a" to "ab" and back before "ab" is answered, the
  // kept result for "a" matches again and is shown while the new request runs.
  return [result.key === key ? result.state : { kind: 'loading' }, () => setAttempt((n) => n + 1)];
}

export interface CityRowsProps {
  items: readonly SearchOptionItem[];
  /** The scrolling element around the rows. */
  scroller: RefObject<HTMLElement | null>;
  onSelected: (item: SearchOptionItem) => void;
}

/** The cities, drawing only the rows in view and a few around them; a long name ends in an ellipsis. */
export function CityRows({ items, scroller, onSelected }: CityRowsProps): ReactNode {
  // Rows already drawn keep their tap handler: it calls the latest `onSelected`.
  const selected = useRef(onSelected);
  // Runs after each render, having no dependency list, so the ref follows the newest callback.
  useEffect(() => {
    selected.current = onSelected;
  });
  // Kept in state so that VirtualRows receives the same function on each render. The title is held
  // to one line because the rows are laid out with the fixed ROW_HEIGHT.
  const [row] = useState(() => (item: SearchOptionItem) => <ZVListItem title={item.text ?? ''} titleMaxLines={1} borderType="bottomGap" onTap={() => selected.current(item)} />);
  return <VirtualRows items={items} rowHeight={ROW_HEIGHT} scroller={scroller} row={row} />;
}

function ResultBody({ controller, scroller }: { controller: TextEditingController; scroller: RefObject<HTMLElement | null> }): ReactNode {
  const strings = useProvided(stringsProvider);
  const query = useDebouncedSearch(controller);
  const [state, retry] = useCitySearch(query);
  // A row with a null id or text can still be tapped, but ZVCityChoiceController ignores such an
  // item when the page closes.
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
      // Keyed by the query, so a new search mounts a fresh list and carries over no row state from
      // the previous one.
      return <CityRows key={query} items={state.items} scroller={scroller} onSelected={select} />;
  }
}

/** The city search page; closes with the chosen city, or with none. */
export function SearchOptionSelector({ params }: { params: unknown }): ReactNode {
  // The params arrive untyped from navigation. This check sits in a wrapper so that SearchPage can
  // rely on the type and call its hooks unconditionally.
  if (!(params instanceof SearchOptionSelectorParams)) throw new TypeError('The search page needs SearchOptionSelectorParams');
  return <SearchPage params={params} />;
}

function SearchPage({ params }: { params: SearchOptionSelectorParams }): ReactNode {
  const [controller] = useState(() => new TextEditingController(''));
  const background = useKZMTheme().backgroundColor;
  const results = useRef<HTMLDivElement>(null);
  // The page created the controller and therefore disposes of it; ResultBody just listens to it.
  useEffect(() => () => controller.dispose(), [controller]);
  // Closes without an item, so the opener keeps the city it had.
  const cancel = () => {
    DI.get().reporter?.inputCancel();
    NavigationController.get().closePage();
  };
  // The input stays outside the scrolling element, so it remains in place while the results move.
  // A hint made of spaces alone is trimmed away and replaced by the general search label.
  return (
    <div className="selfreg-search-page" style={{ backgroundColor: colorToCss(background) }}>
      <KZMAppBar title={params.appbarTitle} leading={<AppBarIconButton icon={0xe82b} label={ZVControlLabels.close} onTap={cancel} />} />
      <ZVListInput controller={controller} placeholder={params.searchInputHint.trim() || ZVControlLabels.search} borderType="bottomGap" textCapitalization="words" textInputAction="search" />
      <div ref={results} className="selfreg-search-results">
        <ResultBody controller={controller} scroller={results} />
      </div>
    </div>
  );
}
