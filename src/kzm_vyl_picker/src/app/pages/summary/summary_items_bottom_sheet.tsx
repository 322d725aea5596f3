/*
 * Lists the picked products in a bottom sheet, with a close button below. The sheet takes no
 * props: it builds its model through the same hook as the summary page, so both follow the current
 * cart. Price and quantity texts are formatted before display, and closing reports the tap and
 * then pops the route.
 */
import type { ReactNode } from 'react';
import { KZMScaffoldActions } from '../../../../../kzm_ui_components';
import { ZVButton, ZVListItem, ZVTypography, colorToCss, textStyleToCss, useZVThemeData } from '../../../../../ui_components';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { stringsProvider } from '../../global/providers';
import { useRead } from '../../utils/base/use_picker';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { useFormatter } from '../widgets/use_formatter';
import { useSummaryPageViewModel } from './summary_page';
import { controlLabel } from '../../utils/base/control_labels';

/**
 * Keeps price and quantity on one line each and cuts long text with an ellipsis. The const
 * assertion keeps the literal types, which the style prop needs for whiteSpace.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** Every picked product with its price and picked quantity. */
export function SummaryItemsBottomSheet(): ReactNode {
  const model = useSummaryPageViewModel();
  const strings = useRead(stringsProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  const formatter = useFormatter();
  const minorText = useZVThemeData().colorScheme.minorText;
  // Separators lie between rows: the first has no border and later ones a top gap, so three
  // products give two gaps. Rows are keyed by item id, which therefore has to be unique among the
  // picked items. With no products, just the close button remains.
  return (
    <div className="kvp-summary-items" data-element-key="finish_picking_screen_bottom_sheet_summary" style={{ paddingTop: 8 }}>
      {model.products.map((product, i) => (
        <div key={product.item.id} data-element-key={`finish_picking_screen_item_summary_bottom_sheet${product.item.id}`}>
          <ZVListItem
            title={product.item.name}
            titleMaxLines={5}
            borderType={i === 0 ? 'none' : 'topGap'}
            detailWidget={
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center', marginInlineStart: 16, minWidth: 0 }}>
                <span style={{ ...textStyleToCss(ZVTypography.body), ...oneLine }}>{formatter.priceTagFrom(product.item.price)}</span>
                <span style={{ ...textStyleToCss(ZVTypography.caption), ...oneLine, color: colorToCss(minorText) }}>{product.pickedQuantityTag}</span>
              </span>
            }
          />
        </div>
      ))}
      <KZMScaffoldActions
        isHorizontal={false}
        bottomSafeArea
        isRounded={false}
        primary={
          <span data-element-key="finish_picking_screen_button_close_bottom_sheet_summary" style={{ display: 'block' }}>
            <ZVButton
              title={controlLabel(strings, 'picker_action_close')}
              onTap={() => {
                // Sent as a back tap, whereas the summary page's own close button sends
                // onCloseTap, so the two stay distinct in the metrics.
                reporter.report(VylPickerEvent.onBackTap());
                navigation.pop();
              }}
            />
          </span>
        }
      />
    </div>
  );
}
