/*
 * Renders the detail sheet of one cart item and the full screen viewer of its picture. The route's
 * id is looked up in the cart and wrapped in a view model, which the sheet passes on to the action
 * row and the main button. Taps in the sheet are reported to metrics first and then handed to the
 * product use case, and changes of the cart come back through the derived providers. The cart's
 * own state decides whether the buttons are hidden, disabled or active.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { KZMButtonIconSubtitle, KZMImageViewer, KZMScaffoldActions, KZMVylPickerCartItem, useOwnHeight } from '../../../../../kzm_ui_components';
import { ButtonState, ZVButton, ZVButtonIcon, ZVIcon, ZVListItem, zvIconData, ZVIcons } from '../../../../../ui_components';
import { cartItemProvider } from '../../global/cart/cart_providers';
import { useBundle } from '../../global/navigation/bundle';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { currentCartProvider, currentOrderProvider, experimentsProvider, stringsProvider } from '../../global/providers';
import { ExperimentKeys } from '../../experiments/kzm_vyl_picker_experiments';
import type { CartItem } from '../../models/items';
import { usePickerContainer, useDerived, useRead } from '../../utils/base/use_picker';
import { stringsFormatterProvider } from '../../utils/formatter/strings_formatter';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { ProductViewModel, mainActionOf } from './product_view_model';
import { productUseCaseProvider } from './product_use_case';
import { type ControlLabelKey, controlLabel } from '../../utils/base/control_labels';
import { BottomSheetHandle } from '../../utils/widgets/bottom_sheet_container';

const ICONS = {
  restore: ZVIcons.restore,
  quantity: zvIconData(0xe868, false),
  clarify: zvIconData(0xe846, false),
  remove: zvIconData(0xe816, false),
  replace: ZVIcons.replace,
  copy: ZVIcons.copy,
  back: ZVIcons.back,
};

/**
 * Guard handed to useBundle to narrow the route's id to a string; a missing id becomes null in the
 * hook below.
 */
const isItemId = (id: unknown): id is string => typeof id === 'string';

/** The product of the route's item id, following the cart; null once the item left the cart. */
function useProductViewModel(): ProductViewModel | null {
  const id = useBundle(isItemId)?.id ?? null;
  // Hooks must run on each render, so the lookup is made even without an id. The memo below tests
  // the id itself and yields null then, whatever the lookup returned.
  const item = useDerived(cartItemProvider(id ?? ''));
  return useMemo(() => (id !== null && item ? new ProductViewModel(item) : null), [id, item]);
}

function useFormatter() {
  const container = usePickerContainer();
  const order = useDerived(currentOrderProvider);
  return useMemo(() => {
    // The order does not enter the value, but it is a dependency so that a changed order makes the
    // memo read the formatter from the container again. Without it, a formatter read under the
    // previous order could stay in use.
    void order;
    return stringsFormatterProvider.read(container);
  }, [container, order]);
}

function ProductInfo({ item }: { item: CartItem }): ReactNode {
  const formatter = useFormatter();
  const strings = useRead(stringsProvider);
  const experiments = useRead(experimentsProvider);
  const product = useRead(productUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  // Picked items and newly created ones awaiting clarification show the picked amount. The rest,
  // including partial, replace and remove clarifications, show the amount to pick.
  const amount = item.state.kind === 'picked' || (item.state.kind === 'clarifying' && item.state.clarify.kind === 'create') ? formatter.pickedAmountOf(item) : formatter.pickingAmountOf(item);
  return (
    <div>
      <KZMVylPickerCartItem
        amount={amount}
        amountInline
        name={item.name}
        price={formatter.priceTagFrom(item.price)}
        volume={formatter.volumeOf(item)}
        borderType={item.images.length === 0 ? 'none' : 'topBottomGap'}
      />
      <ZVListItem
        title={strings.get('picker_vendor_code')}
        detailTitle={item.articleNumber}
        trailWidget={<ZVIcon icon={ICONS.copy} size={20} />}
        borderType="topBottomGap"
        onTap={() => {
          reporter.report(VylPickerEvent.onProductArticleTap(item.articleNumber, item));
          product.onCopyArticleNumber(item.articleNumber);
        }}
      />
      {experiments.isEnabled(ExperimentKeys.inStock) && item.inStockCount !== null && (
        <ZVListItem title={strings.get('picker_items_left_in_shop')} detailTitle={formatter.inStockCount(item)} borderType="topBottomGap" />
      )}
    </div>
  );
}

export function ProductActions({ model }: { model: ProductViewModel | null }): ReactNode {
  const cart = useDerived(currentCartProvider);
  const strings = useRead(stringsProvider);
  const product = useRead(productUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  // The return comes after the hooks, whose order must be the same on each render. A finished cart
  // offers none of these actions.
  if (!model || cart.state === 'done') return null;
  const item = model.item;
  const disabled = cart.state === 'syncing';
  // The array order is the display order, and the view model's flags choose what is shown: a
  // picked item, for example, gets quantity, remove and replace. Events are built for each row on
  // render, shown or not, but are reported only from the tap handler.
  const buttons: { key: string; shown: boolean; caption: ControlLabelKey; icon: (typeof ICONS)[keyof typeof ICONS]; event: VylPickerEvent; act: () => void }[] = [
    { key: 'restore', shown: model.canBeRestored, caption: 'picker_restore_item', icon: ICONS.restore, event: VylPickerEvent.onRestoreProductTap(item), act: () => void product.onRestore(item) },
    { key: 'quantity', shown: model.canChangeQuantity, caption: 'picker_change_quantity', icon: ICONS.quantity, event: VylPickerEvent.onChangeQuantityTap(item), act: () => product.onChangeQuantity(item) },
    { key: 'clarify', shown: model.canBeClarified, caption: 'picker_item_clarify_text', icon: ICONS.clarify, event: VylPickerEvent.onClarifyTap(item), act: () => product.onClarify(item) },
    { key: 'remove', shown: model.canBeRemoved, caption: 'picker_item_delete_text', icon: ICONS.remove, event: VylPickerEvent.onRemoveTap(item), act: () => product.onRemove(item) },
    { key: 'replace', shown: model.canBeReplaced, caption: 'picker_item_replace_text', icon: ICONS.replace, event: VylPickerEvent.onReplaceTap(item), act: () => product.onReplace(item) },
  ];
  return (
    <div className="kvp-product-actions" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 24, padding: '8px 12px' }}>
      {buttons
        .filter((button) => button.shown)
        .map((button) => (
          <span key={button.key} data-action={button.key}>
            <KZMButtonIconSubtitle
              icon={button.icon}
              subtitle={controlLabel(strings, button.caption)}
              disabled={disabled}
              onTap={() => {
                reporter.report(button.event);
                button.act();
              }}
            />
          </span>
        ))}
    </div>
  );
}

