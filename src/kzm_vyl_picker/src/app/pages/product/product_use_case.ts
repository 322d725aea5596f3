/*
 * Carries out what can be done with a cart item: approving, restoring, removing, replacing,
 * clarifying and changing its quantity. Approvals that concern the backend set the cart to
 * syncing, send the request, return the cart to picking and then write the approved item and go
 * home; a partial one skips the request. Removing, replacing and clarifying an item first ask for
 * a reason, and the choice becomes a clarification that a later approval settles. Failures end in
 * a dialog, mostly with a retry that starts the same action again.
 */
import { ZVClientError } from '../../../../../zv_network';
import { ItemsAddRequest } from '../../api/api_picker/models/items_add_request';
import { ErrorResponse, ErrorResponseX } from '../../api/api_picker/models/models';
import { ReplacementItem } from '../../api/api_picker/models/replace_items_request';
import { appStateProvider, apiPickerProvider, currentCartProvider, stringsProvider, vylosIdProvider } from '../../global/providers';
import { cartUseCaseProvider } from '../../global/cart/cart_use_case';
import { Provider, type Ref } from '../../global/container/provider_container';
import { dialogUseCaseProvider } from '../../global/navigation/dialog_use_case';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { PopUntil } from '../../global/navigation/routes';
import { orderUseCaseProvider } from '../../global/order/order_use_case';
import { toastUseCaseProvider } from '../../global/toast/toast_use_case';
import { ClarifyReason } from '../../models/clarify_reason';
import { CartItemX } from '../../models/item_extensions';
import type { CartItem } from '../../models/items';
import { PickerUseCase, isSocketFailure } from '../../utils/base/base_use_case';
import { writeClipboard } from '../../utils/copy/copy_utils';
import { apiExceptionManagerProvider } from '../../utils/error_handler/error_handler';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import type { OptionModel } from '../options/options_bottom_sheet';

/**
 * The text is a string key, not a caption; chooseReason translates it when the sheet is opened.
 */
const reason = (code: string, text: string) => new ClarifyReason({ code, text });

/** The fixed reason lists of the options sheet: title key, options type and reasons. */
export const ReasonLists = {
  clarify: {
    titleKey: 'picker_item_view_dialog_clarify_reason_title',
    type: 'clarify',
    reasons: [reason('quality', 'picker_clarify_quality_label'), reason('quantity', 'picker_clarify_quantity_label'), reason('price', 'picker_clarify_price_label')],
  },
  remove: {
    titleKey: 'picker_delete_reason_title',
    type: 'remove',
    reasons: [reason('absent', 'picker_clarify_absent_label'), reason('client', 'picker_clarify_deleted_by_client_label')],
  },
  replace: {
    titleKey: 'picker_replace_reason_title',
    type: 'replace',
    reasons: [reason('absent', 'picker_clarify_absent_label'), reason('poor_quality', 'picker_clarify_poor_quality_label'), reason('client', 'picker_clarify_replaced_by_client_label')],
  },
} as const;

type ReasonList = (typeof ReasonLists)[keyof typeof ReasonLists];

/** The error body of a failed request, `{}` when there is none or it is not a JSON object. */
function errorResponseOf(error: unknown): ErrorResponse {
  // A string body is parsed as JSON, an object is used as it is, and a missing body counts as an
  // empty object. Errors that are not from the client take the last path too.
  const data = error instanceof ZVClientError ? error.response?.data : null;
  try {
    return ErrorResponse.fromJson(typeof data === 'string' ? JSON.parse(data) : (data ?? {}));
  } catch {
    // Reached when the text is not JSON, such as oops, or when its shape is refused. Callers can
    // thus test the error code without guarding against a second exception.
    return ErrorResponse.fromJson({});
  }
}

/**
 * Null means that no answer arrived or that the error did not come from the client, so comparisons
 * with a status simply fail.
 */
const statusOf = (error: unknown): number | null => (error instanceof ZVClientError ? (error.response?.statusCode ?? null) : null);

/** What the picker does with one cart item from the home page and the product sheet. */
export class ProductUseCase extends PickerUseCase {
  constructor(ref: Ref) {
    super(ref);
  }

  private get cart() {
    return this.read(cartUseCaseProvider);
  }
  private get navigation() {
    return this.read(navigationUseCaseProvider);
  }
  private get dialogs() {
    return this.read(dialogUseCaseProvider);
  }
  private report(event: VylPickerEvent): void {
    this.read(metricsReporterProvider).report(event);
  }
  private get vylosId(): string {
    return vylosIdProvider.read(this.ref);
  }

  /** The picker scans or types the item's code in the product validator. */
  async onAddItem(item: CartItem): Promise<void> {
    await this.navigation.showProductValidatorBottomSheet(item);
  }

