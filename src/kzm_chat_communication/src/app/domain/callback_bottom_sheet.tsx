import type { ReactNode } from 'react';
import { ZVIcon, ZVListItem, boxShadowToCss, colorToCss, useZVThemeData } from '../../../../ui_components';

export interface CallbackBottomSheetProps {
  callText: string;
  callbackText: string;
  onCallByPhone(): void;
  onRequestCallback(): void;
}

/**
 * Two rows: call the support, or ask it to call back. The first row's focus ring follows the
 * rounder of the sheet's own corners and those of the modal box that clips it.
 */
export function CallbackBottomSheet({ callText, callbackText, onCallByPhone, onRequestCallback }: CallbackBottomSheetProps): ReactNode {
  const theme = useZVThemeData();
  const background = colorToCss(theme.colorScheme.background);
  return (
    <div data-rounded-top style={{ background, borderRadius: '16px 16px 0 0', ['--zv-rounded-top' as string]: 'max(16px, var(--kzm-modal-radius-top, 0px))', boxShadow: boxShadowToCss(theme.shadowTop), paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <ZVListItem title={callText} leadWidget={<ZVIcon icon={0xe811} />} borderType="bottomGap" onTap={onCallByPhone} />
      <ZVListItem title={callbackText} leadWidget={<ZVIcon icon={0xe843} />} borderType="none" onTap={onRequestCallback} />
    </div>
  );
}
