/*
 * Shows a route's options as tappable rows and returns the chosen value to whoever opened the
 * sheet. The title, rows and back button text come from the `OptionPicker` in the route bundle,
 * and the bundle's params go along with the tap event. The sheet keeps no state of its own: the
 * result travels through `navigation.pop`.
 */
import type { ReactNode } from 'react';
import { ZVButton, ZVListItem } from '../../../../../ui_components';
import { OptionPicker, useBundle } from '../../global/navigation/bundle';
import { navigationUseCaseProvider } from '../../global/navigation/navigation_use_case';
import { useRead } from '../../utils/base/use_picker';
import { metricsReporterProvider } from '../../utils/metrics/metrics_reporter';
import { VylPickerEvent } from '../../utils/metrics/vyl_picker_event';
import { BottomSheetContainer } from '../../utils/widgets/bottom_sheet_container';

/** One choice of the options sheet: the text shown and the value the route returns. */
export interface OptionModel<T = unknown> {
  readonly title: string;
  readonly value: T;
}

/**
 * Checks that the `value` key exists, not what it holds: `{ title: 'A', value: undefined }`
 * passes, `{ title: 'A' }` does not.
 */
function isOptionModel(value: unknown): value is OptionModel {
  return typeof value === 'object' && value !== null && typeof (value as { title?: unknown }).title === 'string' && 'value' in value;
}

const isOptionPicker = (id: unknown): id is OptionPicker => id instanceof OptionPicker;

/** A list of options; a chosen row pops with its value, the back button pops with none. */
export function OptionsBottomSheet(): ReactNode {
  const bundle = useBundle(isOptionPicker);
  const navigation = useRead(navigationUseCaseProvider);
  const reporter = useRead(metricsReporterProvider);
  const picker = bundle?.id ?? null;
  // Without an `OptionPicker` in the route there is nothing to list, so the sheet renders empty.
  // The hooks stand above this return to keep their order the same on each render.
  if (!picker) return null;
  const params = bundle?.params ?? {};
  // Entries of another shape are dropped silently, and the row indexes below count only those that
  // remain.
  const options = picker.options.filter(isOptionModel);
  return (
    <BottomSheetContainer align="stretch">
      <div className="kvp-options-sheet">
        <ZVListItem title={picker.title} titleStrong titleMaxLines={3} borderType="none" />
        {options.map((option, index) => (
          <ZVListItem
            key={`${index}-${option.title}`}
            title={option.title}
            navigation
            borderType="topGap"
            onTap={() => {
              reporter.report(VylPickerEvent.onOptionTap(option.title, params));
              // A chosen option whose value is undefined looks the same to the opener as the back
              // button.
              navigation.pop(option.value);
            }}
          />
        ))}
        <div style={{ padding: 4 }}>
          <ZVButton
            title={picker.buttonText}
            accent={false}
            onTap={() => {
              reporter.report(VylPickerEvent.onBackTap());
              navigation.pop();
            }}
          />
        </div>
      </div>
    </BottomSheetContainer>
  );
}
