/*
 * Renders two blocks: a large header that can copy its own text, and a summary row with the count
 * and total of the picked products. Both get their collaborators through hooks during render, and
 * their tap handlers report a metric before acting.
 */
import type { ReactNode } from 'react';
import { ZVIcon, ZVListGroup, ZVListItem, ZVListText, ZVTypography, textStyleToCss, ZVIcons } from '../../../../../ui_components';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { currentCartProvider } from '../../global/providers';
import { CartX } from '../../models/cart';
import { usePickerContainer, useDerived, useRead } from '../../utils/base/use_picker';
import { CopyUtils } from '../../utils/copy/copy_utils';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { useFormatter } from './use_formatter';

const COPY = ZVIcons.copy;

/** A large header line, with an optional caption above it; a copyable one copies its text. */
export function CustomHeader({ text, title = null, copyable = false }: { text: string; title?: string | null; copyable?: boolean }): ReactNode {
  // Both hooks run even when `copyable` is false, since React needs the same hook order on every
  // render. The container is captured here because a click handler cannot call hooks.
  const container = usePickerContainer();
  const reporter = useRead(metricsReporterProvider);
  // Built once and placed in either the button or the plain row, so both look alike. 'pre-line'
  // keeps line breaks in `text` but collapses runs of spaces.
  const line = (
    <span style={{ ...textStyleToCss(ZVTypography.headerBold), flex: '1 1 auto', whiteSpace: 'pre-line' }} data-testid="custom-header-text">
      {text}
    </span>
  );
  return (
    <div className="kvp-custom-header" style={{ paddingBottom: 16 }}>
      {title !== null && <ZVListText text={title} type="marginTopSmall" borderType="none" />}
      {copyable ? (
        <button
          type="button"
          className="kvp-custom-header__row"
          style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%', padding: '0 16px', border: 0, background: 'none', textAlign: 'start', cursor: 'pointer' }}
          onClick={() => {
            // Reported before the copy starts, so the tap counts whatever the copy's outcome.
            reporter.report(VylPickerEvent.onOrderNumberTap(text));
            void CopyUtils.onCopyOrderNumber(container, text);
          }}
        >
          {line}
          <ZVIcon icon={COPY} size={20} />
        </button>
      ) : (
        <div style={{ display: 'flex', padding: '0 16px' }}>{line}</div>
      )}
    </div>
  );
}

/** The picked products: count and total; opens the summary items sheet. */
export function CartInfo(): ReactNode {
  // Count and total are computed from this one cart value, so they describe the same moment.
  const cart = useDerived(currentCartProvider);
  const formatter = useFormatter();
  const navigation = useRead(navigationUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  // The count is the length of the picked list, not a sum of quantities.
  return (
    <>
      <ZVListGroup type="bold" />
      <ZVListItem
        title={formatter.productCountOf(CartX.pickedItems(cart).length)}
        detailTitle={formatter.priceTagFrom(CartX.pickedTotalAmount(cart))}
        detailStrong
        navigation
        borderType="none"
        onTap={() => {
          reporter.report(VylPickerEvent.onShowSummaryItemsTap());
          // The returned promise is dropped: nothing here waits for the sheet to close.
          void navigation.showSummaryItemsBottomSheet();
        }}
      />
      <ZVListGroup type="bold" />
    </>
  );
}
