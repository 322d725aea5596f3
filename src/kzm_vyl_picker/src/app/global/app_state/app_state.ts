/*
 * Holds the order and cart being worked on as one immutable snapshot, next to a loading flag. A
 * change builds a new `AppModel` through `copyWith` and passes it to `setState`, so a snapshot
 * read earlier keeps its values. The pair arrives together through `setPickerModel`; replacing
 * just one half works only after that, until `resetModel` clears both.
 */
import type { Cart } from '../../models/cart';
import type { Order } from '../../models/order';
import { StateNotifier } from '../container/state_notifier';

/** The order and the cart the picker works on; both present. */
export class PickerModel {
  constructor(
    readonly order: Order,
    readonly cart: Cart,
  ) {
    // Shallow freeze: the two fields can't be reassigned, but the order and cart objects
    // themselves are not frozen by it.
    Object.freeze(this);
  }
  copyWith(changes: { order?: Order; cart?: Cart }): PickerModel {
    return new PickerModel(changes.order ?? this.order, changes.cart ?? this.cart);
  }
  /** The log form names the order and cart but leaves out the customer's and courier's details. */
  toString(): string {
    return `PickerModel(order: ${maskedOrder(this.order)}, cart: Cart(vylosId: ${this.cart.vylosId}, items: ${this.cart.items.length}, state: ${this.cart.state}, version: ${this.cart.version}))`;
  }
}

function maskedOrder(order: Order): string {
  return `Order(vylosId: ${order.vylosId}, status: ${order.status}, flowType: ${order.flowType}, items: ${order.items.length})`;
}

export class AppModel {
  constructor(
    readonly isLoading: boolean = false,
    readonly pickerModel: PickerModel | null = null,
  ) {
    Object.freeze(this);
  }
  copyWith(changes: { isLoading?: boolean; pickerModel?: PickerModel | null }): AppModel {
    // `null` clears the model and an omitted key keeps it, which `??` could not tell apart:
    // `copyWith({ isLoading: true })` keeps the order, `copyWith({ pickerModel: null })` drops it.
    return new AppModel(changes.isLoading ?? this.isLoading, changes.pickerModel === undefined ? this.pickerModel : changes.pickerModel);
  }
  toString(): string {
    return `AppModel(isLoading: ${this.isLoading}, pickerModel: ${this.pickerModel === null ? 'null' : this.pickerModel.toString()})`;
  }
}

/** The one order and cart of the picker's container. */
export class AppState extends StateNotifier<AppModel> {
  constructor() {
    super(new AppModel());
  }
  setPickerModel(model: PickerModel): void {
    this.setState(this.state.copyWith({ pickerModel: model }));
  }
  setOrder(order: Order): void {
    const model = this.state.pickerModel;
    // With no pair held, the order is ignored, because a `PickerModel` needs a cart too.
    if (model) this.setState(this.state.copyWith({ pickerModel: model.copyWith({ order }) }));
  }
  setCart(cart: Cart): void {
    const model = this.state.pickerModel;
    if (model) this.setState(this.state.copyWith({ pickerModel: model.copyWith({ cart }) }));
  }
  setLoading(isLoading: boolean): void {
    this.setState(this.state.copyWith({ isLoading }));
  }
  resetModel(): AppModel {
    // A fresh model also puts `isLoading` back to false.
    const model = new AppModel();
    this.setState(model);
    return model;
  }
}
