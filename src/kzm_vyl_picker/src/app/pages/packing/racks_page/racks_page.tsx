/*
 * Drives the rack step of packing: starts the fetch, waits for it, then lists the racks with what
 * is packed in them. RacksPage subscribes to the packing state that the racks use case fills, and
 * from it picks the waiting surface, the rack list or the stash page. RacksBody turns the racks
 * into memoised rows and owns the completion button. A tap on a row opens the rack's details by
 * id, and changes made to the packing state there come back through the same subscription.
 */
import './racks_page.css';
import { memo, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { KZMAppBar, useKZMTheme } from '../../../../../../kzm_ui_components';
import { ButtonState, ROWS_SKIPPED_OFF_SCREEN, ZVButton, ZVListItem, ZVListText, colorToCss } from '../../../../../../ui_components';
import type { Rack } from '../../../api/api_racks/models/racks';
import { LoadingText } from '../../../components/timer/loading_text';
import { navigationUseCaseProvider } from '../../../global/navigation/navigation_use_case';
import { packingStateProvider } from '../../../global/packing/packing_state';
import { packingUseCaseProvider } from '../../../global/packing/packing_use_case';
import { type PackingModelDto, type PackingViewModel, PackingViewModelX } from '../../../global/packing/packing_view_model';
import { stringsProvider } from '../../../global/providers';
import { useNotifierState, useRead } from '../../../utils/base/use_picker';
import type { StringsFormatter } from '../../../utils/formatter/strings_formatter';
import { metricsReporterProvider } from '../../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../../utils/metrics/vyl_picker_event';
import { CartInfo } from '../../widgets/finishing_headers';
import { PickerPageFrame } from '../../widgets/picker_page_frame';
import { useFormatter } from '../../widgets/use_formatter';
import { PackingHeader, useModuleLoading } from '../packing_header';
import { StashPage } from '../stash/stash_page';
import { racksUseCaseProvider } from './logic/racks_use_case';
import { controlLabel } from '../../../utils/base/control_labels';
import { rowsNearWindow } from '../../../utils/base/screenful';

/** The packing state's loading surface: the theme's background and a centred waiting text. */
function RacksLoading(): ReactNode {
  const strings = useRead(stringsProvider);
  const background = useKZMTheme().backgroundColor;
  return (
    <div className="kvp-racks-loading" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', background: colorToCss(background) }}>
      <LoadingText text={strings.get('picker_loading')} />
    </div>
  );
}

/** Loads the racks once, then shows them, or the stash page where the place has none. */
export function RacksPage(): ReactNode {
  const racks = useRead(racksUseCaseProvider);
  const notifier = useRead(packingStateProvider);
  const model = useNotifierState(notifier);
  // A ref rather than state, since changing it must not cause a render. It outlives re-runs of the
  // effect, such as the doubled effects of React's Strict Mode in development, so this page starts
  // the fetch once per mounting. A retry after a failure comes from the use case's dialog and does
  // not pass through here.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The promise can be dropped because getRacks catches a failed fetch itself and offers the
    // retry.
    void racks.getRacks();
  }, [racks]);
  // Until the racks are first set; later loading (a completion) keeps the page with its controls off.
  if (model.isLoading && !notifier.isLoaded) return <RacksLoading />;
  return PackingViewModelX.hasRacks(model) ? <RacksBody model={model} /> : <StashPage />;
}

/**
 * The row is memoised, so these props are compared by identity. An entry changed in place, under
 * the same reference, would leave its row showing old cells.
 */
interface RackRowProps {
  readonly rack: Rack;
  /** The rack's packed cells, when it has an entry. */
  readonly entry: PackingModelDto | undefined;
  /**
   * True while either the module or the packing state is loading; the row then loses its tap
   * handler and its navigation mark.
   */
  readonly loading: boolean;
  readonly formatter: StringsFormatter;
  /**
   * Receives the rack so that one function can serve all rows; a closure made per row would be new
   * on each render and defeat the memo.
   */
  readonly onTap: (rack: Rack) => void;
}

