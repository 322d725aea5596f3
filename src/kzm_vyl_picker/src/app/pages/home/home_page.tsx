/*
 * Draws the picker's working page: the cart in swipeable tabs under a header with the picking
 * timer, and below them the progress panel and the completion button. HomePageViewModel turns the
 * cart, the order's categories and the strings into tabs, TabContent lays out a tab's groups, and
 * CartItemWithState chooses the look of a row from its item's state. Pages, edges, scroll
 * controllers and tabs are matched by index, and the pager's scroll position decides which tab is
 * selected. Much of the structure keeps renders small: the timer subscribes on its own, rows are
 * memoised and drawn in batches, and they get their formatter through a context.
 */
import './home_page.css';
import { type ReactNode, type UIEvent, createContext, memo, startTransition, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  KZMAppBar,
  KZMScaffoldActions,
  KZMScrollController,
  KZMScrolledTo,
  KZMVylPickerCartItem,
  KZMVylPickerReplace,
  PrimaryScrollController,
  useKZMGlobalKey,
  useKZMTheme,
} from '../../../../../kzm_ui_components';
import {
  ButtonState,
  ROWS_SKIPPED_OFF_SCREEN,
  type Color,
  ZVButton,
  ZVButtonIcon,
  ZVIcon,
  type ZVListBorderType,
  ZVListGroup,
  ZVListItem,
  ZVListText,
  ZVLoadingWidget,
  ZVTypography,
  colorToCss,
  textStyleToCss,
  useZVThemeData,
  zvIconData,
} from '../../../../../ui_components';
import { KZMTimer } from '../../components/timer/kzm_timer';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { controllerProvider, currentCartProvider, currentOrderProvider, currentOrderedAmountProvider, experimentsProvider, stringsProvider } from '../../global/providers';
import { timerStateProvider } from '../../global/timers/timer_use_case';
import { ExperimentKeys } from '../../experiments/kzm_vyl_picker_experiments';
import type { CartItem } from '../../models/items';
import { usePickerContainer, useDerived, useRead } from '../../utils/base/use_picker';
import { type StringsFormatter, stringsFormatterProvider } from '../../utils/formatter/strings_formatter';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { PickingProgressViewModel } from '../picking_progress/picking_progress_view_model';
import { productUseCaseProvider } from '../product/product_use_case';
import { KZMPagerProgressLine, KZMVylPickerTab } from './home_tabs';
import { EmptyTabViewModel, HomePageViewModel, type KZMVylPickerTabModel, TAB_TYPES } from './home_page_view_model';
import { homeUseCaseProvider } from './home_use_case';
import { Suggests, suggestsUseCaseProvider } from './suggests';
import { secondaryPages } from '../lazy_route_page';
import { controlLabel } from '../../utils/base/control_labels';
import { rowsInWindow } from '../../utils/base/screenful';

const CLOSE = zvIconData(0xe82b, true);
const INFO = zvIconData(0xe849, false);
const PLUS = zvIconData(0xe868, false);
const CHECK = zvIconData(0xe81d, false);
const RED: Color = 0xfffa3e2c;
const CHECK_GREEN: Color = 0xff00ca50;
/**
 * Compared with a timer's duration, not with its remaining value: a timer of this duration shows
 * its title with an empty time.
 */
const NO_TIMER = 999999;

/** The formatter of the current order; rebuilt only when the order changes. */
function useFormatter(): StringsFormatter {
  const container = usePickerContainer();
  const order = useDerived(currentOrderProvider);
  return useMemo(() => {
    // The factory takes nothing from the order; it is a dependency only to force a new read from
    // the container, and this line marks it as used.
    void order;
    return stringsFormatterProvider.read(container);
  }, [container, order]);
}

/**
 * Returns a new function on each render, so putting it in a dependency list would make that effect
 * or memo run each time.
 */
function useReport(): (event: VylPickerEvent) => void {
  const reporter = useRead(metricsReporterProvider);
  return (event) => reporter.report(event);
}

