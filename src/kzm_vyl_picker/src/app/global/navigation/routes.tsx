/*
 * Maps each route name to a page and a way of presenting it, and turns a name into a route the
 * navigator can push. A request goes from the name to its spec in `TABLE`, then to a cached
 * builder that wraps the page in the frame for its kind. The builder looks the page up in
 * `RoutePages` only when it runs, so screens registered after this module loads still appear. Two
 * providers hand the starting name and the generator to the container.
 */
import type { ComponentType, ReactNode } from 'react';
import { type PageBuilder, useRouteExit } from '../../../../../toolkit';
import { Provider } from '../container/provider_container';
import { BottomSheetRoute } from './bottom_sheet_route';
import { SafeAreaConfig } from './bundle';
import { type RouteKind, tagRouteKind } from './route_kind';
import { type RoutePageName, RoutePages } from './route_pages';

/**
 * The values, not the keys, are the route names: `messenger` is pushed as 'telegram'. `as const`
 * keeps them as literal types for the union derived below.
 */
export const KZMVylPickerRoutes = {
  splash: 'splash',
  initialHome: 'initial_home',
  home: 'home',
  customer: 'customer',
  product: 'product',
  productSelector: 'product_selector',
  productImageViewer: 'product_image_viewer',
  options: 'options',
  productValidator: 'product_validator',
  receiptValidator: 'receipt_validator',
  quantityInput: 'quantity_input',
  pickingProgressSheet: 'picking_progress_sheet',
  initialSummary: 'initial_summary',
  summary: 'summary',
  summaryItems: 'summary_items',
  messenger: 'telegram',
  receiptChecking: 'receipt_checking',
  initialReceiptChecking: 'initial_receipt_checking',
  racks: 'racks',
  initialRacks: 'initial_racks',
  rackDetails: 'rack_details',
  cellPacker: 'cell_packer',
  stash: 'stash',
  handing: 'handing',
  finalize: 'finalize',
  initialHanding: 'initial_handing',
  orderCanceled: 'order_canceled',
  manuallyReceiptChecking: 'manually_receipt_checking',
} as const;

/**
 * `TABLE` is a record over this union, so a route name added above without a spec there does not
 * compile.
 */
export type KZMVylPickerRouteName = (typeof KZMVylPickerRoutes)[keyof typeof KZMVylPickerRoutes];

/** Pop-until lists: the base names match, since "initial_" routes are kept under them. */
export const PopUntil = {
  untilHome: ['home', 'initial_home'],
  untilSummary: ['summary', 'initial_summary'],
  untilProduct: ['product', 'home', 'initial_home'],
} as const satisfies Record<string, readonly string[]>;

interface RouteSpec {
  readonly kind: RouteKind;
  readonly page: RoutePageName;
  /**
   * Used by bottom sheets alone; `frame` ignores it for the other kinds.
   */
  readonly safeArea?: SafeAreaConfig;
  /** The accessible name of a sheet or fading route: what a screen reader says when it opens. */
  readonly label?: string;
}

/**
 * An `initial_` name shares its page with the base name and differs in kind: `home` slides in,
 * while `initial_home` shows the same HomePage without a transition.
 */
const TABLE: Readonly<Record<KZMVylPickerRouteName, RouteSpec>> = {
  splash: { kind: 'page', page: 'AppLoading' },
  initial_home: { kind: 'instantPage', page: 'HomePage' },
  home: { kind: 'page', page: 'HomePage' },
  customer: { kind: 'bottomSheet', page: 'CustomerBottomSheet', safeArea: new SafeAreaConfig(true), label: 'Клиент' },
  product: { kind: 'bottomSheet', page: 'ProductBottomSheet', label: 'Товар' },
  product_selector: { kind: 'bottomSheet', page: 'ProductSelector', label: 'Выбор товара' },
  product_image_viewer: { kind: 'fading', page: 'ProductImageViewer', label: 'Фото товара' },
  options: { kind: 'bottomSheet', page: 'OptionsBottomSheet', label: 'Выбор варианта' },
  product_validator: { kind: 'bottomSheet', page: 'ProductValidatorBottomSheet', label: 'Проверка товара' },
  receipt_validator: { kind: 'bottomSheet', page: 'ReceiptValidatorBottomSheet', label: 'Проверка чека' },
  quantity_input: { kind: 'bottomSheet', page: 'QuantityInputBottomSheet', label: 'Количество' },
  picking_progress_sheet: { kind: 'bottomSheet', page: 'PickingProgressSheet', label: 'Показатели сборки' },
  initial_summary: { kind: 'instantPage', page: 'SummaryPage' },
  summary: { kind: 'page', page: 'SummaryPage' },
  summary_items: { kind: 'bottomSheet', page: 'SummaryItemsBottomSheet', label: 'Товары заказа' },
  telegram: { kind: 'page', page: 'MessengerSupportPage' },
  receipt_checking: { kind: 'page', page: 'ReceiptCheckingPage' },
  initial_receipt_checking: { kind: 'instantPage', page: 'ReceiptCheckingPage' },
  racks: { kind: 'page', page: 'RacksPage' },
  initial_racks: { kind: 'instantPage', page: 'RacksPage' },
  rack_details: { kind: 'page', page: 'RackDetails' },
  cell_packer: { kind: 'bottomSheet', page: 'PackerSheet', label: 'Упаковка' },
  stash: { kind: 'bottomSheet', page: 'StashBottomSheet', label: 'Место хранения' },
  handing: { kind: 'page', page: 'HandingPage' },
  finalize: { kind: 'page', page: 'FinalizePage' },
  initial_handing: { kind: 'instantPage', page: 'HandingPage' },
  order_canceled: { kind: 'page', page: 'OrderCanceledPage' },
  manually_receipt_checking: { kind: 'page', page: 'ManualReceiptCheckingPage' },
};

