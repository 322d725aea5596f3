/*
 * Shows the payload's picture over a black layer that fills its positioned ancestor. A large
 * picture is scaled down whole, without cropping, and a small one keeps its size. The button
 * leaves through the module's navigation.
 */
import type { ReactNode } from 'react';
import { ZVControlLabels, ZVIcon, ZVIcons } from '../../../../ui_components';
import type { FullscreenImagePayload } from '../domain/app_navigation_manager';
import { navigationProvider } from '../scope/providers';
import { useScoped } from '../scope/scope_context';

/** A picture centred on black, with a close button at the top end. */
export function FullScreenImagePage({ payload }: { payload: FullscreenImagePayload }): ReactNode {
  // Needs a ScopeHost above it, or useScoped throws.
  const navigation = useScoped(navigationProvider);
  return (
    <div role="dialog" aria-label={ZVControlLabels.picture} style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={payload.image} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      <button
        type="button"
        aria-label={ZVControlLabels.close}
        onClick={() => navigation.pop()}
        style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 12px)', insetInlineEnd: 16, background: 'none', border: 0, padding: 0 }}
      >
        <ZVIcon icon={ZVIcons.close} size={24} color={0xffffffff} />
      </button>
    </div>
  );
}
