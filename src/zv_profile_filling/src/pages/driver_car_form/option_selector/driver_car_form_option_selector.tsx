/**
 * The option selector page (route "optionSelector"): brands, models, colours and years of the car
 * form, and countries of issue for the licence step.
 *
 * The licence form opens the country list with `openCountrySelector()` (or
 * `NavigationController.get().openOptionSelector(SelfregOptionSelectorType.country)`): the page
 * lists `DI.controller.countries`, filters them locally by the typed prefix, reports input submit
 * "license_country" and closes with the chosen `CountryModel` (undefined when closed without a
 * choice). The car form's types take their choices from the car form controller's payload and hand
 * the chosen option to it.
 */
import './option_selector.css';
import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { HexColor, KZMAppBar, KZMErrorView, KZMLoadingText, useKZMTheme } from '../../../../../kzm_ui_components';
import { FocusNode, TextEditingController, ZVListInput, ZVListItem, colorToCss } from '../../../../../ui_components';
import { AppBarIconButton } from '../../../../widgets/app_bar_icon_button';
import { DI } from '../../../app/di';
import { useNotifier, useProvided } from '../../../app/scope/scope_hooks';
import type { SelfregCarOption } from '../../../models/driver_car_form/api/selfreg_car';
import { SelfregCarOption as CarOption } from '../../../models/driver_car_form/api/selfreg_car';
import { type SelfregOptionSelectorPayload, SelfregOptionSelectorType } from '../../../models/driver_car_form/option_selector';
import { CountryModel } from '../../../models/driver_licence/country_model';
import { type DriverCarFormController, driverCarFormProvider } from '../../../provider_controller/driver_car_form/driver_car_form_controller';
import { NavigationController } from '../../../provider_controller/navigation_controller';
import { useInitOnce } from '../../../provider_controller/page_hooks';
import { stringsProvider } from '../../../provider_controller/strings_controller';
import { KZMProfileFillingTheme } from '../../theme/theme';
import { VirtualRows } from '../../../../widgets/virtual_rows';

const CLOSE_ICON = 0xe82b;
const ROW_HEIGHT = 64;

/**
 * Typed as a full Record, so adding a selector type without a screen tag does not compile.
 */
const SCREEN_TAGS: Readonly<Record<SelfregOptionSelectorType, string>> = {
  brand: 'car_brand',
  model: 'car_model',
  color: 'car_color',
  year: 'car_year',
  country: 'licence_country',
};

/** The licence step's country of issue; resolves with the chosen country, or undefined. */
export function openCountrySelector(): Promise<CountryModel | undefined> {
  return NavigationController.get().openOptionSelector<CountryModel>(SelfregOptionSelectorType.country);
}

/** A 24-bit colour as lower-case hex, at least six digits; null for none. */
export function decimalToHex(color: number | null): string | null {
  // Padding only adds digits: 255 becomes "ff" and then "0000ff", while a value above 0xffffff
  // keeps its extra digits.
  return color === null ? null : color.toString(16).padStart(6, '0');
}

/**
 * The `kind` field tells the cases apart; `options` can be read only after checking for "data".
 */
export type Loaded = { kind: 'loading' } | { kind: 'data'; options: readonly SelfregCarOption[] } | { kind: 'error' };

/** The state of the pending choices now shown; a replaced list's late reply is dropped. */
export function usePendingOptions(options: Promise<readonly SelfregCarOption[]> | null): Loaded {
  // The result is stored together with the promise it came from, so the return below can tell
  // whether it belongs to the current one. Callers must pass the same promise across renders: a
  // new one each time would restart the effect, and the list would stay on loading.
  const [held, setHeld] = useState<{ of: typeof options; loaded: Loaded }>({ of: null, loaded: { kind: 'loading' } });
  useEffect(() => {
    // With no promise yet there is nothing to wait for, and the initial state keeps reporting
    // loading.
    if (!options) return undefined;
    let current = true;
    options.then(
      (list) => current && setHeld({ of: options, loaded: { kind: 'data', options: list } }),
      () => current && setHeld({ of: options, loaded: { kind: 'error' } }),
    );
    // Runs when the promise is replaced or the component unmounts; the flag then stops both
    // callbacks from storing their result.
    return () => {
      current = false;
    };
  }, [options]);
  // On the render right after a change of promise the effect has not run yet and `held` still has
  // the old list. Comparing the promises shows loading at once instead of outdated options.
  return held.of === options ? held.loaded : { kind: 'loading' };
}

function Swatch({ color }: { color: number | null }): ReactNode {
  const hex = decimalToHex(color);
  // Options without a colour, such as countries, get no swatch; black is 0, not null, so it is
  // still drawn.
  if (hex === null) return null;
  const fill = HexColor.parse(hex);
  return <div className="selfreg-option-swatch" data-color={hex} style={{ backgroundColor: fill === null ? undefined : colorToCss(fill) }} aria-hidden="true" />;
}