export function ProductMainAction({ model }: { model: ProductViewModel | null }): ReactNode {
  const cart = useDerived(currentCartProvider);
  const strings = useRead(stringsProvider);
  const product = useRead(productUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  // Without a model the kind is none as well. Otherwise the item and the finished flag decide: an
  // item still to pick gives add, a picked replacement gives approve, and a plain picked item
  // gives none.
  const kind = model ? mainActionOf(model.item, cart.state === 'done') : 'none';
  // With no main button, the spacer takes up the bottom safe area that the button's scaffold
  // covers otherwise, so the content above keeps clear of the screen edge.
  if (!model || kind === 'none') return <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />;
  const item = model.item;
  // While a request holds the cart in syncing, the button stays in place but disabled, so a second
  // approval is not started from here.
  const state = cart.state === 'syncing' ? ButtonState.disabled : ButtonState.enabled;
  const button =
    kind === 'add' ? (
      <ZVButton
        title={controlLabel(strings, 'picker_add_to_cart')}
        state={state}
        onTap={() => {
          reporter.report(VylPickerEvent.onAddTap(item));
          void product.onAddItem(item);
        }}
      />
    ) : (
      <ZVButton
        title={controlLabel(strings, 'picker_approved_by_client')}
        state={state}
        onTap={() => {
          reporter.report(VylPickerEvent.onApproveTap(item));
          void product.onApproveItem(item);
        }}
      />
    );
  return <KZMScaffoldActions isHorizontal={false} bottomSafeArea isRounded={false} primary={button} />;
}

/** One cart item in detail with what the picker can do with it. */
export function ProductBottomSheet(): ReactNode {
  const model = useProductViewModel();
  const product = useRead(productUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  // An image that fails to load (no network, gone from the store) is left out as if there were none.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  // Reached when the item leaves the cart while the sheet is still mounted; it has to follow the
  // hooks above.
  if (!model) return null;
  const item = model.item;
  // For an item with a chosen replacement the model's item is the replacement, so that picture is
  // shown. An empty list gives undefined, and the image button is skipped.
  const image = item.images[0];
  return (
    <div className="kvp-product-sheet" data-element-key="product_screen_bottom_sheet">
      <BottomSheetHandle />
      {image && failedImage !== image && (
        <button
          type="button"
          data-element-key="product_screen_image"
          aria-label={item.name}
          style={{ display: 'block', width: '100%', height: 272, margin: '4px 0', padding: 0, border: 0, background: 'none' }}
          onClick={() => {
            reporter.report(VylPickerEvent.onProductImageTap(image, item));
            // The use case takes the item's first image itself, which is the one displayed here.
            void product.openImageViewer(item);
          }}
        >
          <img src={image} alt="" referrerPolicy="no-referrer" onError={() => setFailedImage(image)} style={{ width: '100%', height: 272, objectFit: 'contain' }} />
        </button>
      )}
      <ProductInfo item={item} />
      <ProductActions model={model} />
      <ProductMainAction model={model} />
    </div>
  );
}

/**
 * Tests the type alone; the string goes to the viewer as it is.
 */
const isUrl = (id: unknown): id is string => typeof id === 'string';

/** The product image full screen, zoomable, with a back button. */
export function ProductImageViewer(): ReactNode {
  const url = useBundle(isUrl)?.id ?? null;
  const strings = useRead(stringsProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  // As high as the module's own screen less 160, not the window's: the module may fill part of it.
  const box = useRef<HTMLDivElement>(null);
  // While this is null the viewer is held back and just the back button shows. A height of 800
  // gives a viewer of 640; one of 120 would give -40 and is held at 0.
  const screenHeight = useOwnHeight(box);
  return (
    <div ref={box} className="kvp-image-viewer" style={{ position: 'relative', height: '100%' }}>
      {url && screenHeight !== null && <KZMImageViewer imageUrl={url} height={Math.max(0, screenHeight - 160)} minScale={1} maxScale={2.5} animationDuration={300} dismissible={false} />}
      <span style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 8px)', left: 8, opacity: 0.5 }}>
        <ZVButtonIcon
          icon={ICONS.back}
          label={controlLabel(strings, 'picker_action_back')}
          onTap={() => {
            reporter.report(VylPickerEvent.onBackTap());
            navigation.pop();
          }}
        />
      </span>
    </div>
  );
}
