/*
 * Shows how far picking has come, as a percentage with a count and as an amount against the
 * ordered one. The cart, the order and the ordered amount are read as derived values; the cart and
 * the amount feed PickingProgressViewModel, which does the arithmetic, and the formatter turns its
 * figures into text. The sheet changes no picking data, and its one button closes it.
 */
import { type ReactNode, useMemo } from 'react';
import { KZMScaffoldActions } from '../../../../../kzm_ui_components';
import { ZVButton, ZVIconSize, ZVListItem, ZVListText, ZVListTitle, ZVTypography, textStyleToCss } from '../../../../../ui_components';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { currentCartProvider, currentOrderProvider, currentOrderedAmountProvider, stringsProvider } from '../../global/providers';
import { usePickerContainer, useDerived, useRead } from '../../utils/base/use_picker';
import { stringsFormatterProvider } from '../../utils/formatter/strings_formatter';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { PickingProgressViewModel } from './picking_progress_view_model';
import { BottomSheetHandle } from '../../utils/widgets/bottom_sheet_container';
import { controlLabel } from '../../utils/base/control_labels';

/** The picking indicators: share of items picked and the picked amount against the ordered one. */
export function PickingProgressSheet(): ReactNode {
  const container = usePickerContainer();
  const cart = useDerived(currentCartProvider);
  const order = useDerived(currentOrderProvider);
  const ordered = useDerived(currentOrderedAmountProvider);
  const strings = useRead(stringsProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  // Used only as a measure: the spacer under the handle is this size plus 8 pixels high, and no
  // icon is drawn in it.
  const largeIcon = ZVIconSize.l;
  // The formatter is read from the container again when the order changes, even though the
  // callback has no other use for the order. The void expression mentions it so that the
  // dependency counts as used; dropping it from the list would keep the formatter obtained for the
  // previous order.
  const formatter = useMemo(() => {
    void order;
    return stringsFormatterProvider.read(container);
  }, [container, order]);
  // Recomputed only when the cart reference or the ordered amount changes, so a cart altered in
  // place would leave old figures here. Items being clarified count as picked: with 10 cart items,
  // 3 picked and 1 in clarification, the model gives 40 percent and the text beside it reads 4/10.
  // An empty cart gives 0 percent and 0/0.
  const model = useMemo(() => PickingProgressViewModel.from(cart, ordered), [cart, ordered]);
  // Shared by the percentage and the amount so that the two main figures look alike; the item
  // count beside the percentage uses the body style.
  const medium = textStyleToCss(ZVTypography.titleMedium);
  return (
    <div className="kvp-progress-sheet">
      <BottomSheetHandle />
      <div style={{ height: largeIcon + 8 }} />
      <ZVListTitle title={strings.get('picker_picking_indicators')} titleMaxLines={1} />
      <ZVListItem
        reversed
        borderType="none"
        title={strings.get('picker_picking_status_title')}
        subtitleWidget={
          <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 16 }}>
            <span style={medium}>{formatter.toPercent(model.pickedPercent)}</span>
            <span style={textStyleToCss(ZVTypography.body)}>{`${model.pickedCount}/${model.itemsCount}`}</span>
          </span>
        }
      />
      <ZVListText text={strings.get('picker_picking_status_desc')} />
      <ZVListItem reversed borderType="none" title={strings.get('picker_order_amount')} subtitleWidget={<span style={medium}>{formatter.pickingAmountProgress(model.orderedAmount, model.pickedAmount)}</span>} />
      <ZVListText text={formatter.getLimitAmountDesc()} />
      <KZMScaffoldActions
        isHorizontal={false}
        bottomSafeArea
        isRounded={false}
        primary={
          <ZVButton
            title={controlLabel(strings, 'picker_well')}
            onTap={() => {
              // Closing with this button is reported as a back tap, the same event as the back
              // arrow on the rack details page.
              reporter.report(VylPickerEvent.onBackTap());
              navigation.pop();
            }}
          />
        }
      />
    </div>
  );
}