  /** The cart item this replacement stands in for, or the item itself. */
  private currentOrReplacing(item: CartItem): CartItem {
    if (item.replacingId === null) return item;
    // A replacement shown in the sheet may not be a cart line itself: one with replacingId old
    // resolves to the line old, whose state holds it. If that line is gone, the item passed in is
    // used.
    return currentCartProvider.read(this.ref).items.find((candidate) => candidate.id === item.replacingId) ?? item;
  }

  async onApproveItem(item: CartItem): Promise<void> {
    // This test has to precede the one on the state, because a replacement is usually in the
    // picked state by now and would be ignored by the next line.
    if (item.replacingId !== null) return this.onApproveReplacement(item);
    if (item.state.kind !== 'clarifying') return;
    switch (item.state.clarify.kind) {
      case 'create':
        await this.onApproveCreated(item);
        return;
      case 'partial':
        // A smaller quantity needs no request here: one piece of two goes straight to picked in
        // the cart.
        this.onItemApproved(item);
        return;
      case 'replace':
        // The chosen replacement is taken out of the clarification; its replacingId leads the next
        // method back to the cart line.
        return this.onApproveReplacement(CartItemX.currentOrReplacement(item));
      case 'remove':
        await this.onApproveRemoval(item);
        return;
    }
  }

  private onItemApproved(item: CartItem): void {
    // The update is addressed by the id the line has now, while toApproved may return an item with
    // another one. Approving old with replacement new thus leaves new in the place of old.
    this.cart.updateItem(item.id, CartItemX.toApproved(item));
    this.navigation.popUntil(PopUntil.untilHome);
  }

  private async onApproveReplacement(item: CartItem): Promise<void> {
    // Both sides of the exchange are derived from the cart line, so the method works from the
    // replacement as well as from the line it replaces.
    const replaced = this.currentOrReplacing(item);
    const replacement = CartItemX.currentOrReplacement(replaced);
    // Syncing disables the sheet's buttons, so each way out of this method has to set the cart
    // back to picking.
    this.cart.setCartSyncing();
    this.report(VylPickerEvent.onReplaceLoading(replacement));
    let ok: boolean;
    try {
      ok = await this.replaceItemInOrder(replaced.id, replacement);
    } catch (error) {
      // The cart is released before the error is sorted out, because the rethrow, the silent
      // return and the dialogs leave by different exits.
      this.cart.setCartPicking();
      if (!(error instanceof Error)) throw error;
      // A cancelled request is no failure for the picker: nothing is reported and no dialog opens.
      if (error instanceof ZVClientError && error.type === 'cancel') return;
      this.controller.reportError(error);
      this.report(VylPickerEvent.onReplaceFailed(replacement, error));
      // The retry passes the original argument, so the cart line and its replacement are looked up
      // again at that time.
      if (isSocketFailure(error)) this.errorHandler.showNoInternetDialog(() => void this.onApproveReplacement(item));
      else this.showReplaceErrorDialog(item, error);
      return;
    }
    this.cart.setCartPicking();
    // False covers an answer of 400 or above that did not throw and a reloaded order without the
    // exchange. There is no error object to inspect then, so the standard dialog follows.
    if (!ok) return this.showReplaceErrorDialog(item, null);
    this.report(VylPickerEvent.onReplaceLoaded(replacement));
    // The cart line is passed, not the replacement: its clarification is what toApproved resolves,
    // and its id is the one to update.
    this.onItemApproved(replaced);
  }

  /** The replacement on the backend; a 500 or 404 is checked against the reloaded order. */
  private async replaceItemInOrder(oldItemId: string, replacement: CartItem): Promise<boolean> {
    // Refuses a replacement it cannot describe (no barcode), before any request.
    const line = ReplacementItem.fromCartItem(oldItemId, replacement);
    try {
      const response = await this.read(apiPickerProvider).replaceItemInOrder(this.vylosId, line);
      return response.statusCode < 400;
    } catch (error) {
      const status = statusOf(error);
      // With these two statuses the exchange may have been made already, for instance when the old
      // line is no longer found. Other errors go to the caller unchanged.
      if (status !== 500 && status !== 404) throw error;
      // If the reload fails as well, its error takes the same path through the caller's catch as a
      // failed replacement.
      const order = await this.read(orderUseCaseProvider).getOrder();
      this.read(appStateProvider).setOrder(order);
      const ids = new Set(order.items.map((i) => i.id));
      // Both conditions are needed. An order listing just new counts as done, while one listing
      // just old, both or neither does not.
      return !ids.has(oldItemId) && ids.has(replacement.id);
    }
  }

