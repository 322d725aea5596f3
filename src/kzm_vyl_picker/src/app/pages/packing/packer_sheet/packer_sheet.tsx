/*
 * Lets the picker enter a cell number and a packet count for one rack, or change and delete a cell
 * already packed. The sheet's values live in `PackerStates` under the route bundle: inputs write
 * to them through the use case, and the notifier re-renders the buttons. The text controller and
 * focus node belong to the mounted component. The state outlives a quick remount because the
 * component holds a watch on it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { KZMActions, KZMCountPicker } from '../../../../../../kzm_ui_components';
import { ButtonState, FocusNode, TextEditingController, type TextInputFormatter, ZVButton, ZVListInput, collapsed } from '../../../../../../ui_components';
import { type Bundle, PackerBundle, useBundle } from '../../../global/navigation/bundle';
import { stringsProvider } from '../../../global/providers';
import { useNotifierState, useRead } from '../../../utils/base/use_picker';
import { BottomSheetContainer } from '../../../utils/widgets/bottom_sheet_container';
import { SheetTitle } from '../sheet_title';
import { CellPackerModelX } from './logic/packer_model';
import { packerStateProvider } from './logic/packer_state';
import { packerUseCaseProvider } from './logic/packer_use_case';
import { controlLabel } from '../../../utils/base/control_labels';

const isPackerBundle = (id: unknown): id is PackerBundle => id instanceof PackerBundle;

/** Keeps only the digits of the typed text (at most nine, so the number stays exact). */
const digitsOnly: TextInputFormatter = (_oldValue, newValue) => {
  // The text is cleaned separately before and after the caret so that the caret keeps its place
  // among the digits. For "1a23" with the caret at 2, `before` is "1", the text becomes "123" and
  // the caret lands at 1.
  const caret = newValue.selection.extent;
  const before = newValue.text.slice(0, caret).replace(/[^0-9]/g, '');
  const text = (before + newValue.text.slice(caret).replace(/[^0-9]/g, '')).slice(0, 9);
  // The cut to nine digits can leave `before` longer than the text: ten typed digits with the
  // caret at 10 give a caret of 9.
  return { text, selection: collapsed(Math.min(before.length, text.length)) };
};
/**
 * Kept outside the component so that renders share one array.
 */
const CELL_NUMBER_FORMATTERS = [digitsOnly];

/** A cell of a rack: its number (for a new cell) and how many packets went in. */
export function PackerSheet(): ReactNode {
  const bundle = useBundle(isPackerBundle);
  // The check sits in this outer component so that `Packer` can run its hooks unconditionally and
  // rely on a non-null `bundle.id`.
  if (!bundle?.id) return null;
  return <Packer bundle={bundle as Bundle<PackerBundle>} />;
}

function Packer({ bundle }: { bundle: Bundle<PackerBundle> }): ReactNode {
  const strings = useRead(stringsProvider);
  const useCase = useRead(packerUseCaseProvider);
  const states = useRead(packerStateProvider);
  const state = states.of(bundle);
  const model = useNotifierState(state);
  const { rack, cell } = bundle.id!;
  const isNew = cell === null;
  // Captured once to seed the text controller and the counter. Later edits reach the state through
  // `onChanged` and do not come back through these starting values.
  const [initial] = useState(() => state.state);
  const [controller] = useState(() => new TextEditingController(initial.cellNumber));
  const [focus] = useState(() => new FocusNode());
  // `watch` returns its own release function, which serves as the effect's cleanup. Without the
  // watch, nothing would drop this bundle's state when the sheet closes.
  useEffect(() => states.watch(bundle), [states, bundle]);
  useEffect(() => {
    // Only a new cell takes focus, since the number field is disabled when editing.
    if (isNew) focus.requestFocus();
    return () => focus.dispose();
  }, [focus, isNew]);

  const complete = CellPackerModelX.isComplete(model);
  // Shared by the button and the keyboard's submit. The keyboard does not pass through the
  // button's disabled state, so the use case checks completeness again.
  const onComplete = () => useCase.onComplete(bundle);
  return (
    <BottomSheetContainer>
      <div className="kvp-packer-sheet" style={{ alignSelf: 'stretch' }}>
        <SheetTitle text={rack.name} />
        <ZVListInput
          controller={controller}
          focusNode={focus}
          autofocus={isNew}
          enabled={isNew}
          placeholder={controlLabel(strings, 'picker_cells_number')}
          keyboardType="number"
          textInputAction="done"
          inputFormatters={CELL_NUMBER_FORMATTERS}
          borderType="none"
          onChanged={(text) => useCase.setCellNumber(bundle, text)}
          onSubmitted={onComplete}
        />
        <KZMCountPicker
          title={controlLabel(strings, 'picker_packet_count')}
          value={initial.packetsCount}
          minValue={0}
          maxValue={999}
          onChanged={(count) => useCase.setPacketsCount(bundle, count)}
          onSubmitted={onComplete}
        />
        <KZMActions
          isDecorated={false}
          isHorizontal={false}
          bottomSafeArea={false}
          primary={
            <span data-element-key="add_cell_screen_button_done" style={{ display: 'block' }}>
              <ZVButton title={controlLabel(strings, 'picker_action_done')} state={complete ? ButtonState.enabled : ButtonState.disabled} onTap={onComplete} />
            </span>
          }
          secondary={
            isNew ? undefined : (
              <ZVButton title={controlLabel(strings, 'picker_action_delete_cell')} accent={false} state={complete ? ButtonState.enabled : ButtonState.disabled} onTap={() => useCase.onDelete(bundle)} />
            )
          }
        />
      </div>
    </BottomSheetContainer>
  );
}
