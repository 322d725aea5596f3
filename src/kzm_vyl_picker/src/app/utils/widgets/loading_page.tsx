import { type ReactNode, useEffect } from 'react';
import { KZMAppBar } from '../../../../../kzm_ui_components';
import { ZVIcon } from '../../../../../ui_components';
import { LoadingText } from '../../components/timer/loading_text';
import { appManagerProvider, controllerProvider, stringsProvider } from '../../global/providers';
import { useRead } from '../base/use_picker';
import { AFTER_FAILED_START, useBundle } from '../../global/navigation/bundle';
import { controlLabel } from '../base/control_labels';

export const LOADING_CLOSE_GLYPH = 59435;

/** The loading page's body: the app bar with its close button and a shimmering waiting text. */
export function LoadingPage({ title, onClose, message, closeLabel }: { title: string; onClose: () => void; message: string; closeLabel: string }): ReactNode {
  return (
    <div className="kvp-loading-page" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%' }}>
      <KZMAppBar
        title={title}
        leading={
          <button type="button" aria-label={closeLabel} onClick={onClose} style={{ background: 'none', border: 0, padding: 10, minWidth: 44, minHeight: 44, cursor: 'pointer', color: 'inherit' }}>
            <ZVIcon icon={LOADING_CLOSE_GLYPH} size={24} />
          </button>
        }
      />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingText text={message.trim() === '' ? '...' : message} />
      </div>
    </div>
  );
}

/**
 * The "splash" route: starts the app manager once after its first frame; shown again under a
 * failed start's dialog, it waits for that dialog's retry instead.
 */
export function AppLoading(): ReactNode {
  const strings = useRead(stringsProvider);
  const controller = useRead(controllerProvider);
  const appManager = useRead(appManagerProvider);
  const afterFailure = useBundle()?.id === AFTER_FAILED_START;
  useEffect(() => {
    const frame = afterFailure ? null : requestAnimationFrame(() => void appManager.init());
    // Closing the picker while it opens drops the opening.
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      appManager.leaveLoadingPage();
    };
  }, [appManager, afterFailure]);
  return <LoadingPage title={strings.get('picker_cart_title')} onClose={() => controller.onClosed()} message={strings.get('picker_message_preload')} closeLabel={controlLabel(strings, 'picker_action_close')} />;
}