  private showReplaceErrorDialog(item: CartItem, error: unknown): void {
    const response = errorResponseOf(error);
    // Trying again would not help against a payment limit, so this dialog has an OK action and no
    // retry.
    if (ErrorResponseX.isPaymentLimitExceeded(response)) {
      const strings = this.read(stringsProvider);
      // For the code payment_limit_exceeded the id becomes error_payment_limit_exceeded, and the
      // dialog's action carries the same id.
      const id = `error_${response.code}`;
      this.navigation.showDialog({
        isError: true,
        id,
        title: strings.get('picker_alert_title_payment_exceeds'),
        body: strings.get('picker_alert_body_payment_exceeds'),
        primaryAction: this.dialogs.action('picker_action_ok', id, 'ok'),
      });
      return;
    }
    this.dialogs.showStandardError('error_replace', () => void this.onApproveReplacement(item));
  }

  /**
   * Sends the removal to the backend and marks the item removed in the cart once that succeeds.
   * The item must already carry a removal clarification, since toApproved turns that into the
   * removed state. The result is that of the transaction, and handleError tells it whether
   * failures are shown.
   */
  private onApproveRemoval(item: CartItem, handleError = true): Promise<boolean> {
    const deleting = this.read(apiPickerProvider).softDeleteItem(this.vylosId, item.id);
    return this.launchTransaction({
      errorId: 'error_remove',
      handleError,
      onSetup: () => {
        this.cart.setCartSyncing();
        this.report(VylPickerEvent.onSoftDeleteLoading(item));
      },
      steps: [() => deleting],
      onFinally: () => {
        this.report(VylPickerEvent.onSoftDeleteLoaded(item));
        this.cart.setCartPicking();
      },
      onSuccess: () => this.onItemApproved(item),
      onException: (error) => {
        this.report(VylPickerEvent.onSoftDeleteFailed(item, error));
      },
      alwaysInvokeSuperHandler: true,
      // The retry goes through the whole method, because the step above waits on a single promise;
      // running the step again would yield the same failure without a new request.
      onRetry: () => void this.onApproveRemoval(item, handleError),
    });
  }

  private onApproveCreated(item: CartItem): Promise<boolean> {
    // Kept as a closure so that both retry paths can start the whole transaction again. The
    // request is made inside the step, so each run sends a new one.
    const run = (): Promise<boolean> =>
      this.launchTransaction({
        errorId: 'error_add_new_item',
        onSetup: this.cart.setCartSyncing,
        steps: [
          async () => {
            this.report(VylPickerEvent.onAddCreatedLoading(item));
            const response = await this.read(apiPickerProvider).addItem(this.vylosId, ItemsAddRequest.singleItem(item));
            this.report(VylPickerEvent.onAddCreatedLoaded(item));
            // An error status that did not throw is passed to the transaction as false rather than
            // as success.
            return response.statusCode < 400;
          },
        ],
        onFinally: this.cart.setCartPicking,
        onSuccess: () => this.onItemApproved(item),
        onException: (error) => this.showErrorDialog(error),
        // A lost connection is not a silent failure: the picker gets the retry dialog.
        onSocketException: (error) => {
          this.report(VylPickerEvent.onAddCreatedFailed(item, error));
          this.errorHandler.showNoInternetDialog(() => void run());
        },
        onRetry: () => void run(),
      });
    return run();
  }

  private showErrorDialog(error: unknown): void {
    // The exception data has a title and a text but supplies no id here, so the title serves as
    // the id of the dialog and of its action.
    const data = this.read(apiExceptionManagerProvider).getData(error);
    this.navigation.showDialog({
      isError: false,
      id: data.title,
      title: data.title,
      body: data.text,
      primaryAction: this.dialogs.action('picker_action_ok', data.title, 'close'),
    });
  }

