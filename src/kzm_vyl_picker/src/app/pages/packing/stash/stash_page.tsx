/*
 * Handles packing for a place without racks, as a page and a bottom sheet that share the packing
 * state. Until the state counts as packed, the page's button only opens the sheet, where the
 * packet count is set. The sheet writes each change of the count straight to the state, and the
 * page, subscribed to it, then shows the count, a note field and a button that completes the
 * packing. The count row reopens the sheet for corrections.
 */
import { type ReactNode, useState } from 'react';
import { KZMActions, KZMAppBar, KZMCountPicker } from '../../../../../../kzm_ui_components';
import { ButtonState, TextEditingController, ZVButton, ZVListInput, ZVListItem, ZVListText } from '../../../../../../ui_components';
import { LoadingText } from '../../../components/timer/loading_text';
import { navigationUseCaseProvider } from '../../../global/navigation/navigation_use_case';
import { packingStateProvider } from '../../../global/packing/packing_state';
import { packingUseCaseProvider } from '../../../global/packing/packing_use_case';
import { PackingViewModelX } from '../../../global/packing/packing_view_model';
import { stringsProvider } from '../../../global/providers';
import { useNotifierState, useRead } from '../../../utils/base/use_picker';
import { BottomSheetContainer } from '../../../utils/widgets/bottom_sheet_container';
import { metricsReporterProvider } from '../../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../../utils/metrics/vyl_picker_event';
import { CartInfo } from '../../widgets/finishing_headers';
import { PickerPageFrame } from '../../widgets/picker_page_frame';
import { PackingHeader, useModuleLoading } from '../packing_header';
import { SheetTitle } from '../sheet_title';
import { controlLabel } from '../../../utils/base/control_labels';

/** The stash note, taken from the state once when it appears; typing is not overwritten later. */
function StashComment({ enabled }: { enabled: boolean }): ReactNode {
  const strings = useRead(stringsProvider);
  const state = useRead(packingStateProvider);
  // The initialiser function runs only on mounting, so later renders keep the same controller and
  // the text being typed. The field is mounted only while the page is packed; if it goes away and
  // returns, it starts from the comment then held in the state.
  const [controller] = useState(() => new TextEditingController(state.state.stash.comment));
  return (
    <ZVListInput
      controller={controller}
      placeholder={controlLabel(strings, 'picker_packing_stash_comment_hint')}
      enabled={enabled}
      textCapitalization="sentences"
      onChanged={(text) => state.setStashComment(text)}
    />
  );
}

/** Packing into the stash where the place has no racks: the packet count, a note, and completion. */
export function StashPage(): ReactNode {
  const strings = useRead(stringsProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  const packing = useRead(packingUseCaseProvider);
  const model = useNotifierState(useRead(packingStateProvider));
  const moduleLoading = useModuleLoading();
  // Locks the count row and the note during either kind of loading. The button tells them apart:
  // module loading puts a waiting text in its place, loading in the model only disables it.
  const loading = model.isLoading || moduleLoading;
  // Decides the button's label, what its tap does, and whether the count row and the note are
  // shown, so these change together.
  const packed = PackingViewModelX.isPacked(model);
  const title = strings.get('picker_packing_stash_title');
  // Shared by the button before anything is packed and by the count row afterwards.
  const openSheet = () => void navigation.showStashBottomSheet();
  return (
    <PickerPageFrame
      className="kvp-stash"
      appBar={<KZMAppBar isInheritPageColor automaticallyImplyLeading={false} title={title.replace(/\n/g, ' ')} />}
      primary={
        moduleLoading ? (
          <LoadingText text={strings.get('picker_wait_second')} />
        ) : (
          <ZVButton
            title={controlLabel(strings, packed ? 'picker_action_done' : 'picker_action_next_2')}
            state={model.isLoading ? ButtonState.disabled : ButtonState.enabled}
            onTap={() => {
              // Leaves early, so that opening the sheet neither reports a completion nor starts
              // one.
              if (!packed) return openSheet();
              // Reported before completion starts, with the count this render shows: for 3 packets
              // the event carries 3.
              reporter.report(VylPickerEvent.onCompleteStashTap(model.stash.packetsCount));
              packing.completePackingWithStash();
            }}
          />
        )
      }
    >
      <PackingHeader title={title} />
      <ZVListText text={strings.get('picker_packing_stash_desc')} type="marginTopBottomSmall" borderType="none" />
      <CartInfo />
      {packed && (
        <>
          <ZVListItem
            title={controlLabel(strings, 'picker_packet_count')}
            detailTitle={String(model.stash.packetsCount)}
            detailStrong
            navigation={!loading}
            borderType="topGap"
            onTap={loading ? null : openSheet}
          />
          <StashComment enabled={!loading} />
        </>
      )}
    </PickerPageFrame>
  );
}

/** The stash's packet count; Done goes back to the stash page once it is above 0. */
export function StashBottomSheet(): ReactNode {
  const strings = useRead(stringsProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  const state = useRead(packingStateProvider);
  // The picker keeps no count of its own here: its value comes from this model, and a change goes
  // through setStashCount and returns with the next render. Without the subscription the number
  // and the Done button would not follow the taps. At 0 the button is disabled, at 4 it is
  // enabled; the picker is given the range 0 to 999.
  const model = useNotifierState(state);
  // Used by both the picker's submit and the Done button. There is nothing to save at this point,
  // as each change was already passed to the state, so closing the sheet is enough.
  const done = () => {
    reporter.report(VylPickerEvent.onCompletePackingTap(false));
    navigation.pop();
  };
  return (
    <BottomSheetContainer>
      <div className="kvp-stash-sheet" style={{ alignSelf: 'stretch' }}>
        <SheetTitle text={strings.get('picker_packing_stash_title')} />
        <KZMCountPicker
          title={controlLabel(strings, 'picker_packet_count')}
          value={model.stash.packetsCount}
          minValue={0}
          maxValue={999}
          onChanged={(count) => state.setStashCount(count)}
          onSubmitted={done}
        />
        <KZMActions
          isDecorated={false}
          isHorizontal={false}
          bottomSafeArea={false}
          primary={<ZVButton title={controlLabel(strings, 'picker_action_done')} state={model.stash.packetsCount === 0 ? ButtonState.disabled : ButtonState.enabled} onTap={done} />}
        />
      </div>
    </BottomSheetContainer>
  );
}
