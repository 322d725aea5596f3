/*
 * Shows the cells packed into one rack and lets the user add or edit them. The navigation bundle
 * supplies only a rack id; the rack and its cells are looked up in the shared packing state on
 * each render, so the page holds no copy of its own. RackDetails does that lookup and hands the
 * result to RackDetailsBody, which draws the rows and buttons. Adding and editing both go through
 * the cell packer sheet, and Back and Done merely leave the page.
 */
import type { ReactNode } from 'react';
import { KZMAppBar } from '../../../../../../kzm_ui_components';
import { ZVButton, ZVButtonIcon, ZVIcons, ZVListItem, ZVListText } from '../../../../../../ui_components';
import type { OrderCell, Rack } from '../../../api/api_racks/models/racks';
import { useBundle } from '../../../global/navigation/bundle';
import { navigationUseCaseProvider } from '../../../global/navigation/navigation_use_case';
import { packingStateProvider } from '../../../global/packing/packing_state';
import { PackingViewModelX } from '../../../global/packing/packing_view_model';
import { stringsProvider } from '../../../global/providers';
import { controlLabel } from '../../../utils/base/control_labels';
import { useNotifierState, useRead } from '../../../utils/base/use_picker';
import { metricsReporterProvider } from '../../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../../utils/metrics/vyl_picker_event';
import { CustomHeader } from '../../widgets/finishing_headers';
import { PickerPageFrame } from '../../widgets/picker_page_frame';
import { useFormatter } from '../../widgets/use_formatter';

/**
 * Number.isSafeInteger also turns away NaN, Infinity and fractions, so 12 passes while 12.5 and
 * the string '12' do not.
 */
const isRackId = (id: unknown): id is number => typeof id === 'number' && Number.isSafeInteger(id);

/** The packed cells of one rack; a rack no longer in the packing state shows an empty page. */
export function RackDetails(): ReactNode {
  const bundle = useBundle(isRackId);
  const model = useNotifierState(useRead(packingStateProvider));
  // The id is compared with null and undefined rather than tested for truthiness, so a rack with
  // id 0 is still looked up.
  const rack = bundle?.id === null || bundle?.id === undefined ? null : PackingViewModelX.getRackById(model, bundle.id);
  if (!rack) return <div className="kvp-rack-details kvp-rack-details--empty" />;
  // A rack without cells in the state gives an empty array, which the body treats as "nothing
  // packed yet". The spread also turns the map's values into an array that can be counted and
  // mapped.
  return <RackDetailsBody rack={rack} cells={[...(PackingViewModelX.getCellsForRack(model, rack)?.values() ?? [])]} />;
}

/**
 * A separate component because RackDetails returns early without a rack: the hooks below run only
 * when there is one, and their order stays fixed. The cell number is the React key of a row, so it
 * has to be unique within the rack.
 */
function RackDetailsBody({ rack, cells }: { rack: Rack; cells: readonly OrderCell[] }): ReactNode {
  const strings = useRead(stringsProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  const formatter = useFormatter();
  // One element used in either of two slots. With 0 cells it is the accented primary button and
  // there is no secondary one; with 2 cells it moves to the secondary slot without accent, and
  // Done becomes primary.
  const addCell = (
    <ZVButton
      title={controlLabel(strings, 'picker_action_add_cell')}
      accent={cells.length === 0}
      onTap={() => {
        reporter.report(VylPickerEvent.onRackAddCellTap(rack));
        // No cell is passed here, whereas a tap on a row opens the same sheet with its cell.
        void navigation.showCellPackerBottomSheet(rack);
      }}
    />
  );
  return (
    <PickerPageFrame
      className="kvp-rack-details"
      appBar={
        <KZMAppBar
          isInheritPageColor
          title={rack.name}
          leading={
            <ZVButtonIcon
              icon={ZVIcons.back}
              lifted={false}
              label={controlLabel(strings, 'picker_action_back')}
              onTap={() => {
                reporter.report(VylPickerEvent.onBackTap());
                navigation.pop();
              }}
            />
          }
        />
      }
      secondary={cells.length > 0 ? addCell : undefined}
      primary={
        cells.length > 0 ? (
          <ZVButton
            title={controlLabel(strings, 'picker_action_done')}
            onTap={() => {
              // Done reports the cells as they were at this render and goes back; it stores
              // nothing itself.
              reporter.report(VylPickerEvent.onRackDoneTap(rack, cells));
              navigation.pop();
            }}
          />
        ) : (
          addCell
        )
      }
    >
      <CustomHeader text={rack.name} />
      {cells.length === 0 && <ZVListText text={strings.get('picker_add_cell_desc')} type="marginTopBottomSmall" borderType="none" />}
      {cells.map((cell) => (
        <ZVListItem
          key={cell.cellNumber}
          title={formatter.cellTitleFor(cell.cellNumber)}
          detailTitle={formatter.packetsCount(cell.packetsCount)}
          detailStrong
          navigation
          borderType="topGap"
          onTap={() => {
            reporter.report(VylPickerEvent.onRackEditCellTap(rack, cell));
            void navigation.showCellPackerBottomSheet(rack, cell);
          }}
        />
      ))}
    </PickerPageFrame>
  );
}
