import type { KZMToastContext } from '../../../../kzm_ui_components';

/**
 * What the mounted picker lends the use cases that outlive it: the place toasts are shown from.
 * The picker's root sets it on mount and clears it on unmount.
 */
export class PickerUiHandle {
  toastContext: KZMToastContext | null = null;
}
