import { registerRoutePages } from '../global/navigation/route_pages';
import { CustomerBottomSheet } from './customer/customer_bottom_sheet';
import { HomePage } from './home/home_page';
import { OptionsBottomSheet } from './options/options_bottom_sheet';
import { PickingProgressSheet } from './picking_progress/picking_progress_sheet';
import { ProductBottomSheet, ProductImageViewer } from './product/product_bottom_sheet';
import { QuantityInputBottomSheet } from './quantity_input/quantity_input_bottom_sheet';

/** Puts the built picker screens into the route table. */
export function registerPickerPages(): void {
  registerRoutePages({ HomePage, CustomerBottomSheet, OptionsBottomSheet, PickingProgressSheet, ProductBottomSheet, ProductImageViewer, QuantityInputBottomSheet });
}
