/*
 * Draws the form for typing in a receipt and connects it to the shared receipt state. Each field
 * keeps its formatted text in its own controller; an edit passes through the field's formatters,
 * then the use case, which checks it and stores the unformatted value. The store in turn drives
 * the error text and the send button, but is not written back into the controllers. One focus
 * manager, owned by the page, moves the focus from field to field on submit.
 */
import { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { KZMAppBar } from '../../../../../kzm_ui_components';
import { ButtonState, FocusNode, TextEditingController, ZVButton, ZVButtonIcon, ZVIcons, ZVListText, ZVListInput } from '../../../../../ui_components';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { RECEIPT_FIELDS, type ReceiptFields } from '../../global/navigation/view_models';
import { stringsProvider } from '../../global/providers';
import { useRead } from '../../utils/base/use_picker';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { CustomHeader } from '../widgets/finishing_headers';
import { PickerPageFrame } from '../widgets/picker_page_frame';
import { useFormatter } from '../widgets/use_formatter';
import { manualReceiptCheckingStateProvider, manualReceiptCheckingUseCaseProvider, receiptFieldUtilsProvider } from './manual_receipt_state';
import { ReceiptFieldsX } from './receipt_fields';
import { controlLabel } from '../../utils/base/control_labels';

/** One focus node per field; the time gets the focus first. A request lands after the current frame. */
export class FocusNodeManager {
  private readonly nodes = new Map<ReceiptFields, FocusNode>(RECEIPT_FIELDS.map((field) => [field, new FocusNode()]));
  /**
   * Id of the latest frame request; cancelling the initial 0 or a frame that has already run does
   * nothing.
   */
  private frame = 0;

  node(field: ReceiptFields): FocusNode {
    // The cast holds because the map is filled from the full field list when the manager is made.
    return this.nodes.get(field) as FocusNode;
  }

  requestFocus(field: ReceiptFields): void {
    const node = this.node(field);
    if (node.hasFocus) return;
    // One request is pending at a time, so when two come within a frame the later one wins.
    cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => node.requestFocus());
  }

  dispose(): void {
    // Cancelled before the nodes go, or a pending frame would ask a disposed node for focus.
    cancelAnimationFrame(this.frame);
    for (const node of this.nodes.values()) node.dispose();
  }
}

function ReceiptFieldInput({ field, focus }: { field: ReceiptFields; focus: FocusNodeManager }): ReactNode {
  const state = useRead(manualReceiptCheckingStateProvider);
  // The snapshot is this field's own object. An edit replaces only the edited field's object, so
  // the store does not re-render the other inputs.
  const input = useSyncExternalStore(state.subscribe, () => state.state.inputs[field]);
  const utils = useRead(receiptFieldUtilsProvider);
  const useCase = useRead(manualReceiptCheckingUseCaseProvider);
  const strings = useRead(stringsProvider);
  const formatter = useFormatter();
  // Made once per field from the stored value; the caret after the stored characters.
  const [controller] = useState(() => {
    const made = new TextEditingController(utils.applyMask(input.value, field));
    // A prefilled date such as "01.01.2025" gets its caret at 10, behind the last digit; an empty
    // field gets it at 0.
    made.value = { text: made.text, selection: { base: input.value.length, extent: input.value.length } };
    return made;
  });
  // Kept between renders because the date and time formatters remember their last edit and result.
  // Fresh ones on each render would lose that memory and could no longer recognise a repeated
  // edit.
  const formatters = useMemo(() => utils.getInputFormatters(field), [utils, field]);
  // An empty field shows no error even though it is invalid. A half-typed date such as
  // "1Д.ММ.ГГГГ" does show one; the other fields have no error key and only keep the send button
  // disabled.
  const errorKey = !input.isValid && input.value !== '' ? utils.getErrorMessage(field) : null;
  // The field after `fp` is `fp` itself, so submitting it has to drop the focus instead of moving
  // it on.
  const last = field === 'fp';
  return (
    <div className={`kvp-receipt-field kvp-receipt-field--${field}`} style={{ flex: '1 1 0', minWidth: 0 }}>
      <ZVListInput
        controller={controller}
        focusNode={focus.node(field)}
        placeholder={formatter.getReceiptCheckingPlaceholder(field)}
        trailWidget={field === 'sum' ? <span>{formatter.currencySign}</span> : undefined}
        error={errorKey ? strings.get(errorKey) : null}
        keyboardType={field === 'sum' ? 'decimal' : 'number'}
        textInputAction={last ? 'done' : 'next'}
        inputFormatters={formatters}
        borderType="bottomGap"
        onChanged={(text) => useCase.onInputChange(field, text)}
        onSubmitted={() => {
          if (last) focus.node(field).unfocus();
          else focus.requestFocus(ReceiptFieldsX.next(field));
        }}
      />
    </div>
  );
}

/** The receipt's fiscal fields typed in by hand, each checked as it is typed. */
export function ManualReceiptCheckingPage(): ReactNode {
  const strings = useRead(stringsProvider);
  const navigation = useRead(navigationUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  const state = useRead(manualReceiptCheckingStateProvider);
  const useCase = useRead(manualReceiptCheckingUseCaseProvider);
  // The snapshot is a plain boolean, so the page itself re-renders when overall validity flips,
  // not on each keystroke.
  const isValid = useSyncExternalStore(state.subscribe, () => state.state.isValid);
  const [focus] = useState(() => new FocusNodeManager());
  useEffect(() => {
    focus.requestFocus('time');
  }, [focus]);
  // Runs when the page goes away, which also drops a focus request still waiting for its frame.
  useEffect(() => () => focus.dispose(), [focus]);

  const title = strings.get('picker_manual_receipt_checking_title');
  return (
    <PickerPageFrame
      className="kvp-manual-receipt"
      appBar={<KZMAppBar isInheritPageColor leading={<ZVButtonIcon icon={ZVIcons.back} lifted={false} label={controlLabel(strings, 'picker_action_back')} onTap={() => navigation.pop()} />} />}
      primary={
        <ZVButton
          title={controlLabel(strings, 'picker_action_send')}
          state={isValid ? ButtonState.enabled : ButtonState.disabled}
          onTap={() => {
            // Reported before the use case runs, since that may open the next page. The receipt is
            // built from the state at the moment of the tap.
            reporter.report(VylPickerEvent.onSendReceiptManuallyTap(state.postReceipt));
            useCase.onSendReceipt();
          }}
        />
      }
    >
      <CustomHeader text={title} />
      <ZVListText text={strings.get('picker_manual_receipt_checking_desc')} borderType="none" />
      <div style={{ display: 'flex' }}>
        {ReceiptFieldsX.allTo().map((field) => (
          <ReceiptFieldInput key={field} field={field} focus={focus} />
        ))}
      </div>
      {ReceiptFieldsX.allFrom().map((field) => (
        <ReceiptFieldInput key={field} field={field} focus={focus} />
      ))}
    </PickerPageFrame>
  );
}