  async onRestore(item: CartItem): Promise<void> {
    this.cart.setCartSyncing();
    this.report(VylPickerEvent.onSoftDeleteRevertLoading(item));
    try {
      // The cart item stays removed until the backend has agreed, so after a failure there is
      // nothing to undo except the syncing state.
      await this.read(apiPickerProvider).revertSoftDeleteItem(this.vylosId, item.id);
    } catch (error) {
      this.cart.setCartPicking();
      if (!(error instanceof Error)) throw error;
      if (error instanceof ZVClientError && error.type === 'cancel') return;
      this.controller.reportError(error);
      this.report(VylPickerEvent.onSoftDeleteRevertFailed(item, error));
      if (isSocketFailure(error)) return this.errorHandler.showNoInternetDialog(() => void this.onRestore(item));
      // A restored item raises the amount to pay, so this refusal gets its own text and no retry,
      // unlike the standard error below.
      if (statusOf(error) === 402) {
        const strings = this.read(stringsProvider);
        const id = 'error_restore_payment_exceeds';
        this.navigation.showDialog({
          isError: true,
          id,
          title: strings.get('picker_alert_title_payment_exceeds_restore'),
          body: strings.get('picker_alert_body_payment_exceeds'),
          primaryAction: this.dialogs.action('picker_action_ok', id, 'ok'),
        });
        return;
      }
      this.dialogs.showStandardError('error_restore', () => void this.onRestore(item));
      return;
    }
    this.report(VylPickerEvent.onSoftDeleteRevertLoaded(item));
    this.cart.setCartPicking();
    // The restored copy is stored first and then given to the validator, which so works on an item
    // in picking and not on the removed one passed in.
    const restored = CartItemX.toPicking(item);
    this.cart.updateItem(item.id, restored);
    await this.navigation.showProductValidatorBottomSheet(restored);
  }

  onRemove(item: CartItem): void {
    // A locally added item is dropped from the cart with neither a reason nor a request, and the
    // sheet closes down to the home page.
    if (item.isLocally) {
      this.cart.removeLocalItem(item);
      this.navigation.popUntil(PopUntil.untilHome);
      return;
    }
    this.chooseReason(ReasonLists.remove, (chosen) => {
      // Looked up when the reason is chosen, so it reflects the cart at that moment. Removing a
      // replacement acts on the line it stands in for.
      const target = this.currentOrReplacing(item);
      const removal = CartItemX.toClarifyRemoval(target, chosen);
      // A picked item is removed at once: no customer approval is needed.
      const updated = target.state.kind === 'picked' ? CartItemX.toApproved(removal) : removal;
      this.cart.updateItem(target.id, updated);
      this.navigation.pop();
    });
  }

  /** Removal without the customer, on the backend, without dialogs; whether it succeeded. */
  forceRemove(item: CartItem, chosen: ClarifyReason): Promise<boolean> {
    // The clarification is made on a copy that is not stored first, so the cart item stays as it
    // was if the request fails. The false is kept across the transaction's retry callback.
    return this.onApproveRemoval(CartItemX.toClarifyRemoval(item, chosen), false);
  }

  onReplace(item: CartItem): void {
    const target = this.currentOrReplacing(item);
    // The cart is not changed here. The validator receives a copy that carries the reason, so
    // backing out at this point leaves the item as it was.
    this.chooseReason(ReasonLists.replace, (chosen) => void this.navigation.showProductValidatorBottomSheet(CartItemX.toClarifyReplacing(target, chosen)));
  }

  onClarify(item: CartItem): void {
    this.chooseReason(ReasonLists.clarify, (chosen) => void this.navigation.showProductValidatorBottomSheet(CartItemX.toClarifyIssue(item, chosen)));
  }

  onChangeQuantity(item: CartItem): void {
    // For a replacement the sheet is opened on the cart line that holds it, as that is the item
    // the cart can update.
    void this.navigation.showQuantityInputSheet(this.currentOrReplacing(item));
  }

  onCopyArticleNumber(text: string): void {
    void writeClipboard(text).then((copied) => {
      // The toast depends on the result, so a refused clipboard write is not announced as a
      // success.
      if (copied) this.read(toastUseCaseProvider).showSuccess(this.read(stringsProvider).get('picker_action_article_copied'));
    });
  }

  openImageViewer(item: CartItem): Promise<unknown> {
    const url = item.images[0];
    // An item without images gives a promise that is already settled, so callers need no check of
    // their own.
    return url ? this.navigation.openImageViewer(url) : Promise.resolve(undefined);
  }

  private chooseReason(list: ReasonList, onSelected: (reason: ClarifyReason) => void): void {
    const strings = this.read(stringsProvider);
    // The title is translated for display, while the value stays the reason object, whose code is
    // independent of the language.
    const options: OptionModel<ClarifyReason>[] = list.reasons.map((r) => ({ title: strings.get(r.text), value: r }));
    void this.navigation.showOptionsBottomSheet<OptionModel<ClarifyReason>>({
      buttonText: strings.get('picker_action_back'),
      title: strings.get(list.titleKey),
      type: list.type,
      options,
      // The callback's parameter is typed as the option, but what it receives is treated as the
      // option's value, the reason itself; hence the double cast.
      onSelected: (value) => onSelected(value as unknown as ClarifyReason),
    });
  }
}

/**
 * The use case is obtained through this provider, so the sheet and the tests get it with the
 * container's own ref and the services found there.
 */
export const productUseCaseProvider = new Provider('productUseCaseProvider', (ref) => new ProductUseCase(ref));
