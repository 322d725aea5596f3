/*
 * Connects React to the validator's view model and draws the sheet's button from it. The hook
 * subscribes a component to the scope's state, and the button derives its text, look and action
 * from that model and the configured search flow, then hands a tap to the use case together with
 * the scope's bundle.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { KZMLoadingText } from '../../../../../kzm_ui_components';
import { ButtonState, ZVButton } from '../../../../../ui_components';
import { configsProvider, stringsProvider } from '../../global/providers';
import { useRead } from '../../utils/base/use_picker';
import type { ValidatorScope } from './validator_scope';
import { validatorButtonState } from './validator_state';
import { validatorUseCaseProvider } from './validator_use_case';
import { controlLabelOf } from '../../utils/base/control_labels';

/** The view model of the sheet, re-rendering on every change. */
export function useValidatorModel(scope: ValidatorScope) {
  const { state } = scope;
  // subscribe is passed without its object, so it has to work detached. The snapshot must stay the
  // same reference until something changes, because React compares references and would otherwise
  // keep re-rendering.
  return useSyncExternalStore(state.subscribe, () => state.state);
}

/** The sheet's one button; without a text its place stays as a 64-high gap. */
export function ValidatorActionButton({ scope }: { scope: ValidatorScope }): ReactNode {
  const model = useValidatorModel(scope);
  const flow = useRead(configsProvider).findItemByArticleOrBarcodeConfig.findItemFlow;
  const strings = useRead(stringsProvider);
  const useCase = useRead(validatorUseCaseProvider);
  const button = validatorButtonState(model, flow);
  if (button.text === null) return <div className="kvp-validator-button-gap" style={{ height: 64 }} aria-hidden="true" />;
  const title = controlLabelOf(strings, button.text);
  return (
    <div className="kvp-validator-button" style={{ padding: '0 16px 8px' }}>
      <ZVButton
        title={button.isLoading ? null : title}
        child={button.isLoading ? <KZMLoadingText text={title} /> : undefined}
        label={button.isLoading ? title : undefined}
        accent={button.isAccent}
        state={button.action === 'none' ? ButtonState.disabled : ButtonState.enabled}
        onTap={() => useCase.onHandleAction(scope.bundle, button.action)}
      />
    </div>
  );
}