/** A rack: its name and description, its first packed cell numbers and their packets. */
const RackRow = memo(function RackRow({ rack, entry, loading, formatter, onTap }: RackRowProps): ReactNode {
  const cells = entry ? [...entry.cells.values()] : [];
  // Null and 0 differ here: without an entry the packet line is left out, while an entry with no
  // cells sums to 0 and is still formatted. Cells of 2 and 3 packets give 5.
  const packets = entry ? cells.reduce((sum, cell) => sum + cell.packetsCount, 0) : null;
  return (
    <ZVListItem
      title={rack.name}
      subtitle={rack.description}
      detailTitle={formatter.numbersOfCells(cells)}
      detailSubtitle={packets === null ? null : formatter.packetsCount(packets)}
      detailStrong
      navigation={!loading}
      borderType="topGap"
      onTap={loading ? null : () => onTap(rack)}
    />
  );
});

/** The least height of a rack row. */
const RACK_ROW_HEIGHT = 64;

function RacksBody({ model }: { model: PackingViewModel }): ReactNode {
  const strings = useRead(stringsProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  const packing = useRead(packingUseCaseProvider);
  const formatter = useFormatter();
  const moduleLoading = useModuleLoading();
  // The rows treat both kinds of loading alike, but the primary slot does not: module loading
  // replaces the button with a waiting text, while loading in the model keeps the button and
  // disables it.
  const loading = moduleLoading || model.isLoading;
  // May contain line breaks. The page header gets the text as it is, while the app bar and the
  // list's label get spaces instead; a blank header leaves the list without a label.
  const header = strings.get('picker_packing_header');
  // Splits the list by index, though every rack is still rendered. If this is 10, rows 0 to 9 are
  // plain and those from index 10 on carry the deferred class and the off-screen attribute.
  const firstScreen = rowsNearWindow(RACK_ROW_HEIGHT);
  // Kept stable between renders so that a change in one rack's entry does not redraw the other
  // rows.
  const onRackTap = useCallback(
    (rack: Rack) => {
      reporter.report(VylPickerEvent.onRackTap(rack));
      // Only the id travels; the details page finds the rack in the packing state again, so it
      // does not depend on this render's object.
      void navigation.openRackDetailsPage(rack.id);
    },
    [reporter, navigation],
  );
  return (
    <PickerPageFrame
      className="kvp-racks"
      appBar={<KZMAppBar isInheritPageColor automaticallyImplyLeading={false} title={header.replace(/\n/g, ' ')} />}
      primary={
        moduleLoading ? (
          <LoadingText text={strings.get('picker_wait_second')} />
        ) : (
          <ZVButton
            title={controlLabel(strings, 'picker_action_done')}
            state={model.isLoading || !PackingViewModelX.isPacked(model) ? ButtonState.disabled : ButtonState.enabled}
            onTap={() => {
              // The flag is true here; the stash sheet reports the same event with false.
              reporter.report(VylPickerEvent.onCompletePackingTap(true));
              packing.completePackingWithRacks();
            }}
          />
        )
      }
    >
      <PackingHeader title={header} />
      <ZVListText text={strings.get('picker_packing_desc')} type="marginTopBottomSmall" borderType="none" />
      <CartInfo />
      <div role="list" aria-label={header.trim() === '' ? undefined : header.replace(/\n/g, ' ')}>
        {[...model.racks.values()].map((rack, i) => (
          <div role="listitem" className={i < firstScreen ? 'kvp-racks__row' : 'kvp-racks__row kvp-racks__row--deferred'} key={rack.id} {...(i < firstScreen ? undefined : { [ROWS_SKIPPED_OFF_SCREEN]: '' })}>
            <RackRow rack={rack} entry={model.packed.get(rack.id)} loading={loading} formatter={formatter} onTap={onRackTap} />
          </div>
        ))}
      </div>
    </PickerPageFrame>
  );
}
