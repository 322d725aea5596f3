/*
 * Shows the sheet where the picker types an amount, and leaves the rules to the use case and its
 * view model. Each edit first passes through the formatter, then goes to the use case's onChange,
 * and the view model that comes back is put into React state to redraw the error and the Done
 * button. Done and the keyboard's done key both end in the use case's onComplete, with the same
 * Bundle that holds the typed amount. Unmounting cancels a running soft delete and disposes the
 * focus node.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { KZMActions } from '../../../../../kzm_ui_components';
import { ButtonState, FocusNode, TextEditingController, type TextInputFormatter, ZVButton, ZVListInput, ZVListItem, collapsed } from '../../../../../ui_components';
import { type Bundle, useBundle } from '../../global/navigation/bundle';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { currentOrderProvider, stringsProvider } from '../../global/providers';
import { CartItem } from '../../models/items';
import { usePickerContainer, useDerived, useRead } from '../../utils/base/use_picker';
import { stringsFormatterProvider } from '../../utils/formatter/strings_formatter';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { quantityInputUseCaseProvider } from './quantity_input_use_case';
import { applyQuantityFilters } from './quantity_input_view_model';
import { ItemRow } from '../widgets/item_row';
import { BottomSheetContainer } from '../../utils/widgets/bottom_sheet_container';
import { controlLabel } from '../../utils/base/control_labels';

const RED = 0xfffa3e2c;
/**
 * Checks the class at run time, so a plain object with the same fields does not pass as a cart
 * item.
 */
const isCartItem = (id: unknown): id is CartItem => id instanceof CartItem;

function formatterFor(weighted: boolean): TextInputFormatter {
  // Only the moving end of the selection is carried over, and the result always has a collapsed
  // caret, even if a range was selected.
  return (oldValue, newValue) => {
    const next = applyQuantityFilters(oldValue.text, { text: newValue.text, caret: newValue.selection.extent }, weighted);
    return { text: next.text, selection: collapsed(next.caret) };
  };
}

/** How much of the item was picked: pieces, or a weight in kilograms stored as grams. */
export function QuantityInputBottomSheet(): ReactNode {
  // The hooks of the sheet sit in a separate component, so this early return for a missing item
  // never changes their order.
  const bundle = useBundle(isCartItem);
  if (!bundle?.id) return null;
  return <QuantityInput bundle={bundle as Bundle<CartItem>} />;
}

function QuantityInput({ bundle }: { bundle: Bundle<CartItem> }): ReactNode {
  const container = usePickerContainer();
  const order = useDerived(currentOrderProvider);
  const useCase = useRead(quantityInputUseCaseProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const strings = useRead(stringsProvider);
  const reporter = useRead(metricsReporterProvider);
  const formatter = useMemo(() => {
    // The order is not used in the body; naming it here ties the memo to it, so that the formatter
    // is read again when the order changes.
    void order;
    return stringsFormatterProvider.read(container);
  }, [container, order]);
  // Read once per mount. The use case keeps the amount by Bundle, so mounting again with the same
  // Bundle starts from what was already typed.
  const [model, setModel] = useState(() => useCase.readState(bundle).state);
  // Takes the initial text only; later edits live in the controller, and the model follows them
  // through onChanged.
  const [controller] = useState(() => new TextEditingController(model.input));
  const [focus] = useState(() => new FocusNode());
  const current = model.current;
  // Taken from the replacement if one is chosen, so the keyboard, the hint and the filter fit the
  // item that is really being measured.
  const weighted = current.isWeightedItem;
  const inputFormatters = useMemo(() => [formatterFor(weighted)], [weighted]);

  useEffect(() => {
    focus.requestFocus();
    return () => {
      // Runs on every way of closing the sheet, not just the cancel button.
      useCase.cancelSoftDelete();
      focus.dispose();
    };
  }, [focus, useCase]);

  // The field shows no caption, so it is named here: the item and the unit being entered.
  const sheet = useRef<HTMLDivElement>(null);
  // Trimmed for the name only; the visible unit beside the field keeps its spacing. With an empty
  // unit the name is the item's name alone, without a trailing comma.
  const unit = formatter.pickSuggestFor(current).trim();
  const fieldName = unit ? `${current.name}, ${unit}` : current.name;
  useEffect(() => {
    sheet.current?.querySelector('input')?.setAttribute('aria-label', fieldName);
  }, [fieldName]);

  const complete = () => {
    focus.unfocus();
    // The result is not used: when the use case refuses the amount it does not navigate, so the
    // sheet stays open.
    void useCase.onComplete(bundle);
  };

  return (
    <BottomSheetContainer align="stretch">
      <div className="kvp-quantity-sheet" ref={sheet}>
        <ItemRow item={current} borderType="bottomGap" />
        <ZVListItem title={formatter.pickingSuggestOf(current)} titleStrong titleMaxLines={1} subtitle={formatter.pickOverWeightOf(current)} subtitleMaxLines={2} subtitleColor={model.isExceedinglyPicked ? RED : null} borderType="none" />
        <ZVListInput
          controller={controller}
          focusNode={focus}
          autofocus
          hint={weighted ? '0.0' : '0'}
          keyboardType={weighted ? 'decimal' : 'number'}
          textInputAction="done"
          inputFormatters={inputFormatters}
          error={model.isExceedinglyPicked ? '' : null}
          trailWidget={<span>{formatter.pickSuggestFor(current)}</span>}
          borderType="none"
          onChanged={(text) => setModel(useCase.onChange(bundle, text))}
          onSubmitted={() => {
            // The keyboard key cannot be disabled like the button, so the same condition is
            // checked here, before the field loses focus.
            if (model.canComplete) complete();
          }}
        />
        <KZMActions
          isDecorated={false}
          isHorizontal={false}
          bottomSafeArea={false}
          primary={<ZVButton title={controlLabel(strings, 'picker_action_done')} state={model.canComplete ? ButtonState.enabled : ButtonState.disabled} onTap={complete} />}
          secondary={
            <ZVButton
              title={controlLabel(strings, 'picker_action_cancel')}
              accent={false}
              onTap={() => {
                // Cancelling only reports and closes; the cart is not touched, because an amount
                // is recorded nowhere but in onComplete.
                reporter.report(VylPickerEvent.onBackTap());
                navigation.pop();
              }}
            />
          }
        />
      </div>
    </BottomSheetContainer>
  );
}
