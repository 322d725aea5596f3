import { type ReactNode, useEffect, useState } from 'react';
import { KZMLoadingText, PermissionWidget } from '../../../../../kzm_ui_components';
import { KZMScanner } from '../../../../../kzm_scanner';
import { ZVIcon, ZVListItem, zvIconData } from '../../../../../ui_components';
import { Bundle, Keys, useBundle } from '../../global/navigation/bundle';
import { preferredOrientationsProvider, stringsProvider } from '../../global/providers';
import { usePickerContainer, useRead } from '../../utils/base/use_picker';
import { BottomSheetContainer } from '../../utils/widgets/bottom_sheet_container';
import { disposeScannerController, scannerControllerProvider, scannerPlatformProvider } from './scanner_controller';
import { ValidatorActionButton, useValidatorModel } from './validator_action_button';
import { ValidatorInput } from './validator_input';
import { type ValidatorScope, validatorScopeFor } from './validator_scope';
import { validatorUseCaseProvider } from './validator_use_case';
import { controlLabel } from '../../utils/base/control_labels';

export type ScannerPreviewForm = 'common' | 'square' | 'maxHeight';

/** The height the preview container asks for. */
const COMMON_HEIGHT = 224;
/** Below the preview in the `maxHeight` form: the hint and the button. */
const BELOW_PREVIEW = 256;

/** The preview's width-to-height ratio for the form and the available box. */
export function previewAspectRatio(form: ScannerPreviewForm, maxWidth: number, maxHeight: number, topInset: number): number {
  switch (form) {
    case 'common':
      return 1.6;
    case 'square':
      return 1;
    case 'maxHeight':
      return maxWidth / Math.max(1, maxHeight - BELOW_PREVIEW - topInset);
  }
}

/** The preview in the form's aspect ratio, as wide as the sheet. */
function ScannerPreviewResizer({ form, children }: { form: ScannerPreviewForm; children: ReactNode }): ReactNode {
  const ratio = previewAspectRatio(form, window.innerWidth, window.innerHeight, 0);
  return <div style={{ width: '100%', aspectRatio: String(ratio), minHeight: COMMON_HEIGHT, position: 'relative' }}>{children}</div>;
}

/** The camera scanner with the permission prompt; its controller lives as long as this view. */
function ScannerPreview({ scope }: { scope: ValidatorScope }): ReactNode {
  const container = usePickerContainer();
  const strings = useRead(stringsProvider);
  const orientations = useRead(preferredOrientationsProvider);
  const platform = useRead(scannerPlatformProvider);
  const [controller] = useState(() => scannerControllerProvider(container, scope));
  useEffect(() => {
    let kept = true;
    return () => {
      kept = false;
      // A remount in the same commit (StrictMode) keeps the controller.
      queueMicrotask(() => {
        if (!kept) void disposeScannerController(scope, controller);
      });
    };
  }, [scope, controller]);
  const prompt = controlLabel(strings, 'picker_request_camera_permission');
  return (
    <div className="kvp-validator-preview" style={{ position: 'absolute', inset: 0 }}>
      <KZMScanner
        controller={controller}
        orientations={orientations}
        child={scope.state.state.scanner.previewOverlay}
        permissionWidget={<PermissionWidget text={prompt} height={280} radius={8} />}
        permissionLabel={prompt}
        onUnavailable={() => scope.state.markScanFailed()}
        requestPermission={platform.requestPermission}
        host={platform.host}
      />
    </div>
  );
}

/** The hint under the scanner: an icon, then a waiting text or the description and its caption. */
function StatusDescription({ scope }: { scope: ValidatorScope }): ReactNode {
  const { hint } = useValidatorModel(scope).scanner;
  const strings = useRead(stringsProvider);
  const description = strings.get(hint.description);
  return (
    <div className="kvp-validator-status" role="status" style={{ height: 168, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
      {hint.icon !== null && <ZVIcon icon={zvIconData(hint.icon, false)} color={hint.iconColor ?? undefined} size={40} />}
      {hint.isWaiting ? (
        <KZMLoadingText text={description} />
      ) : (
        <ZVListItem title={description} titleMaxLines={3} subtitle={hint.caption ? strings.get(hint.caption) : null} subtitleMaxLines={3} centered borderType="none" />
      )}
    </div>
  );
}

/** Scanner mode: the preview, the hint and the button. */
function ValidatorScanner({ scope }: { scope: ValidatorScope }): ReactNode {
  return (
    <div className="kvp-validator-scanner" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ padding: '8px 16px 0' }}>
        <ScannerPreviewResizer form="square">
          <ScannerPreview scope={scope} />
        </ScannerPreviewResizer>
      </div>
      <StatusDescription scope={scope} />
      <ValidatorActionButton scope={scope} />
    </div>
  );
}

const NO_BUNDLE = new Bundle(null);

/**
 * The validator sheet of "product_validator" and "receipt_validator": the camera scanner, or
 * the typed code. Closing it ends its waits and drops the item search it started.
 */
export function ValidatorBottomSheet(): ReactNode {
  return <ValidatorSheet bundle={useBundle() ?? NO_BUNDLE} />;
}

/** The sheet of `bundle`'s validator. */
export function ValidatorSheet({ bundle }: { bundle: Bundle }): ReactNode {
  const scope = validatorScopeFor(bundle);
  const validator = useRead(validatorUseCaseProvider);
  const { mode, scanner } = useValidatorModel(scope);
  useEffect(() => {
    const release = scope.retain();
    return () => {
      release();
      validator.cancelSearch();
    };
  }, [scope, validator]);
  return (
    <div className="kvp-validator-sheet" data-element-key={scanner.type === 'receipt' ? Keys.finishPickingScreenBottomSheetReceiptValidator : Keys.scanScreenBottomSheetReceiptValidator} style={{ width: '100%' }}>
      <BottomSheetContainer>
        <div style={{ width: '100%' }}>{mode === 'scanner' ? <ValidatorScanner scope={scope} /> : <ValidatorInput scope={scope} />}</div>
      </BottomSheetContainer>
    </div>
  );
}