export interface FilteredOptionRowsProps {
  options: readonly SelfregCarOption[];
  /** The lower-cased prefix the rows must start with; null shows them all (the backend filtered). */
  prefix: string | null;
  scroller: RefObject<HTMLElement | null>;
  label?: string;
  onSelected: (option: SelfregCarOption) => void;
}

/** The options shown for the typed prefix, drawn a screenful at a time. */
export function FilteredOptionRows({ options, prefix, scroller, label, onSelected }: FilteredOptionRowsProps): ReactNode {
  // The prefix must already be lower-cased, since only the option text is lowered here. An empty
  // prefix matches every option, including those without text, which count as "" and drop out once
  // something is typed.
  const shown = useMemo(() => (prefix === null ? options : options.filter((option) => (option.text ?? '').toLowerCase().startsWith(prefix))), [options, prefix]);
  // Rows already drawn keep their tap handler: it calls the latest `onSelected`.
  const selected = useRef(onSelected);
  // Has no dependency list on purpose: it runs after each render and keeps the ref on the newest
  // callback, which lets `row` below keep one identity.
  useEffect(() => {
    selected.current = onSelected;
  });
  const row = useCallback((option: SelfregCarOption) => <ZVListItem title={option.text ?? ''} borderType="bottomGap" leadWidget={<Swatch color={option.color} />} onTap={() => selected.current(option)} />, []);
  return <VirtualRows items={shown} rowHeight={ROW_HEIGHT} scroller={scroller} label={label} row={row} />;
}

interface BodyProps {
  payload: SelfregOptionSelectorPayload | null;
  backendFilters: boolean;
  onSearch: (typed: string) => void;
  onRetry: (search: string) => void;
  onSelected: (option: SelfregCarOption) => void;
}

/** The search field over the list; the backend filters brands and models, the rest by prefix here. */
function OptionSelectorBody({ payload, backendFilters, onSearch, onRetry, onSelected }: BodyProps): ReactNode {
  const strings = useProvided(stringsProvider);
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);
  // The lazy initialisers create one focus node and one text controller per mount, so they survive
  // redraws until the cleanup below disposes of them.
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextEditingController(''));
  const scroller = useRef<HTMLDivElement>(null);
  const loaded = usePendingOptions(payload?.options ?? null);
  useEffect(() => {
    // The listener is attached before focus is requested, so the first focus change also reaches
    // `focused` and updates the field's border.
    const stop = focusNode.addListener(() => setFocused(focusNode.hasFocus));
    focusNode.requestFocus();
    return () => {
      stop();
      focusNode.dispose();
      controller.dispose();
    };
  }, [focusNode, controller]);
  // The local filter gets the lower-cased text; the backend search gets the text as typed. For
  // types the backend does not filter, a keystroke only changes local state and the list narrows
  // in memory.
  const typed = (text: string) => {
    setSearch(text.toLowerCase());
    if (backendFilters) onSearch(text);
  };
  // The user scrolling the list closes the keyboard (a list that shrinks as the filter narrows does not).
  const blurOnScroll = () => (document.activeElement as HTMLElement | null)?.blur?.();
  let list: ReactNode;
  if (loaded.kind === 'loading') {
    list = (
      <div className="selfreg-option-selector-center">
        <KZMLoadingText text={strings.getString('selfreg_v2_loading')} />
      </div>
    );
  } else if (loaded.kind === 'error') {
    list = (
      <div className="selfreg-option-selector-center">
        <KZMErrorView errorText={strings.getString('selfreg_v2_loading_error_text')} retryText={strings.getString('selfreg_v2_loading_retry_button')} onRetry={() => onRetry(search)} />
      </div>
    );
  } else {
    // A null prefix turns local filtering off for backend-filtered types, so their reply is shown
    // as it came.
    list = <FilteredOptionRows options={loaded.options} prefix={backendFilters ? null : search} scroller={scroller} label={payload?.title} onSelected={onSelected} />;
  }
  return (
    <div className="selfreg-option-selector-body">
      <ZVListInput focusNode={focusNode} controller={controller} placeholder={payload?.hint ?? ''} textCapitalization="words" textInputAction="search" borderType={focused ? 'none' : 'bottomGap'} onChanged={typed} />
      <div className="selfreg-option-selector-rows" ref={scroller} onWheel={blurOnScroll} onTouchMove={blurOnScroll}>
        {list}
      </div>
    </div>
  );
}

/**
 * The close button passes no result to `closePage`, which is how a caller waiting for a country
 * ends up with undefined.
 */
function SelectorPage({ payload, children }: { payload: SelfregOptionSelectorPayload | null; children: ReactNode }): ReactNode {
  const background = useKZMTheme().backgroundColor;
  return (
    <div className="selfreg-option-selector" style={{ backgroundColor: colorToCss(background) }}>
      <KZMAppBar title={payload?.title} subtitle={payload?.subtitle} leading={<AppBarIconButton icon={CLOSE_ICON} label="Закрыть" onTap={() => NavigationController.get().closePage()} />} />
      {children}
    </div>
  );
}