/** A route as the navigator pushes it: the name it is kept under, its builder and whether it hides the pages below. */
export interface GeneratedRoute {
  /**
   * May differ from the requested name: asking for 'initial_racks' gives 'racks' here.
   */
  readonly name: string;
  readonly build: PageBuilder;
  /**
   * False for sheets and fading routes, which leave the pages below in view.
   */
  readonly opaque: boolean;
  readonly kind: RouteKind;
}

/** How long a popped page and a popped fading route play their way out (as on their way in). */
export const PAGE_EXIT_MS = 250;
export const FADING_EXIT_MS = 500;

/** A pushed page: it slides in, and popped it slides back out before it goes. */
function AnimatedPage({ children }: { children: ReactNode }): ReactNode {
  // While this is false, `leaving || undefined` makes React leave the attribute out; a plain false
  // would be written as data-leaving="false" and still match a selector on the attribute's
  // presence.
  const leaving = useRouteExit(PAGE_EXIT_MS);
  return (
    <div className="kvp-page-route kvp-page-route--animated" data-leaving={leaving || undefined}>
      {children}
    </div>
  );
}

/** A page on a black barrier that fades in and, popped, fades out over 500 ms. */
function FadingPage({ label, children }: { label?: string; children: ReactNode }): ReactNode {
  const leaving = useRouteExit(FADING_EXIT_MS);
  return (
    <div className="kvp-fading-route" data-leaving={leaving || undefined} role="dialog" aria-modal="true" aria-label={label}>
      <div className="kvp-fading-route__barrier" />
      <div className="kvp-fading-route__page">{children}</div>
    </div>
  );
}

/**
 * Wraps the page for its kind. The label reaches sheets and fading routes only, so a label given
 * to a page kind would have no effect.
 */
function frame(kind: RouteKind, Page: ComponentType, label: string | undefined, safeArea?: SafeAreaConfig): ReactNode {
  switch (kind) {
    case 'bottomSheet':
      return (
        <BottomSheetRoute safeArea={safeArea} label={label}>
          <Page />
        </BottomSheetRoute>
      );
    case 'fading':
      return (
        <FadingPage label={label}>
          <Page />
        </FadingPage>
      );
    // Has no exit hook, unlike the animated page, so this frame plays nothing on its way out when
    // popped.
    case 'instantPage':
      return (
        <div className="kvp-page-route">
          <Page />
        </div>
      );
    case 'page':
      return (
        <AnimatedPage>
          <Page />
        </AnimatedPage>
      );
  }
}

/**
 * One builder for each requested name, so repeated calls return the same function. The kind is
 * tagged on that function's identity, which is why it is kept and not rebuilt.
 */
const builders = new Map<string, PageBuilder>();

/** The route for `name`; a name the table lacks opens the home page under that name. */
function onGenerateRoute(settings: { readonly name: string }): GeneratedRoute {
  // `Object.hasOwn` keeps inherited members out: a plain lookup of 'constructor' would find a
  // function on the prototype and never reach the home page default.
  const spec: RouteSpec = Object.hasOwn(TABLE, settings.name) ? TABLE[settings.name as KZMVylPickerRouteName] : { kind: 'page', page: 'HomePage' };
  // Both conditions are needed. 'initial_home' becomes 'home', but an unknown 'initial_foo' has
  // the default spec of kind 'page' and keeps its full name.
  const name = settings.name.startsWith('initial_') && spec.kind === 'instantPage' ? settings.name.slice('initial_'.length) : settings.name;
  // Keyed by the requested name and not the shortened one: 'home' and 'initial_home' both end up
  // as 'home' but need builders of different kinds.
  const cacheKey = `${settings.name}`;
  let build = builders.get(cacheKey);
  if (!build) {
    // The tag lets `routeKindOf` find the kind again from a route entry, which carries the
    // builder.
    build = tagRouteKind(() => frame(spec.kind, RoutePages[spec.page], spec.label, spec.safeArea), spec.kind);
    builders.set(cacheKey, build);
  }
  return { name, build, opaque: spec.kind === 'page' || spec.kind === 'instantPage', kind: spec.kind };
}

export const KZMVylPickerRouteTable = { onGenerateRoute } as const;

export const initialRouteProvider = new Provider('initialRouteProvider', () => KZMVylPickerRoutes.splash as string);
/**
 * The outer arrow is the provider's factory; reading the provider gives the generator function
 * itself, not a route.
 */
export const onGenerateRouteProvider = new Provider('onGenerateRouteProvider', () => onGenerateRoute);
