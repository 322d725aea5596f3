/*
 * Draws the manual mode of the validator, where an article number or barcode is typed instead of
 * scanned. Each keystroke passes through the formatter and then goes to the input use case, which
 * updates the scope's view model; the border, error, suggestion and button are drawn from that
 * model. The text itself stays in a local controller, so data flows from the field to the model
 * and not back.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { TextEditingController, type TextInputFormatter, ZVListInput, ZVListItem, ZVListTitle, collapsed, colorToCss } from '../../../../../ui_components';
import { stringsProvider } from '../../global/providers';
import { useRead } from '../../utils/base/use_picker';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { ItemRow } from '../widgets/item_row';
import { useValidatorModel, ValidatorActionButton } from './validator_action_button';
import type { ValidatorScope } from './validator_scope';
import { articleHasLetters } from './validator_state';
import { validatorInputUseCaseProvider, validatorUseCaseProvider } from './validator_use_case';
import { controlLabel } from '../../utils/base/control_labels';

const RED = 0xfffa3e2c;
const YELLOW = 0xfffcb900;

/** Keeps the caret where it was relative to the end, after the text was changed by a filter. */
function filtered(newValue: { text: string; selection: { extent: number } }, text: string) {
  // With digits only, typing x into "12" gives "1x2" with the caret at 2, one from the end; the
  // text becomes "12" and the caret 1. For "x12" with the caret at 0 the result would be -1, so it
  // is limited to 0.
  const fromEnd = newValue.text.length - newValue.selection.extent;
  return { text, selection: collapsed(Math.max(0, text.length - fromEnd)) };
}

/** One line, upper case; digits only unless the item's article number has letters (pasted letters are dropped). */
export function codeInputFormatter(lettersAllowed: boolean): TextInputFormatter {
  return (_oldValue, newValue) => {
    let text = newValue.text.replace(/[\r\n]/g, '').toUpperCase();
    if (!lettersAllowed) text = text.replace(/\D/g, '');
    // An unchanged value is returned as it is, which keeps a selected range; the rebuilt value has
    // just a caret.
    return text === newValue.text ? newValue : filtered(newValue, text);
  };
}

/** Manual mode: the article number or barcode, its error, the suggested item and the button. */
export function ValidatorInput({ scope }: { scope: ValidatorScope }): ReactNode {
  const model = useValidatorModel(scope);
  const strings = useRead(stringsProvider);
  const inputUseCase = useRead(validatorInputUseCaseProvider);
  const validator = useRead(validatorUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  const letters = articleHasLetters(model);
  // Made once from the opening value, caret at the end; later states do not rewrite the field.
  const [controller] = useState(() => new TextEditingController(model.input.value));
  // The list keeps its identity between renders and is rebuilt when the letter rule changes.
  const formatters = useMemo(() => [codeInputFormatter(letters)], [letters]);
  const { errorText, suggestedItem } = model.input;
  const placeholder = controlLabel(strings, 'picker_article_or_barcode');

  return (
    <div className="kvp-validator-input" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <ZVListTitle title={strings.get('picker_manual_add_product')} />
      <div className="kvp-validator-field" style={{ margin: '0 16px', border: `2px solid ${colorToCss(errorText ? RED : YELLOW)}`, borderRadius: 12, overflow: 'hidden' }}>
        <ZVListInput
          controller={controller}
          focusNode={scope.focusNode}
          autofocus
          borderType="bottom"
          textCapitalization="characters"
          keyboardType={letters ? 'text' : 'number'}
          textInputAction="search"
          inputFormatters={formatters}
          placeholder={placeholder}
          error={errorText ? '' : null}
          onChanged={(text) => inputUseCase.onInputChange(scope.bundle, text)}
          onSubmitted={() => {
            // The keyboard's search key obeys the same condition as the button, so a code too
            // short for the button cannot be submitted this way. The state is read at the moment
            // of the key press, not from the last render.
            if (scope.state.state.input.button.action === 'search') validator.onHandleAction(scope.bundle, 'search');
          }}
        />
      </div>
      {errorText && (
        <div style={{ padding: '8px 0' }} role="alert">
          <ZVListItem title={strings.get(errorText)} titleColor={RED} titleMaxLines={2} borderType="none" />
        </div>
      )}
      {suggestedItem && (
        <ItemRow
          item={suggestedItem}
          borderType="none"
          onTap={() => {
            // Reported before the selection, which navigates away from this sheet.
            reporter.report(VylPickerEvent.onSuggestItemTap(suggestedItem));
            inputUseCase.onSelectCartItem(suggestedItem);
          }}
        />
      )}
      <div style={{ height: 8 }} />
      <ValidatorActionButton scope={scope} />
    </div>
  );
}