/**
 * Reports the chosen field, then writes the option to the form's controller. Brand and colour are
 * handed over as whole options, the model as its text and the year as a number.
 */
function chooseForCar(controller: DriverCarFormController, type: SelfregOptionSelectorType, option: SelfregCarOption): void {
  const reporter = DI.get().reporter;
  switch (type) {
    case SelfregOptionSelectorType.brand:
      reporter?.inputSubmit('car_brand');
      controller.setCarBrand(option);
      break;
    case SelfregOptionSelectorType.model:
      reporter?.inputSubmit('car_model');
      controller.setCarModel(option.text);
      break;
    case SelfregOptionSelectorType.color:
      reporter?.inputSubmit('car_color');
      controller.setCarColor(option);
      break;
    case SelfregOptionSelectorType.year: {
      reporter?.inputSubmit('car_year');
      // Only text made up entirely of digits becomes a year: "2015" gives 2015, while missing or
      // mixed text gives null instead of NaN.
      const year = /^\d+$/.test(option.text ?? '') ? Number(option.text) : null;
      controller.setCarYear(year);
      break;
    }
    // Nothing to store on the car: `TypedSelector` sends countries to `CountrySelector`, which
    // returns its choice through the page result.
    case SelfregOptionSelectorType.country:
      break;
  }
}

function CarOptionSelector({ type }: { type: SelfregOptionSelectorType }): ReactNode {
  // Subscribes to the controller, so when a refetch puts a new payload into the state, the body
  // receives the new promise and shows loading again.
  const [controller, state] = useNotifier(driverCarFormProvider);
  const payload = state.optionSelectorPayload;
  return (
    <SelectorPage payload={payload}>
      <OptionSelectorBody
        payload={payload}
        backendFilters={controller.isSelectorTypeSupportApiFilter(type)}
        onSearch={(typed) => controller.refetchSelfregOptions(type, typed)}
        onRetry={(search) => controller.refetchSelfregOptions(type, search)}
        onSelected={(option) => {
          // The choice is stored before the page closes, so the form is already up to date when it
          // is shown again.
          chooseForCar(controller, type, option);
          NavigationController.get().closePage();
        }}
      />
    </SelectorPage>
  );
}

function CountrySelector(): ReactNode {
  const strings = useProvided(stringsProvider);
  // Built once per mount and kept in state. Creating the resolved promise during each render would
  // give `usePendingOptions` a different promise every time. Without a controller the list is
  // simply empty.
  const [payload] = useState<SelfregOptionSelectorPayload>(() => ({
    title: strings.raw('selfreg_v2_car_form_country_title') ?? '',
    subtitle: null,
    options: Promise.resolve((DI.get().controller?.countries ?? []).map((country) => new CarOption(null, country.id, country.text))),
    selectorType: SelfregOptionSelectorType.country,
    hint: strings.raw('selfreg_v2_car_form_country_search_hint') ?? '',
  }));
  return (
    <SelectorPage payload={payload}>
      <OptionSelectorBody
        payload={payload}
        backendFilters={false}
        onSearch={() => undefined}
        onRetry={() => undefined}
        onSelected={(option) => {
          DI.get().reporter?.inputSubmit('license_country');
          // Countries travel through the list as car options with a null first field; here the id
          // and text are turned back into a `CountryModel` for whoever awaits
          // `openCountrySelector`.
          NavigationController.get().closePage(new CountryModel({ id: option.id, text: option.text }));
        }}
      />
    </SelectorPage>
  );
}

/**
 * The route argument arrives as unknown; this check narrows it, so the typed components below can
 * index and switch on it.
 */
function isSelectorType(value: unknown): value is SelfregOptionSelectorType {
  return Object.values(SelfregOptionSelectorType).includes(value as SelfregOptionSelectorType);
}

/** The option selector of `type` (the route's argument). */
export function DriverCarFormOptionSelector({ type }: { type: unknown }): ReactNode {
  // An unsupported argument fails here, before the screen is reported or a selector is mounted.
  if (!isSelectorType(type)) throw new TypeError('The option selector needs a SelfregOptionSelectorType');
  return <TypedSelector type={type} />;
}

function TypedSelector({ type }: { type: SelfregOptionSelectorType }): ReactNode {
  // Reported from this shared parent, so the car selectors and the country selector both get their
  // screen tag from one place.
  useInitOnce(() => DI.get().reporter?.showScreen(SCREEN_TAGS[type]));
  return <KZMProfileFillingTheme>{type === SelfregOptionSelectorType.country ? <CountrySelector /> : <CarOptionSelector type={type} />}</KZMProfileFillingTheme>;
}