/** The picking timer: the only part of the page that re-renders on each tick. */
function PickingTimer(): ReactNode {
  const notifier = useRead(timerStateProvider);
  const timers = useSyncExternalStore(notifier.subscribe, () => notifier.state);
  const strings = useRead(stringsProvider);
  const formatter = useFormatter();
  const timer = timers.get('picking');
  if (!timer) return null;
  // Zero is still in time: a value of 0 keeps the cart title, -1 switches to the overtime title.
  const overtime = timer.value < 0;
  const time = timer.duration === NO_TIMER ? '' : formatter.formattedTime(timer.value);
  return <KZMTimer title={strings.get(overtime ? 'picker_overtime' : 'picker_cart_title')} time={time} isOvertime={overtime} isTwoLines />;
}

function AddItemButton({ disabledColor, isSyncing, onTap, label }: { disabledColor: Color; isSyncing: boolean; onTap: () => void; label: string }): ReactNode {
  const ref = useKZMGlobalKey<HTMLSpanElement>(Suggests.objectKeyFor, { type: 'button', rounded: true });
  return (
    <span ref={ref} style={{ display: 'inline-flex' }}>
      <ZVButtonIcon icon={PLUS} label={label} lifted={false} color={isSyncing ? disabledColor : null} disabled={isSyncing} onTap={onTap} />
    </span>
  );
}

function AppBarTitleRow({ isSyncing }: { isSyncing: boolean }): ReactNode {
  const strings = useRead(stringsProvider);
  const controller = useRead(controllerProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const suggests = useRead(suggestsUseCaseProvider);
  const order = useDerived(currentOrderProvider);
  const report = useReport();
  const disabled = useZVThemeData().colorScheme.minorIcon;

  useEffect(() => {
    // Once per mount of the app bar, after its first frame (the hint measures the laid-out page); a
    // failure only means no hint this time. The hint goes with the page.
    let gone = false;
    // The function that takes the hint away again; it stays null until checkAndShow resolves.
    let withdraw: (() => void) | null = null;
    const check = () =>
      suggests
        .checkAndShow()
        .then((shown) => {
          // The page can be left while the check is pending. The cleanup has then already run with
          // nothing to withdraw, so a hint that arrives late is taken away here.
          if (gone) shown?.();
          else withdraw = shown;
        })
        .catch((error: unknown) => controller.reportError(error));
    // Without requestAnimationFrame the check starts at once, and the comma expression leaves
    // null, which tells the cleanup that there is no frame to cancel.
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => void check()) : (void check(), null);
    return () => {
      // The cleanup covers three moments: cancelling the frame stops a check that has not begun,
      // the flag deals with one in flight, and withdraw removes a hint already shown.
      gone = true;
      if (frame !== null) cancelAnimationFrame(frame);
      withdraw?.();
    };
  }, [suggests, controller]);

  const customer = order.customer;
  const actions = (
    <ZVLoadingWidget isLoading={isSyncing}>
      <span style={{ display: 'inline-flex', gap: 4 }}>
        {customer && (
          <span data-element-key="header_block_icon_info" style={{ display: 'inline-flex' }}>
            <ZVButtonIcon
              icon={INFO}
              lifted={false}
              label={controlLabel(strings, 'picker_client')}
              color={isSyncing ? disabled : null}
              disabled={isSyncing}
              onTap={() => {
                report(VylPickerEvent.onShowCustomer('app_bar'));
                void navigation.showCustomerBottomSheet();
              }}
            />
          </span>
        )}
        <AddItemButton
          label={controlLabel(strings, 'picker_manual_add_product')}
          disabledColor={disabled}
          isSyncing={isSyncing}
          onTap={() => {
            report(VylPickerEvent.onCreateItemTap());
            void navigation.showProductValidatorBottomSheet();
          }}
        />
      </span>
    </ZVLoadingWidget>
  );
  return (
    <KZMAppBar
      isInheritPageColor
      leading={
        <ZVButtonIcon
          icon={CLOSE}
          lifted={false}
          label={controlLabel(strings, 'picker_action_close')}
          onTap={() => {
            report(VylPickerEvent.onCloseTap());
            controller.onClosed();
          }}
        />
      }
      titleWidget={<PickingTimer />}
      actions={[actions]}
    />
  );
}

/** The page's formatter for its rows, so that a row does not follow the order itself. */
const RowFormatter = createContext<StringsFormatter | null>(null);

