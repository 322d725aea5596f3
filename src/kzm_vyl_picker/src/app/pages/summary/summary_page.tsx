/*
 * Draws the payment stage of an order and leads on to the receipt scan. A shared hook derives the
 * view model from the current cart, and the items sheet uses it too. On mount the page asks for a
 * soft-check update without waiting for it, so it first renders with the cart at hand, and a later
 * cart change comes back through the hook. Taps are reported to the metrics before they navigate
 * or close.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { KZMAppBar, KZMBarcodeType, KZMBarcodeWidget, KZMMarkdownParser, KZMTheme, useKZMTheme } from '../../../../../kzm_ui_components';
import { EdgeInsets, ZVButton, ZVButtonIcon, ZVListGroup, ZVListItem, ZVTip, ZVTypography, colorToCss, useZVThemeData, zvIconData } from '../../../../../ui_components';
import { cartConfirmationUseCaseProvider } from '../../global/cart/cart_confirmation_use_case';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { controllerProvider, currentCartProvider, stringsProvider } from '../../global/providers';
import { useDerived, useRead } from '../../utils/base/use_picker';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { StageTimer } from '../widgets/stage_timer';
import { useFormatter } from '../widgets/use_formatter';
import { SummaryPageViewModel, barcodeHeightFor } from './logic/summary_page_view_model';
import { PickerPageFrame } from '../widgets/picker_page_frame';
import { controlLabel } from '../../utils/base/control_labels';

const CLOSE = zvIconData(0xe82b, true);

/** The summary's view model, rebuilt on every cart change. */
export function useSummaryPageViewModel(): SummaryPageViewModel {
  const cart = useDerived(currentCartProvider);
  const strings = useRead(stringsProvider);
  // The memo compares cart and strings by identity, so a render for another reason gets the same
  // model object. A new cart object with equal content still gives a new model, because equals
  // isn't consulted here.
  return useMemo(() => SummaryPageViewModel.from(cart, strings), [cart, strings]);
}

/** The soft-check symbol: insets 16/16/16/12 and the caption style in the barcode's text colour. */
function BarcodeBlock({ type, value }: { type: string; value: string }): ReactNode {
  const parsed = KZMBarcodeType.parse(type);
  const theme = useKZMTheme();
  // The changes go into a copy of the theme that wraps this block alone, so barcodes elsewhere
  // keep their own insets. The caption style replaces the whole text style, which is why the
  // colour has to be carried over from the old one. The memo keeps the copy stable until the theme
  // changes.
  const local = useMemo(() => {
    const barcode = theme.barcodeTheme;
    return theme.copyWith({
      barcodeTheme: barcode.copyWith({ padding: new EdgeInsets(16, 16, 16, 12), textStyle: ZVTypography.caption.copyWith({ color: barcode.textStyle.color }) }),
    });
  }, [theme]);
  // The barcode is drawn if the type parsed to a symbology and the value isn't empty; otherwise a
  // 28 pixel spacer takes its place. A qrCode symbology with a value gets a height of 160, while
  // the same type with an empty value gets the spacer.
  return (
    <div data-element-key="finish_picking_screen_bar_code_soft_check">
      <KZMTheme data={local}>{parsed.symbology && value !== '' ? <KZMBarcodeWidget type={parsed} value={value} height={barcodeHeightFor(parsed.symbology)} /> : <div style={{ height: 28 }} />}</KZMTheme>
    </div>
  );
}

/** Picking is done: the picked products, the soft-check barcode, the checkout steps, the receipt scan. */
export function SummaryPage(): ReactNode {
  const model = useSummaryPageViewModel();
  const strings = useRead(stringsProvider);
  const controller = useRead(controllerProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  const softCheck = useRead(cartConfirmationUseCaseProvider);
  const formatter = useFormatter();
  const background = useKZMTheme().backgroundColor;
  const textColor = useZVThemeData().colorScheme.text;

  useEffect(() => {
    // Once per mount, not per rebuild.
    void softCheck.updateSoftCheck();
  }, [softCheck]);

  // Two sections depend on the model. A null total drops the count row, and with it the way from
  // this page to the items sheet; a null barcode drops both the divider and the block below it.
  // The steps are drawn in either case and numbered from their index plus one, so index 0 shows 1.
  // Their index can serve as key because their order is fixed.
  return (
    <PickerPageFrame
      className="kvp-summary"
      background={colorToCss(background)}
      appBar={
        <KZMAppBar
          isInheritPageColor
          isTitleCentered
          leading={
            <ZVButtonIcon
              icon={CLOSE}
              lifted={false}
              label={controlLabel(strings, 'picker_action_close')}
              onTap={() => {
                reporter.report(VylPickerEvent.onCloseTap());
                // Closing goes to the picker's controller and not through a navigation pop, unlike
                // the close button of the items sheet.
                controller.onClosed();
              }}
            />
          }
          titleWidget={<StageTimer type="payment" titleKey="picker_pay_title" isTwoLines />}
        />
      }
      primary={
        <span data-element-key="finish_picking_screen_button_scan_receipt" style={{ display: 'block' }}>
          <ZVButton
            title={controlLabel(strings, 'picker_action_scan_receipt')}
            onTap={() => {
              reporter.report(VylPickerEvent.onScanReceiptTap());
              // The result isn't awaited here. When a receipt code is accepted,
              // ScannerReceiptUseCase pops back to the summary and opens the receipt checking page
              // itself, so this page has to stay in the route stack under the sheet.
              void navigation.showReceiptValidatorBottomSheet();
            }}
          />
        </span>
      }
    >
      {model.pickedTotalAmount !== null && (
        <div data-element-key="finish_picking_screen_item_summary_info">
          <ZVListItem
            title={formatter.productCountOf(model.pickedCount)}
            detailTitle={formatter.priceTagFrom(model.pickedTotalAmount)}
            detailStrong
            navigation
            borderType="top"
            onTap={() => {
              reporter.report(VylPickerEvent.onShowSummaryItemsTap());
              // No products are passed along, since the sheet derives its own model from the cart.
              void navigation.showSummaryItemsBottomSheet();
            }}
          />
        </div>
      )}
      {model.barcode && (
        <>
          <ZVListGroup type="bold" />
          <BarcodeBlock type={model.barcode.type} value={model.barcode.value} />
        </>
      )}
      <ZVListGroup type="bold" />
      <div data-element-key="finish_picking_screen_list_steps">
        {model.checkoutSteps.items.map((step, i) => (
          <div key={i} data-element-key={`finish_picking_screen_item_steps_list${i}`}>
            <ZVListItem
              leadWidget={<ZVTip number={i + 1} size="m" contentColor={textColor} />}
              titleWidget={KZMMarkdownParser.parse(step.title)}
              subtitle={step.subtitle}
              borderType="none"
            />
          </div>
        ))}
      </div>
    </PickerPageFrame>
  );
}