function CartItemRow({ item, border, showInStock, canAdd }: { item: CartItem; border: ZVListBorderType; showInStock: boolean; canAdd: boolean }): ReactNode {
  const formatter = useContext(RowFormatter);
  // Null is the context's default, so a row mounted without the provider stops here instead of
  // failing later on a formatter call.
  if (!formatter) throw new Error('A cart row is drawn outside the home page');
  const experiments = useRead(experimentsProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const product = useRead(productUseCaseProvider);
  const report = useReport();
  // Both the caller and the experiment must allow stock information. Null also switches off the
  // stock warning, so isRunningOut is not asked for such a row.
  const inStock = showInStock && experiments.isEnabled(ExperimentKeys.inStock) ? formatter.inStockInfo(item) : null;
  // True while a replacement is being clarified but none has been chosen. The row then gets no tap
  // handler; once itemForReplace is set, it opens its product again.
  const replacing = item.state.kind === 'clarifying' && item.state.clarify.kind === 'replace' && item.state.clarify.itemForReplace === null;
  return (
    <KZMVylPickerCartItem
      amount={formatter.pickedOrOrderedAmountOf(item)}
      amountInline
      name={item.name}
      price={formatter.priceTagFrom(item.price)}
      volume={formatter.volumeOf(item)}
      imageUrl={item.images[0] ?? null}
      stockInfo={inStock}
      stockWarning={inStock !== null && isRunningOut(item, experiments.showItemInStockExperiment)}
      borderType={border}
      onTap={
        replacing
          ? null
          : () => {
              report(VylPickerEvent.onProductTap(item));
              void navigation.showProductBottomSheet(item.id);
            }
      }
      onAction={
        canAdd
          ? () => {
              report(VylPickerEvent.onCardAddItemTap(item));
              void product.onAddItem(item);
            }
          : null
      }
    />
  );
}

type InStockMinimums = { grmMinValue: number; kgmMinValue: number; ltrMinValue: number; mltMinValue: number; nwuMinValue: number };

/** The item's stock is at or below the experiment's minimum for its unit. */
function isRunningOut(item: CartItem, minimums: InStockMinimums): boolean {
  // Null has to become NaN by hand: Number(null) is 0, which would mark an item of unknown stock
  // as running out.
  const count = item.inStockCount === null ? NaN : Number(item.inStockCount);
  if (!Number.isFinite(count)) return false;
  const byUnit: Record<string, number> = { GRM: minimums.grmMinValue, KGM: minimums.kgmMinValue, LTR: minimums.ltrMinValue, MLT: minimums.mltMinValue, NWU: minimums.nwuMinValue };
  // Units are matched in upper case, and a unit outside the table gives undefined and so no
  // warning. With a kgmMinValue of 2, an item in kgm with a count of 2 is flagged (2 <= 2), one
  // with 2.5 is not.
  const minimum = byUnit[item.measure.unit.toUpperCase()];
  return minimum !== undefined && count <= minimum;
}

/** A row by its item's state; memoised on the item's identity, so drawing more rows or changing one item leaves the others alone. */
const CartItemWithState = memo(function CartItemWithState({ item, topGap, showScannerOnItems }: { item: CartItem; topGap: boolean; showScannerOnItems: boolean }): ReactNode {
  const border: ZVListBorderType = topGap ? 'topGap' : 'none';
  const state = item.state;
  switch (state.kind) {
    case 'picking':
      // The one state whose row can carry the add action, and then only when the scanner is
      // offered on the items.
      return <CartItemRow item={item} border={border} showInStock canAdd={showScannerOnItems} />;
    case 'picked':
      return <CartItemRow item={item} border={border} showInStock={false} canAdd={false} />;
    case 'removed':
      // The gap goes to the wrapper and the inner row gets none, otherwise the border would be
      // asked for twice.
      return <KZMVylPickerReplace fromBorderType={border} from={<CartItemRow item={item} border="none" showInStock={false} canAdd={false} />} />;
    case 'clarifying': {
      const clarify = state.clarify;
      // Looks just like an item already removed: the wrapper gets no replacement side.
      if (clarify.kind === 'remove') return <KZMVylPickerReplace fromBorderType={border} from={<CartItemRow item={item} border="none" showInStock={false} canAdd={false} />} />;
      if (clarify.kind === 'replace') {
        // Until a replacement is chosen the second side is undefined and the first ignores taps.
        // Afterwards both rows are drawn, and a tap on the replacement opens the product under its
        // own id.
        return (
          <KZMVylPickerReplace
            fromBorderType={border}
            toBorderType="topGap"
            from={<CartItemRow item={item} border="none" showInStock canAdd={false} />}
            to={clarify.itemForReplace ? <CartItemRow item={clarify.itemForReplace} border="none" showInStock canAdd={false} /> : undefined}
          />
        );
      }
      // Reached by a clarification that neither removes nor replaces: a plain row with stock
      // information but no add action.
      return <CartItemRow item={item} border={border} showInStock canAdd={false} />;
    }
  }
});

function EmptyPage({ tab }: { tab: KZMVylPickerTabModel }): ReactNode {
  const strings = useRead(stringsProvider);
  const scheme = useZVThemeData().colorScheme;
  // Icon, title and description are each optional, so a tab type can leave out any of them.
  const model = EmptyTabViewModel.map[tab.type];
  return (
    <div className="kvp-home-empty">
      {model.hasCheckIcon && (
        <span data-element-key="pickup_screen_icon_check" style={{ width: 104, height: 104, marginBottom: 16, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <ZVIcon icon={CHECK} color={CHECK_GREEN} size={104} />
        </span>
      )}
      {model.titleKey && <p style={{ margin: '0 0 8px', fontSize: 20, fontWeight: 500, color: colorToCss(scheme.text) }}>{strings.get(model.titleKey)}</p>}
      {model.descriptionKey && <p style={{ margin: 0, fontSize: 16, color: colorToCss(scheme.minorText) }}>{strings.get(model.descriptionKey)}</p>}
    </div>
  );
}

/**
 * Stands at the top of the clarifying tab while it has items. It opens the same customer sheet as
 * the app bar's info button; the event's argument, clarify here and app_bar there, tells the two
 * apart.
 */
function ConfirmAction(): ReactNode {
  const strings = useRead(stringsProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const report = useReport();
  return (
    <div>
      <ZVListText text={strings.get('picker_clarify_tab_description')} />
      <div style={{ padding: '0 16px 16px' }}>
        <ZVButton
          title={controlLabel(strings, 'picker_action_approve')}
          onTap={() => {
            report(VylPickerEvent.onShowCustomer('clarify'));
            void navigation.showCustomerBottomSheet();
          }}
        />
      </div>
    </div>
  );
}

/** The least height of a row: a screenful is this many rows of the window's height. */
const MIN_ROW_HEIGHT = 96;
/** Rows added in each later batch. */
const ROWS_PER_BATCH = 16;

/** Rows drawn in the first frame: as many as the window can show. */
const firstRows = (): number => rowsInWindow(MIN_ROW_HEIGHT);

/**
 * How many of `total` rows to draw: a screenful at once on the tab the page opens on (`atOnce`),
 * none on the others (off screen until swiped to), the rest in batches after the first frame. Each batch
 * renders as a transition, which React splits into short slices, so a long order never blocks a
 * frame (nor the picking timer's tick) for long.
 */
function useProgressiveCount(total: number, atOnce: boolean): number {
  // The initialiser runs only at mount, so a later change of atOnce has no effect. A tab that was
  // empty at mount already holds a screenful and shows its first rows without waiting for a batch.
  const [count, setCount] = useState(() => (atOnce ? firstRows() : 0));
  useEffect(() => {
    // Stops once the count covers the total. As total is a dependency, a cart that grows past the
    // count starts the batches again.
    if (count >= total || typeof requestAnimationFrame !== 'function') return undefined;
    // Each new count runs the effect again, which books the next frame. With 50 rows and a start
    // of 10 the count goes 10, 26, 42, 58 and stops, and the value returned is capped at 50.
    const frame = requestAnimationFrame(() => startTransition(() => setCount((n) => n + ROWS_PER_BATCH)));
    return () => cancelAnimationFrame(frame);
  }, [count, total]);
  // Without requestAnimationFrame no later batch could follow, so the whole total is returned at
  // once.
  return typeof requestAnimationFrame === 'function' ? Math.min(count, total) : total;
}

const TabContent = memo(function TabContent({ tab, showScannerOnItems, opensOn }: { tab: KZMVylPickerTabModel; showScannerOnItems: boolean; opensOn: boolean }): ReactNode {
  // This also holds for a tab with no groups, since every is true for an empty list.
  const empty = tab.groups.every((group) => group.items.length === 0);
  // An upper bound on the entries pushed below: two extra per group for its gap and title, and one
  // for the confirm block. Groups of 3 and 4 items give 1 + 5 + 6 = 12. A bound set too low would
  // cut off the last rows for good, because the number shown is capped at it. Adding another kind
  // of entry means raising it.
  const rowCount = tab.groups.reduce((sum, group) => sum + group.items.length + 2, 1);
  // An empty tab's page is a few elements: drawn at once rather than in a later commit of its own.
  const shown = useProgressiveCount(rowCount, opensOn || empty);
  // Has to stay below the progressive count hook: returning earlier would change the number of
  // hooks when the tab fills or empties.
  if (empty) return <EmptyPage tab={tab} />;
  const rows: ReactNode[] = [];
  // Rows past the first screenful skip layout and paint while off screen; the first screenful
  // does not, so the page's first frame is laid out in one pass.
  const firstScreen = firstRows();
  if (tab.type === 'clarifying') rows.push(<ConfirmAction key="confirm" />);
  tab.groups.forEach((group, index) => {
    if (group.items.length === 0) return;
    // The gap separates a group from what stands above it, so the group at index 0 gets one only
    // under the confirm block.
    if (index > 0 || tab.type === 'clarifying') rows.push(<ZVListGroup key={`gap-${group.category.key}`} type="group" />);
    // A title also changes the first item under it, which then gets a top gap; in an untitled
    // group the first item has none.
    const titled = group.category.title !== null;
    if (titled) rows.push(<ZVListItem key={`title-${group.category.key}`} title={group.category.title} titleStrong subtitle={group.category.subtitle} borderType="none" />);
    // The length is read before the push, so it equals the index the row is about to take, with
    // gaps and titles counted. With a first screenful of 10, rows at indexes up to 9 are laid out
    // normally and the one at 10 is deferred.
    group.items.forEach((item, i) =>
      rows.push(
        <div key={item.id} className={rows.length < firstScreen ? 'kvp-home-page__row' : 'kvp-home-page__row kvp-home-page__row--deferred'} {...(rows.length < firstScreen ? undefined : { [ROWS_SKIPPED_OFF_SCREEN]: '' })}>
          <CartItemWithState item={item} topGap={i > 0 || titled} showScannerOnItems={showScannerOnItems} />
        </div>,
      ),
    );
  });
  return (
    <>
      {rows.slice(0, shown)}
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </>
  );
});

/**
 * Exceeding colours only the value; the caption keeps the minor text colour.
 */
function PickingSummary({ value, caption, isExceeded }: { value: string; caption: string; isExceeded: boolean }): ReactNode {
  const scheme = useZVThemeData().colorScheme;
  return (
    <span className="kvp-home-summary">
      <span style={{ ...textStyleToCss(ZVTypography.captionMedium), color: colorToCss(isExceeded ? RED : scheme.text) }} data-exceeded={isExceeded}>
        {value}
      </span>
      <span style={{ fontSize: 13, lineHeight: '17px', color: colorToCss(scheme.minorText) }}>{caption}</span>
    </span>
  );
}

/**
 * Reads the cart and the ordered amount by itself and needs only the syncing flag from its parent,
 * which disables the button. Only the amount can be marked as exceeded; the percentage is passed
 * with the mark fixed to false.
 */
export function PickingProgressPanel({ isSyncing }: { isSyncing: boolean }): ReactNode {
  const cart = useDerived(currentCartProvider);
  const ordered = useDerived(currentOrderedAmountProvider);
  const formatter = useFormatter();
  const navigation = useRead(navigationUseCaseProvider);
  const strings = useRead(stringsProvider);
  const background = useKZMTheme().backgroundColor;
  const model = useMemo(() => PickingProgressViewModel.from(cart, ordered), [cart, ordered]);
  return (
    <ZVLoadingWidget isLoading={isSyncing}>
      <button
        type="button"
        className="kvp-home-progress"
        data-element-key="footer_panel_picking_progress"
        disabled={isSyncing}
        style={{ background: colorToCss(background) }}
        onClick={() => void navigation.showPickingProgressSheet()}
      >
        {/* Named by its title and then the figures it shows, so the spoken name holds the visible text. */}
        <span className="kvp-visually-hidden">{strings.get('picker_picking_indicators')}</span>
        <PickingSummary value={formatter.toPercent(model.pickedPercent)} caption={`${model.pickedCount} / ${model.itemsCount}`} isExceeded={false} />
        <PickingSummary value={formatter.priceTagFrom(model.pickedAmount)} caption={`/ ${formatter.priceTagFrom(model.orderedAmount)}`} isExceeded={model.isAmountExceeded} />
        <span className="kvp-home-progress__info">
          <ZVIcon icon={INFO} size={16} />
        </span>
      </button>
    </ZVLoadingWidget>
  );
}

/** The picker's working page: the cart in three tabs, the picking timer, progress and completion. */
export function HomePage(): ReactNode {
  const cart = useDerived(currentCartProvider);
  const order = useDerived(currentOrderProvider);
  const strings = useRead(stringsProvider);
  const experiments = useRead(experimentsProvider);
  const homeUseCase = useRead(homeUseCaseProvider);
  const report = useReport();
  const kzmTheme = useKZMTheme();
  const showScannerOnItems = experiments.productScannerAccessModeExperiment.accessMode === 'homePageItems';
  // The memo matters for scrolling: each scroll event sets the position and renders this page
  // again, and fresh tab objects would defeat the memo on TabContent and redraw its rows.
  const viewModel = useMemo(() => HomePageViewModel.from(cart, order.categories, strings, showScannerOnItems), [cart, order.categories, strings, showScannerOnItems]);
  const formatter = useFormatter();
  // Created once, in the order of TAB_TYPES. The index into this list is also the index into the
  // pages and the edges.
  const [controllers] = useState(() => TAB_TYPES.map(() => new KZMScrollController()));
  // Measured in page widths and fractional during a swipe: at 1.4 the pager is 40% of the way from
  // the second tab to the third, and the rounded current page is 1.
  const [position, setPosition] = useState(0);
  const current = Math.round(position);
  const pager = useRef<HTMLDivElement>(null);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  // The index of the tapped tab while its smooth scroll is under way, null otherwise. As a ref it
  // can change during scrolling without causing a render.
  const animating = useRef<number | null>(null);
  // The page last reported as selected, so that one page does not send an event for each scroll
  // step.
  const lastPage = useRef(0);

  const edges = useRef<{ start: HTMLDivElement | null; end: HTMLDivElement | null }[]>(TAB_TYPES.map(() => ({ start: null, end: null })));

  // React sets refs before it runs effects, so pages and edges are already filled here. Each
  // attach returns the function that undoes it, and a page without an element gets one that does
  // nothing, so the cleanup can call them all.
  useEffect(() => {
    // The edges are watched by an observer, so nothing reads the layout while the page mounts.
    const detach = pages.current.map((element, i) => (element ? controllers[i].attach(element, edges.current[i].start, edges.current[i].end) : () => {}));
    return () => detach.forEach((stop) => stop());
  }, [controllers]);

  // The screens an item tap opens load once the page is up and idle.
  useEffect(() => secondaryPages.preload(), []);

  const onPagerScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // A pager that has no width yet would give 0 / 0, which is NaN, and that would spread into the
    // position and the tab selection.
    const width = element.clientWidth || 1;
    // With a width of 400 and a scrollLeft of 300 this is 0.75: the page rounds to 1, while the
    // header still shares the selection, 0.25 for the first tab and 0.75 for the second.
    const next = element.scrollLeft / width;
    setPosition(next);
    const page = Math.round(next);
    // Pages passed on the way to a tapped tab are not selections.
    const passing = animating.current !== null && animating.current !== page;
    // After a tap on the third tab from the first, the page becomes 1 midway while the target is
    // 2, so nothing is reported until page 2. The event's second argument is true when a tap led
    // to the page and false for a swipe.
    if (page !== lastPage.current && !passing) {
      lastPage.current = page;
      report(VylPickerEvent.onTabSelected(viewModel.tabs[page]?.title ?? '', animating.current === page));
    }
    // Cleared after the report above, which still needs the target. The tolerance is there because
    // a scroll can come to rest a fraction of a pixel away from the exact page edge.
    if (animating.current !== null && Math.abs(next - animating.current) < 0.01) animating.current = null;
  };

  const onTabTap = (index: number) => {
    report(VylPickerEvent.onTabTap(viewModel.tabs[index].title));
    const element = pager.current;
    if (!element) return;
    // Set before the scroll begins, so its first events are already recognised as the result of a
    // tap.
    animating.current = index;
    // Only moves the pager: the selected tab and its event follow from the scroll events in
    // onPagerScroll.
    element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  // A dark theme gets no shadow under the header; a light one gets it once the current tab is
  // scrolled away from its top.
  const isDark = kzmTheme.brightness === 'dark';
  return (
    <div className="kvp-home" style={{ background: colorToCss(kzmTheme.backgroundColor) }}>
      <PrimaryScrollController controller={controllers[current] ?? null}>
        <KZMScrolledTo
          toEnd={false}
          builder={(_child, atTop) => (
            <header className={`kvp-home__bar${!atTop && !isDark ? ' kvp-home__bar--shadow' : ''}`} style={{ background: colorToCss(kzmTheme.backgroundColor) }}>
              <AppBarTitleRow isSyncing={viewModel.isSyncing} />
              <div className="kvp-home-tabs" role="tablist">
                {viewModel.tabs.map((tab, i) => (
                  <KZMVylPickerTab
                    key={tab.type}
                    id={`kvp-home-tab-${tab.type}`}
                    panelId={`kvp-home-panel-${tab.type}`}
                    title={tab.title}
                    count={tab.count}
                    selection={Math.max(0, 1 - Math.abs(position - i))}
                    onTap={() => onTabTap(i)}
                  />
                ))}
              </div>
              <KZMPagerProgressLine position={position} count={viewModel.tabs.length} />
            </header>
          )}
        />
      </PrimaryScrollController>
      <RowFormatter.Provider value={formatter}>
      <div className="kvp-home-pager" ref={pager} onScroll={onPagerScroll}>
        {viewModel.tabs.map((tab, i) => (
          <div
            key={tab.type}
            ref={(element) => {
              // The callback is new on each render, so React clears the entry and fills it again
              // within the same commit, before effects can see it empty.
              pages.current[i] = element;
            }}
            className="kvp-home-page"
            role="tabpanel"
            id={`kvp-home-panel-${tab.type}`}
            aria-labelledby={`kvp-home-tab-${tab.type}`}
            tabIndex={0}
          >
            <div ref={(element) => {
                // The entry for each index exists from the first render, because the edges are
                // built from TAB_TYPES up front; only its fields start as null.
                edges.current[i].start = element;
              }} className="kzm-scroll-sentinel kzm-scroll-sentinel--start" aria-hidden="true" />
            <TabContent tab={tab} showScannerOnItems={viewModel.showScannerOnItems} opensOn={i === 0} />
            <div ref={(element) => {
                edges.current[i].end = element;
              }} className="kzm-scroll-sentinel kzm-scroll-sentinel--end" aria-hidden="true" />
          </div>
        ))}
      </div>
      </RowFormatter.Provider>
      <div className="kvp-home__actions">
      <KZMScaffoldActions
        isHorizontal={false}
        bottomSafeArea
        isRounded={false}
        primary={
          viewModel.canComplete ? (
            <span data-element-key="footer_button_finish_picking" style={{ display: 'block' }}>
              <ZVButton
                title={controlLabel(strings, 'picker_action_complete_picking')}
                state={viewModel.isSyncing ? ButtonState.loading : ButtonState.enabled}
                onTap={() => {
                  report(VylPickerEvent.onCompletePickingTap());
                  // The result is not awaited here; the button shows loading when isSyncing of the
                  // view model says so.
                  void homeUseCase.onCompletePicking();
                }}
              />
            </span>
          ) : undefined
        }
      >
        <PickingProgressPanel isSyncing={viewModel.isSyncing} />
      </KZMScaffoldActions>
      </div>
    </div>
  );
}
